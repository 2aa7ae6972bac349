import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';

export interface BustanMarketScreenProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

/** The horticultural products market (being built). */
export function BustanMarketScreen({ title }: BustanMarketScreenProps) {
  return (
    <main style={{ padding: 16 }}>
      <h1>BustanMarketScreen</h1>
      <p>{title ?? ''}</p>
    </main>
  );
}
