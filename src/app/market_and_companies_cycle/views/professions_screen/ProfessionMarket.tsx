import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';

export interface ProfessionMarketProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

/** The professions and services market (being built). */
export function ProfessionMarket({ title }: ProfessionMarketProps) {
  return (
    <main style={{ padding: 16 }}>
      <h1>ProfessionMarket</h1>
      <p>{title ?? ''}</p>
    </main>
  );
}
