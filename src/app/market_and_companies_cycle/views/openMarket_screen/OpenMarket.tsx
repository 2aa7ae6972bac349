import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';

export interface OpenMarketProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

/** The open market (being built). */
export function OpenMarket({ title }: OpenMarketProps) {
  return (
    <main style={{ padding: 16 }}>
      <h1>OpenMarket</h1>
      <p>{title ?? ''}</p>
    </main>
  );
}
