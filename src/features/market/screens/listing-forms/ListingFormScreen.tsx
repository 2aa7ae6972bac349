/*
 * Turns a form configuration into a working screen: it groups the configured rows, gathers what
 * the user enters, and sends it through the configuration's create call. Typed values, the picture
 * and the date live in separate pieces of state and come together only in submit, which builds the
 * request map. The send guard wraps the whole send and is asked again after each wait whether the
 * screen is still there. An accepted listing leads to the acceptance page; a failure opens a
 * dialog over the form, with the entries kept for another try. At the end, one component per
 * listing kind is made from the same screen.
 */
import { useEffect, useRef, useState, type ComponentType, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { log, logError } from '../../../../lib/log';
import { useNavigation, openDialog } from '../../../../platform/navigation/navigation';
import { pickImage } from '../../../../platform/imagePicker';
import { preloadRoutes } from '../../../../platform/navigation/routes';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { holders } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { mainButton } from '../../../../ui/theme/buttons';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { MarketSubCategoriesProvider } from '../../state/marketSubCategories';
import { OkDialog } from '../../../../ui/widgets/dialogs';
import { ArrowBackIcon } from '../../../../ui/widgets/icons';
import { PickDate } from '../../../../ui/widgets/PickDateDialog';
import { SendCircle } from '../../../../ui/widgets/SendProgress';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { MarketListingService, ImageFileError, type CreateResult, type ListingValue } from '../../api/marketListingService';
import { MarketTopBar } from '../../components/MarketTopBar';
import { listingRoutes, perListingKind, marketRoutes, type AddFormProps, type ListingKind } from '../../routes';
import { listingForms } from './listingForms';
import {
  dateText as formatDate,
  failureMessage,
  hintOf,
  nextValue,
  requestMap,
  unreadableImageMessage,
  type FieldSpec,
  type FormRow,
  type ListingFormConfig,
} from './listingFormModel';

const grey = colors.textGrey;
const boxSx = {
  border: `1px solid ${colors.fieldBorder}`,
  borderRadius: '10px',
  px: 1.5,
  backgroundColor: colors.white,
  boxSizing: 'border-box' as const,
};

/** Where the date picker opens before a day was picked. */
export const firstPickedDate = () => new Date(2024, 8, 7);

function CalendarIcon() {
  return <Box component="img" src="assets/icons/calendar.svg" alt="" sx={{ width: 24, height: 24, display: 'block' }} />;
}

/** The rows of the card: a pair of fields shares one row, everything else has its own. */
function groupRows(rows: FormRow[]): FormRow[][] {
  // Only a neighbour that stands alone can be joined, so a row never holds more than two fields.
  // Three pair fields A, B and C in a row give [A, B] and [C], and a heading between two pair
  // fields keeps them apart.
  const out: FormRow[][] = [];
  for (const row of rows) {
    const last = out.at(-1);
    const single = last?.length === 1 ? last[0] : undefined;
    if (last && single && 'field' in row && row.field.box === 'pair' && 'field' in single && single.field.box === 'pair') {
      last.push(row);
    } else out.push([row]);
  }
  return out;
}

/**
 * The screen every listing form is: the marketplace bar, a title, and a card of fields with
 * an optional picture and date, sent through the form's create call. Nothing is kept once the
 * form closes.
 */
export function ListingFormScreen({ config, subcategoryId }: { config: ListingFormConfig; subcategoryId?: number | null }) {
  const context = useNavContext();
  const nav = useNavigation();
  // Keyed by field key. A field that was never touched has no entry here, and requestMap receives
  // it that way.
  const [values, setValues] = useState<Record<string, ListingValue>>({});
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  // Null until a day is picked: the date box then shows its label, and null goes to requestMap
  // under the date's key.
  const [dateText, setDateText] = useState<string | null>(null);
  // A ref, because the day only decides where the picker opens next; the text on screen comes from
  // dateText.
  const pickedDate = useRef(firstPickedDate());
  const sending = useSendGuard();
  const loading = sending.busy;
  // The inputs in the order of fields, so that Enter can move the focus to the next one.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  // the thumbnail's object URL lives as long as its picture is the picked one
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  // Holds the same address as the state. The cleanup below is created once, on the first render,
  // and would see only the initial null if it read the state.
  const thumbnailRef = useRef<string | null>(null);
  useEffect(() => () => void (thumbnailRef.current && URL.revokeObjectURL(thumbnailRef.current)), []);

  // Headings, the picture and the date are left out, so the Enter key steps over them and the
  // indexes count text fields alone.
  const fields = config.rows.flatMap((r) => ('field' in r ? [r.field] : []));
  const lastIndex = fields.length - 1;

  const onChange = (field: FieldSpec, text: string) => {
    // The updater form gives nextValue the latest stored value even when several changes fall in
    // one render.
    setValues((v) => ({ ...v, [field.key]: nextValue(field, text, v[field.key]) }));
  };

  const onKey = (index: number) => (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // With three fields, Enter on index 0 or 1 moves to the next input, and on index 2 it takes
    // the focus away. It never submits the form.
    if (index < lastIndex) inputs.current[index + 1]?.focus();
    else (e.target as HTMLInputElement).blur();
  };

  const selectImages = async () => {
    const file = await pickImage();
    // Leaving the picker without a file keeps the earlier picture. The check comes before the
    // object URL is made, since after the form has closed no cleanup would be left to release it.
    if (!file || !sending.alive()) return;
    log('Image List :', file.name);
    // The old address is released before the ref is overwritten, because nothing else remembers
    // it.
    if (thumbnailRef.current) URL.revokeObjectURL(thumbnailRef.current);
    thumbnailRef.current = URL.createObjectURL(file);
    setPickedImage(file);
    setThumbnail(thumbnailRef.current);
  };

  const pickDay = async () => {
    if (!config.date) return;
    const day = await PickDate(context, pickedDate.current, config.date.label);
    // Closing the picker without a day keeps the day and text chosen before.
    if (!day || !sending.alive()) return;
    pickedDate.current = day;
    setDateText(formatDate(day));
  };

  const showMessage = (message: string) => {
    // The handle is read only when OK is pressed, by which time openDialog has returned it. A tap
    // outside doesn't close the dialog, so the message has to be acknowledged.
    const handle = openDialog(context, <OkDialog message={message} onOk={() => handle.close()} />, { barrierDismissible: false });
  };

  const submit = async () => {
    // The callback gives back a message instead of moving to another screen itself, so navigation
    // and dialogs wait until the guarded run is over.
    const sent = await sending.run(async () => {
      const marketSubcategories = holders.get(MarketSubCategoriesProvider).subCategoriesOf(config.marketKind);
      // The date is merged only for forms that have one, and last, so it wins over a typed value
      // under the same key. The values are those of the render whose button was pressed; typing
      // during the send doesn't change the request.
      const current = config.date ? { ...values, [config.date.key]: dateText } : values;
      const map = requestMap(config, current, subcategoryId);
      const image = pickedImage ?? '';
      log('request map', map);
      // the acceptance page's code comes while the request is under way, so it shows whole at once
      const confirmationCode = preloadRoutes([marketRoutes.confirmOrder]).catch((e: unknown) => logError('acceptance page not fetched', e));
      // Null means accepted; any string, even an empty one, is treated as a failure below.
      let message: string | null = null;
      try {
        const result: CreateResult = await config.create(new MarketListingService(), map, image);
        // A refusal is reported without waiting for the page's code; only an accepted listing
        // needs it.
        if (!result.ok) message = failureMessage(result);
        else await confirmationCode;
      } catch (e) {
        logError('publishing failed', e);
        // An unreadable picture gets its own message, as another picture may solve it. Anything
        // else that was thrown is reported as if no answer had come.
        message =
          e instanceof ImageFileError
            ? unreadableImageMessage
            : failureMessage({ ok: false, outcome: 'noAnswer', status: null, body: null, text: null });
      }
      return { marketSubcategories, message };
    });
    // Without a result from the guard, or with the form already gone, neither a dialog nor the
    // acceptance page is opened.
    if (sent === null || !sending.alive()) return;
    const { marketSubcategories, message } = sent.value;
    if (message !== null) {
      showMessage(message);
      return;
    }
    const confirmation = { marketSubcategories, marketKind: config.marketKind };
    // With 'push' the form stays beneath the acceptance page, so going back returns to it;
    // otherwise the page takes the form's place.
    if (config.onAccepted === 'push') nav.open(marketRoutes.confirmOrder, confirmation);
    else nav.replace(marketRoutes.confirmOrder, confirmation);
  };

  const renderField = (field: FieldSpec) => {
    // indexOf compares by identity, which works because fields holds the very objects found in
    // config.rows. Passing a copy would give -1 and break the focus order.
    const index = fields.indexOf(field);
    const value = values[field.key];
    return (
      <Box
        key={field.key}
        sx={{
          ...boxSx,
          flex: '1 1 0',
          minWidth: 0,
          minHeight: field.box === 'tall' ? 96 : 48,
          display: 'flex',
          alignItems: field.box === 'tall' ? 'flex-start' : 'center',
        }}
      >
        <InputBase
          fullWidth
          placeholder={hintOf(field, value)}
          onChange={(e) => onChange(field, e.target.value)}
          inputRef={(el: HTMLInputElement | null) => void (inputs.current[index] = el)}
          inputProps={{
            'aria-label': field.label,
            'data-key': field.key,
            inputMode: field.keyboard === 'number' ? 'numeric' : field.keyboard === 'email' ? 'email' : 'text',
            enterKeyHint: index < lastIndex ? 'next' : 'done',
            onKeyDown: onKey(index),
          }}
          sx={{ color: grey, fontFamily: arabicFont, py: 0.5, '& input::placeholder': { color: grey, opacity: 1 } }}
        />
      </Box>
    );
  };

  const renderRow = (group: FormRow[], i: number) => {
    // The first row decides how the group is drawn. This is enough because groupRows joins only
    // pair fields; a heading, picture or date is always alone in its group.
    const row = group[0];
    if (!row) return null;
    if ('heading' in row) {
      return (
        <Typography key={i} sx={{ fontFamily: arabicFont, fontWeight: 'bold', color: colors.accent }}>
          {row.heading}
        </Typography>
      );
    }
    if ('image' in row) {
      return (
        <Box
          key={i}
          data-testid="image-box"
          sx={{ ...boxSx, height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', px: 0 }}
        >
          <ButtonBase
            aria-label={config.imageCaption}
            onClick={() => void selectImages()}
            sx={{ flexDirection: 'column', gap: 1, height: thumbnail ? '100%' : 'auto', width: thumbnail ? '100%' : 'auto' }}
          >
            {thumbnail ? (
              <Box
                component="img"
                src={thumbnail}
                alt=""
                data-testid="picked-image"
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <>
                <Box component="img" src="assets/images/ph-image.svg" alt="" sx={{ width: 48, height: 48 }} />
                <Typography sx={{ fontFamily: arabicFont, color: grey }}>{config.imageCaption}</Typography>
              </>
            )}
          </ButtonBase>
        </Box>
      );
    }
    if ('date' in row) {
      return (
        <Box
          key={i}
          data-testid="date-box"
          sx={{ ...boxSx, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Typography data-testid="date-text" sx={{ fontFamily: arabicFont, color: grey }}>
            {dateText ?? config.date?.label}
          </Typography>
          <IconButton aria-label={config.date?.label} onClick={() => void pickDay()} size="small">
            <CalendarIcon />
          </IconButton>
        </Box>
      );
    }
    // What remains is one field or a pair. Each field grows from a zero basis, so two share the
    // width equally and one takes it all.
    return (
      <Box key={i} sx={{ display: 'flex', gap: 1 }}>
        {group.map((r) => ('field' in r ? renderField(r.field) : null))}
      </Box>
    );
  };

  // While a send is under way the button is replaced by the progress circle, so it can't be
  // pressed a second time.
  const button = loading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <SendCircle label="جار الإرسال" />
    </Box>
  ) : (
    <Button fullWidth onClick={() => void submit()} sx={{ ...mainButton(), fontFamily: arabicFont, fontSize: 16, py: 1.25 }}>
      {config.buttonText}
    </Button>
  );

  // The same button element is placed once, either as the last item in the card or below it,
  // depending on buttonInside.
  return (
    <Box
      data-subcategory-id={subcategoryId ?? ''}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={() => nav.closeOrBack()} />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: 2, pt: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {config.titleBack && (
            <IconButton aria-label="إغلاق" onClick={() => nav.closeOrBack()} size="small" sx={{ color: colors.accent }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, color: colors.accent }}>
            {config.title}
          </Typography>
        </Box>
        <Typography sx={{ fontFamily: arabicFont, color: grey, mb: 2, whiteSpace: 'pre-wrap' }}>{config.subtitle}</Typography>
        <Paper
          data-testid="form-card"
          elevation={0}
          sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {groupRows(config.rows).map(renderRow)}
          {config.buttonInside && button}
        </Paper>
        {!config.buttonInside && <Box sx={{ mt: 2 }}>{button}</Box>}
      </Box>
    </Box>
  );
}

/** The form of a kind; minified builds rename functions, so it carries the route's name. */
function formScreen(kind: ListingKind): ComponentType<AddFormProps> {
  // The configuration is looked up and Screen is defined once per kind, while the module loads.
  // Defining Screen during a render would give React a new component type each time and lose what
  // had been typed.
  const config = listingForms[kind];
  function Screen({ subcategoryId }: AddFormProps) {
    return <ListingFormScreen config={config} subcategoryId={subcategoryId} />;
  }
  Screen.displayName = listingRoutes[kind].addForm.name;
  return Screen;
}

/** The ten forms, by kind of listing. */
export const listingFormScreens = perListingKind<Record<ListingKind, ComponentType<AddFormProps>>>(formScreen);
