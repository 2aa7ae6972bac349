/*
 * Sends an order as a single picture with little or no text, or opens the matching manual form.
 * The order type selects the bloc, the event and the manual route, and one listener serves both
 * kinds of order. Sending takes the `sending` lock, builds the form data and dispatches; the
 * listener releases the lock on an outcome, going home on success and staying with a message on
 * failure. The manual forms drive the same blocs, so the lock and ownSend also tell this screen's
 * upload from theirs.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { homeRoutes } from '../../../home';
import { PhotoCameraIcon } from '../../../../ui/widgets/icons';
import { AddAuctionFile } from '../../state/auctionEvent';
import { AddingAuction, AddingAuctionsFailed, AuctionAdded } from '../../state/auctionState';
import { AddExportingFile } from '../../state/exportingEvent';
import { AddingExportings, AddingExportingsFailed, ExportingAdded } from '../../state/exportingState';
import { blocs } from '../../state/registry';
import { clearAndOpen, useNavigation } from '../../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { pickImage } from '../../../../platform/imagePicker';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { useBlocListener, useBlocState, type Bloc } from '../../../../platform/state/bloc';
import { session } from '../../../../lib/session';
import { colors } from '../../../../ui/theme/colors';
import { toolRoutes, type AuctionAddInfoScreenProps } from '../../routes';
import { OrderAppBar, OrderField, OrderHeader, OrderPage, orderTexts, SendArea, useSnack } from './orderParts';

/** Where the page leads: the two manual forms, and the home screen once an order is placed. */
const besideUpload = [toolRoutes.auctionAddFarmInfo, toolRoutes.exportingAddFarmInfo, homeRoutes.home];

export const uploadTexts = {
  nameHint: 'اسم المناقصة أو المزاد',
  attach: 'قم بارفاق ملف أو صورة',
  manual: 'يمكنك ارسال طلبك يدويا',
  failed: orderTexts.failed,
};

/** Places an order as one picture from the gallery, or leads to the manual form. */
export function AuctionAddInfoScreen({ orderType }: AuctionAddInfoScreenProps) {
  const ctx = useNavContext();
  const nav = useNavigation();
  usePreloadRoutes(besideUpload);
  // The type is the text shown in the chooser, compared with the same constant that AuctionScreen
  // offers. Every other value is treated as an import/export order.
  const isAuction = orderType === orderTexts.auction;
  // The two blocs have different event and state types, so the common type is plain objects and
  // the code below tells states apart with instanceof for both families.
  const bloc: Bloc<object, object> = isAuction ? blocs.auction() : blocs.exporting();
  const state = useBlocState(bloc);
  const [auctionName, setAuctionName] = useState('');
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  // Follows the picked file's name and is what the event receives in place of a File when no
  // picture was chosen.
  const [imagePath, setImagePath] = useState('');
  const [snack, showSnack] = useSnack();
  // set at the tap, so a second tap before the machine answers sends nothing
  const sending = useRef(false);
  // Doubles the lock as state because the progress display needs a render, which changing a ref
  // does not cause.
  const [ownSend, setOwnSend] = useState(false);

  useBlocListener(bloc, (s) => {
    if (s instanceof AuctionAdded || s instanceof ExportingAdded) {
      sending.current = false;
      // ownSend is left as it is, since the whole stack, this page included, gives way to the home
      // screen.
      clearAndOpen(ctx, homeRoutes.home);
      return;
    }
    // Still uploading: the lock and the progress display both stay.
    if (s instanceof AddingAuction || s instanceof AddingExportings) return;
    // only this screen's own upload is reported here; the manual form reports its own
    if (sending.current && (s instanceof AddingAuctionsFailed || s instanceof AddingExportingsFailed)) {
      showSnack(s.message || uploadTexts.failed, false);
    }
    // Must follow the failure check, which reads the lock to learn whose upload failed. Cleared
    // first, this screen's own failures would pass without a message.
    sending.current = false;
    setOwnSend(false);
  });

  const send = () => {
    if (sending.current) return;
    sending.current = true;
    setOwnSend(true);
    const data: Record<string, unknown> = {};
    // the owner is always the signed-in user; without one the form carries no owner at all
    if (session.sessionUserId !== null) data.user_id = session.sessionUserId;
    // The key is present for both kinds of order; an import/export order has no name field on the
    // page and always carries it empty.
    data.auction_name = isAuction ? auctionName : '';
    // The File itself wins. Without one, text is passed instead, and such an order still goes out,
    // with no file part in its request.
    const filePath: string | File = pickedImage ?? imagePath;
    void bloc.add(isAuction ? new AddAuctionFile(data, filePath) : new AddExportingFile(data, filePath));
  };

  const pick = async () => {
    const file = await pickImage();
    // Leaving the gallery without a choice keeps the picture picked before.
    if (!file) return;
    setPickedImage(file);
    setImagePath(file.name);
  };

  // The bloc may be busy with an order from the manual form, so this alone does not show progress;
  // the send area also requires ownSend.
  const busy = state instanceof AddingAuction || state instanceof AddingExportings;
  return (
    <OrderPage>
      <OrderAppBar title="ارفع ملفك أو أدخل بياناتك" />
      <OrderHeader title="ارفع ملفك أو أدخل بياناتك" line="يمكنك هنا تحميل الملف المطلوب أو ادخال البيانات مباشرة." />
      <Box sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {isAuction ? (
          <OrderField
            hint={uploadTexts.nameHint}
            value={auctionName}
            onChange={(e) => setAuctionName(e.target.value)}
            inputProps={{ 'aria-label': uploadTexts.nameHint, inputMode: 'email', enterKeyHint: 'next' }}
          />
        ) : null}
        <Box
          component="button"
          type="button"
          data-testid="picture-box"
          onClick={() => void pick()}
          sx={{
            minHeight: 120,
            width: '100%',
            border: `1px dashed ${colors.uploadBorder}`,
            borderRadius: '8px',
            background: colors.uploadBackground,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <PhotoCameraIcon sx={{ color: colors.brand }} />
          {/* a picked file's name is cut to one line; the prompt is read whole */}
          <Typography noWrap={pickedImage !== null} sx={{ maxWidth: '90%', textAlign: 'center' }}>
            {pickedImage ? pickedImage.name : uploadTexts.attach}
          </Typography>
        </Box>
        <SendArea busy={busy && ownSend} onSend={send} />
        <Typography sx={{ textAlign: 'center' }}>أو</Typography>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => nav.open(isAuction ? toolRoutes.auctionAddFarmInfo : toolRoutes.exportingAddFarmInfo)}
        >
          {uploadTexts.manual}
        </Button>
      </Box>
      {snack}
    </OrderPage>
  );
}
