import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useWatch } from '../../../platform/state/registry';
import { MarketSubCategoriesProvider } from '../state/marketSubCategories';
import { arabicFont } from '../../../ui/theme/fonts';
import { colors } from '../../../ui/theme/colors';

/** Shown where the sections would be, so no chips and empty sections are not taken for an empty market. */
export const subCategoriesFailedMessage = 'تعذر تحميل الأقسام، حاول مرة أخرى لاحقا';
/** Shown instead of a form when the market has no section to publish in. */
export const noSubCategoryMessage = 'لا توجد أقسام في هذا السوق حاليا';

/** Whether the newest load of the market sub-categories failed; the screen re-renders when that changes. */
export function useSubCategoriesFailed(): boolean {
  return useWatch(MarketSubCategoriesProvider).loadFailed;
}

/** The market's note that its sections could not be loaded; nothing while they could. */
export function SubCategoriesAlert({ sx }: { sx?: SxProps<Theme> }) {
  const failed = useSubCategoriesFailed();
  if (!failed) return null;
  return (
    <Typography role="alert" sx={{ fontFamily: arabicFont, fontSize: 13, color: colors.error, ...sx }}>
      {subCategoriesFailedMessage}
    </Typography>
  );
}
