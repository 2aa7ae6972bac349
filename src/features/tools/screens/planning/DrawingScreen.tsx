import Box from '@mui/material/Box';
import { colors } from '../../../../ui/theme/colors';
import { AppBarWidget } from './AppBarWidget';
import { FarmDrawing } from './drawing/FarmDrawing';
import { PlanningHeader } from './PlanningHeader';
import type { DrawingScreenProps } from '../../routes';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { homeRoutes } from '../../../home';

/** The planning request's second page: the farm's sketch, then the request is sent as the first page built it. */
export function DrawingScreen({ data }: DrawingScreenProps) {
  // the home screen the sent request leads to
  usePreloadRoutes([homeRoutes.home]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.white }}>
      <AppBarWidget />
      <PlanningHeader
        title="رسم كروكي للمزرعة"
        text="تعيين أطوال كل ضلع علي الرسم مع امكانية تعيين أقرب طريق رئيسي وأماكن الأبار كروكي علي الرسم."
      />
      <FarmDrawing data={data} />
    </Box>
  );
}
