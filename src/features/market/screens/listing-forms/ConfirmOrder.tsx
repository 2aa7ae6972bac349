import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { clearAndOpen } from '../../../../platform/navigation/navigation';
import type { Route } from '../../../../platform/navigation/routes';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../../platform/screenSize';
import { session } from '../../../../lib/session';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors, shades } from '../../../../ui/theme/colors';
import { marketRoutes, type ConfirmOrderProps, type MarketProps } from '../../routes';
import { MarketTopBar } from '../../components/MarketTopBar';

export const confirmOrderTitle = 'تم قبول الطلب بنجاح';
export const finishLabel = 'إنتهاء';
const acceptedGreen = colors.success;

/** The market a finished publication returns to, opened without a title so that it loads afresh. */
export function marketAfterPublishing(marketKind: number): Route<MarketProps> {
  switch (marketKind) {
    case 3:
      return marketRoutes.professionMarket;
    case 2:
      return marketRoutes.machineryMarket;
    case 1:
      return marketRoutes.bustanMarket;
    default:
      return marketRoutes.openMarket;
  }
}

/** Drawn rather than loaded, so the page shows whole without a network. */
function CheckCircle({ size }: { size: number }) {
  return (
    <Box component="svg" viewBox="0 0 24 24" data-testid="confirm-check" sx={{ width: size, height: size, display: 'block' }}>
      <circle cx="12" cy="12" r="12" fill={acceptedGreen} />
      <path d="M9.8 15.6 6.2 12l-1.3 1.3 4.9 4.9 9.3-9.3-1.3-1.3z" fill={colors.white} />
    </Box>
  );
}

/**
 * Says that a new offer or request was accepted. Its one button ends the publishing flow: the
 * whole stack goes and the listing's market opens alone, loading its lists again.
 */
export function ConfirmOrder({ marketSubcategories, marketKind }: ConfirmOrderProps) {
  const context = useNavContext();
  const { width, height } = useScreenSize();
  const cardSize = Math.min(width * 0.8, height * 0.45);
  return (
    <Box
      data-testid="ConfirmOrder"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', backgroundColor: colors.marketBackground }}
    >
      {/* the page has no way back of its own: the finish button leaves it */}
      <MarketTopBar avatarSrc={session.sessionPictureUrl} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 2, py: 2, gap: 3 }}>
        <Typography component="h1" sx={{ fontFamily: arabicFont, fontWeight: 700, fontSize: 20, color: colors.accent, textAlign: 'start' }}>
          {confirmOrderTitle}
        </Typography>
        <Box
          data-testid="confirm-card"
          sx={{
            alignSelf: 'center',
            width: cardSize,
            height: cardSize,
            backgroundColor: colors.white,
            borderRadius: '16px',
            boxShadow: shades.raised,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckCircle size={cardSize * 0.45} />
        </Box>
        <Button
          variant="contained"
          onClick={() => clearAndOpen(context, marketAfterPublishing(marketKind), { marketSubcategories })}
          sx={{
            alignSelf: 'center',
            minWidth: width * 0.6,
            backgroundColor: acceptedGreen,
            color: colors.white,
            fontFamily: arabicFont,
            fontSize: 16,
            borderRadius: '12px',
            '&:hover': { backgroundColor: acceptedGreen },
          }}
        >
          {finishLabel}
        </Button>
      </Box>
    </Box>
  );
}
