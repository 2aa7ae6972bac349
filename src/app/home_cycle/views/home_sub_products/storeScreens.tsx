/*
 * Wraps five market and shop screens so that each one's module arrives through a dynamic import
 * instead of together with the store. The props come in through type-only imports, which vanish
 * when compiled; a plain import of the same module would tie it to the store's own bundle and undo
 * the split. Each loader unwraps the named export, so what it resolves to is the component and not
 * the module object.
 */
import { lazyScreen } from '../../../widgets/lazyScreen';
import type { ProfessionMarketProps } from '../../../market_and_companies_cycle/views/professions_screen/ProfessionMarket';
import type { AgriculturalMachinaryProps } from '../../../market_and_companies_cycle/views/agriculturalMachinaryScreen/AgriculturalMachinary';
import type { BustanMarketScreenProps } from '../../../market_and_companies_cycle/views/bustanMarketScreen/BustanMarketScreen';
import type { OpenMarketProps } from '../../../market_and_companies_cycle/views/openMarket_screen/OpenMarket';
import type { SubCategoriessProps } from '../../../market_and_companies_cycle/views/shop/SubCategoriess';

// the store's screens are fetched when first opened, so entering the store does not load every market
export const ProfessionMarket = lazyScreen<ProfessionMarketProps>('ProfessionMarket', () =>
  import('../../../market_and_companies_cycle/views/professions_screen/ProfessionMarket').then((m) => m.ProfessionMarket),
);
/**
 * The import path stays a literal string because bundlers read it at build time to cut the
 * separate chunk.
 */
export const AgriculturalMachinary = lazyScreen<AgriculturalMachinaryProps>('AgriculturalMachinary', () =>
  import('../../../market_and_companies_cycle/views/agriculturalMachinaryScreen/AgriculturalMachinary').then(
    (m) => m.AgriculturalMachinary,
  ),
);
export const BustanMarketScreen = lazyScreen<BustanMarketScreenProps>('BustanMarketScreen', () =>
  import('../../../market_and_companies_cycle/views/bustanMarketScreen/BustanMarketScreen').then((m) => m.BustanMarketScreen),
);
export const OpenMarket = lazyScreen<OpenMarketProps>('OpenMarket', () =>
  import('../../../market_and_companies_cycle/views/openMarket_screen/OpenMarket').then((m) => m.OpenMarket),
);
export const SubCategoriess = lazyScreen<SubCategoriessProps>('SubCategoriess', () =>
  import('../../../market_and_companies_cycle/views/shop/SubCategoriess').then((m) => m.SubCategoriess),
);
