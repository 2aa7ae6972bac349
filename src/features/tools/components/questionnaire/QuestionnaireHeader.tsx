import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { useScreenSize } from '../../../../platform/screenSize';
import { useWatch } from '../../../../platform/state/registry';
import { colors } from '../../../../ui/theme/colors';
import { AccountInfo } from '../../../account';
import { BrandBar } from '../../../../ui/widgets/BrandBar';
import type { OneSx } from '../../../../ui/widgets/sx';
import { UserAvatar } from '../../../../ui/widgets/UserAvatar';
import { ArrowBackIcon } from '../../../../ui/widgets/icons';

/** The brand band of the tool forms: the user's picture, the logo in the middle. */
export function ToolBrandBand({ logoHeight = 36, sx }: { logoHeight?: number; sx: { minHeight?: number; flexShrink?: number } }) {
  const account = useWatch(AccountInfo);
  const { height } = useScreenSize();
  return (
    <BrandBar sx={{ height: height * 0.11, justifyContent: 'space-between', ...sx }}>
      <UserAvatar src={account.currentUser?.profile_picture_url ?? null} size={50} sx={{ backgroundColor: colors.white }} />
      <Box component="img" src="assets/icons/logo-white.png" alt="" sx={{ height: logoHeight }} />
      <Box sx={{ width: 50 }} />
    </BrandBar>
  );
}

/** The back arrow and the form's title under the band. */
export function BackTitleRow({ title, sx }: { title: string; sx: OneSx }) {
  const nav = useNavigation();
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }, sx]}>
      <IconButton aria-label="رجوع" onClick={() => nav.closeOrBack()} sx={{ color: colors.brand }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" sx={{ color: colors.brand, fontSize: 18, fontWeight: 'bold' }}>
        {title}
      </Typography>
    </Box>
  );
}

/** The brand band with the user's picture and the logo, then the back arrow and the title. */
export function QuestionnaireHeader({ title }: { title: string }) {
  return (
    <>
      <ToolBrandBand sx={{ minHeight: 56 }} />
      <BackTitleRow title={title} sx={{ pt: 1 }} />
    </>
  );
}
