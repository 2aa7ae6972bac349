import Box from '@mui/material/Box';
import type { RequestMap } from '../../api/auctionApi';
import { colors } from '../../../../ui/theme/colors';
import { AppBarWidget } from './AppBarWidget';
import { FarmDrawing } from './drawing/FarmDrawing';
import { PlanningHeader } from './PlanningHeader';

/** The planning request's second page: the farm's sketch, then the request is sent as the first page built it. */
export function DrawingScreen({ data }: { data: RequestMap }) {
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
