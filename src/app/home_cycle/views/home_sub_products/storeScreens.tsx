import { Suspense, lazy, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from '../../../../styles/colors';
import type { ProfessionMarketProps } from '../../../market_and_companies_cycle/views/professions_screen/ProfessionMarket';
import type { AgriculturalMachinaryProps } from '../../../market_and_companies_cycle/views/agriculturalMachinaryScreen/AgriculturalMachinary';
import type { BustanMarketScreenProps } from '../../../market_and_companies_cycle/views/bustanMarketScreen/BustanMarketScreen';
import type { OpenMarketProps } from '../../../market_and_companies_cycle/views/openMarket_screen/OpenMarket';
import type { SubCategoriessProps } from '../../../market_and_companies_cycle/views/shop/SubCategoriess';

function ScreenLoading() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: colors.brand }} aria-label="loading" />
    </Box>
  );
}

/**
 * A screen of the store whose code is fetched when it is first opened, so entering the
 * store does not load every market. It carries the screen's own name for its route.
 */
function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function Screen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}

export const ProfessionMarket = lazyScreen<ProfessionMarketProps>('ProfessionMarket', () =>
  import('../../../market_and_companies_cycle/views/professions_screen/ProfessionMarket').then((m) => m.ProfessionMarket),
);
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
