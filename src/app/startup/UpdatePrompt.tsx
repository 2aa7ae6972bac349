/*
 * Draws the modal dialog that announces a newer store version and wires its three buttons to their
 * effects. `showUpdatePrompt` opens it on the given navigation context and keeps the returned
 * handle, which each button's callback uses to close it. The dialog component holds no state: it
 * only reports clicks, while storing the ignored version and opening the store address happen in
 * the callbacks. Whether a prompt is due is settled before this code runs, by `shouldPrompt`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { logError } from '../../lib/log';
import { openDialog } from '../../platform/navigation/navigation';
import { useBackHandler, type NavContext } from '../../platform/navigation/NavigatorView';
import { openUrl } from '../../platform/urlOpener';
import { colors } from '../../ui/theme/colors';
import { ignoreVersion, installedVersion, type StoreListing } from './storeUpdate';

const textButton = { color: colors.brand, fontWeight: 700, minWidth: 0, px: 1.5 };

/** The prompt's own texts are Arabic, whatever the application's language. */
function UpdatePromptDialog({
  listing,
  onIgnore,
  onLater,
  onUpdate,
}: {
  listing: StoreListing;
  onIgnore: () => void;
  onLater: () => void;
  onUpdate: () => void;
}) {
  // only the buttons close it
  useBackHandler(() => true);
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="update-title"
      dir="rtl"
      sx={{ borderRadius: '4px', p: 3, maxWidth: 360, mx: 'auto' }}
    >
      <Typography id="update-title" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
        هل تريد تحديث التطبيق؟
      </Typography>
      <Typography sx={{ fontSize: 15, mb: 1.5 }}>
        يتوفر إصدار جديد من بستان! الإصدار {listing.version} متاح الآن، ولديك الإصدار {installedVersion}.
      </Typography>
      {listing.releaseNotes && (
        <Box sx={{ mb: 1.5 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>ملاحظات الإصدار:</Typography>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{listing.releaseNotes}</Typography>
        </Box>
      )}
      <Typography sx={{ fontSize: 15, mb: 2 }}>هل تريد التحديث الآن؟</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 0.5 }}>
        <Button onClick={onIgnore} sx={textButton}>
          تجاهل
        </Button>
        <Button onClick={onLater} sx={textButton}>
          لاحقاً
        </Button>
        <Button onClick={onUpdate} sx={textButton}>
          حدّث الآن
        </Button>
      </Box>
    </Paper>
  );
}

/** Opens the prompt over the given screen; only its buttons close it. */
export function showUpdatePrompt(context: NavContext, listing: StoreListing): void {
  // The callbacks below name `handle` before it is assigned; that works because they run on a
  // click, after `openDialog` has returned.
  const handle = openDialog<void>(
    context,
    <UpdatePromptDialog
      listing={listing}
      onIgnore={() => {
        // The write is not awaited, so the dialog closes at once and a failed write is only
        // logged. `shouldPrompt` compares the stored text for equality: ignoring "1.4.0" does not
        // silence "1.4.1".
        void ignoreVersion(listing.version).catch((e: unknown) => logError('update prompt', e));
        handle.close();
      }}
      onLater={() => handle.close()}
      onUpdate={() => {
        // A listing may carry no store address; the button then just closes the dialog.
        if (listing.storeUrl) openUrl(listing.storeUrl);
        handle.close();
      }}
    />,
    { barrierDismissible: false },
  );
}
