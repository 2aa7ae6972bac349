import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';

export interface AgriculturalMachinaryProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

/** The agricultural machinery market (being built). */
export function AgriculturalMachinary({ title }: AgriculturalMachinaryProps) {
  return (
    <main style={{ padding: 16 }}>
      <h1>AgriculturalMachinary</h1>
      <p>{title ?? ''}</p>
    </main>
  );
}
