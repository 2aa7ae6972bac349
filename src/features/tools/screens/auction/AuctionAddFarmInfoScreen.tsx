/*
 * Collects a hand-typed auction order and sends it as one AddAuction event. Mounting asks the
 * section bloc for its list, and only once that list is loaded do the product rows appear. Each
 * row reports its edits as patches, which the screen folds into its array of Section objects. The
 * send handler checks the section bloc, takes the `sending` lock and hands the order to the
 * auction bloc. The listener on that bloc releases the lock, then either leaves for the home tab
 * or shows the failure on the page.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import { BackClosingSelect } from '../../../../ui/widgets/BackClosingSelect';
import Typography from '@mui/material/Typography';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';
import { Section } from '../../api/section';
import { AddAuction } from '../../state/auctionEvent';
import { AddingAuction, AddingAuctionsFailed, AuctionAdded } from '../../state/auctionState';
import { blocs } from '../../state/registry';
import { GetSections } from '../../state/sectionEvent';
import { GettingSections, GettingSectionsDone, GettingSectionsFailed, SectionInitial } from '../../state/sectionState';
import { currentLanguage } from '../../../../config/i18n';
import { log } from '../../../../lib/log';
import { readDayInput } from '../../../../ui/widgets/PickDateDialog';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { showNote } from '../../../../platform/navigation/notes';
import { useBlocListener, useBlocState } from '../../../../platform/state/bloc';
import {
  OrderAppBar,
  OrderField,
  OrderHeader,
  OrderPage,
  OrderSelectIcon,
  QuantityField,
  orderTexts,
  SendArea,
  useSnack,
} from './orderParts';
import { colors } from '../../../../ui/theme/colors';

/**
 * The sectionsFailed sentence quotes the label held in `sections`, which is the retry button's
 * text, so the two must be changed together or the message will point at a button nobody can find.
 */
export const auctionFormTexts = {
  nameHint: 'اسم المناقصة أو المزاد',
  section: 'القسم',
  productName: 'اسم المنتج',
  quantity: 'الكمية المطلوبة',
  unit: 'الوحدة',
  productTraits: 'مواصفات المنتج',
  addSection: 'اضافة قسم',
  sections: 'الاقسام',
  conditions: 'شروط ومواصفات التنفيذ',
  date: 'موعد طلب المناقصة',
  payment: 'طريقة السداد النقدي',
  sectionsFailed: 'تعذر تحميل الأقسام، اضغط "الاقسام" للمحاولة مرة أخرى',
  sectionsLoading: 'انتظر حتى يتم تحميل الأقسام',
};

/**
 * Gives months and days below ten their leading zero, so 3 becomes "03". A date input accepts its
 * value only in this two-digit form.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" in ASCII digits, the form the back end reads. */
export function isoDay(day: Date): string {
  // getMonth counts from zero, hence the + 1: 5 March 2025 has month 2 and gives "2025-03-05". The
  // parts are read in local time, because a UTC conversion such as toISOString could move the day
  // by one.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The same text in the digits of the app's language, for showing only. */
export function localDigits(text: string, language: string): string {
  // The ten Arabic-Indic digits follow each other from 0x0660, so "5" becomes the character
  // 0x0665. Hyphens do not match \d and stay. The result must not go into the order or the date
  // input, which both need ASCII digits.
  return language === 'ar' ? text.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d))) : text;
}

/**
 * A patch gets the row as it is when the update runs and returns just the fields that change; the
 * rest are kept by the code that applies it.
 */
type Patch<T> = (row: T) => Partial<T>;

/**
 * Only the select reads the row. The text fields are given no value from it and merely report what
 * is typed, so a row must keep its React key for as long as its text should stay on the page. The
 * select falls back to the placeholder while the id is null or not among the sections, since it
 * can only show a value that has an option. Option values are strings, so a choice of "3" is
 * stored as the number 3.
 */
function SectionRow({ row, sections, onPatch }: { row: Section; sections: readonly Section[]; onPatch: (patch: Patch<Section>) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="section-row">
      <BackClosingSelect
        fullWidth
        displayEmpty
        value={row.id !== null && sections.some((s) => s.id === row.id) ? String(row.id) : ''}
        IconComponent={OrderSelectIcon}
        inputProps={{ 'aria-label': auctionFormTexts.section }}
        renderValue={(v) =>
          v === '' ? (
            <span style={{ color: colors.textPlaceholder }}>{auctionFormTexts.section}</span>
          ) : (
            (sections.find((s) => String(s.id) === v)?.productName ?? '')
          )
        }
        onChange={(e) => onPatch(() => ({ id: Number(e.target.value) }))}
      >
        {sections.map((s, i) => (
          <MenuItem key={`${s.id}-${i}`} value={String(s.id)}>
            {s.productName ?? ''}
          </MenuItem>
        ))}
      </BackClosingSelect>
      <OrderField hint={auctionFormTexts.productName} onChange={(e) => onPatch(() => ({ productName: e.target.value }))} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <QuantityField hint={auctionFormTexts.quantity} onQuantity={(quantity) => onPatch(() => ({ quantity }))} />
        <OrderField hint={auctionFormTexts.unit} onChange={(e) => onPatch(() => ({ unit: e.target.value }))} />
      </Box>
      <OrderField hint={auctionFormTexts.productTraits} tall onChange={(e) => onPatch(() => ({ productDescription: e.target.value }))} />
      <Box sx={{ height: 3, backgroundColor: colors.auctionDivider, marginY: 1 }} />
    </Box>
  );
}

/** The manual auction or tender: sections of the back end's list, conditions, a date and the payment. */
export function AuctionAddFarmInfoScreen() {
  const ctx = useNavContext();
  const sectionBloc = blocs.section();
  const auctionBloc = blocs.auction();
  const sectionState = useBlocState(sectionBloc);
  const auctionState = useBlocState(auctionBloc);
  const [auctionName, setAuctionName] = useState('');
  const [conditions, setConditions] = useState('');
  const [payment, setPayment] = useState('');
  // Two views of one choice: the Date feeds the input, while dateText is what the label shows and
  // the order carries. chooseDay sets both together, and until then the order goes out with an
  // empty date.
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [dateText, setDateText] = useState('');
  // The form opens with one blank row. Rows are only appended or replaced in place, never removed
  // or reordered, which is why the array index can serve as their key.
  const [sectionRows, setSectionRows] = useState<Section[]>(() => [new Section()]);
  const [snack, showSnack] = useSnack();
  // A ref changes at once, whereas state would still read false for a second tap handled before
  // the next render.
  const sending = useRef(false);

  // Asks for the list once per mounted screen, and again only if a different bloc instance comes
  // back.
  useEffect(() => {
    void sectionBloc.add(new GetSections());
  }, [sectionBloc]);

  // a load that ended without a list says so; the retry button takes the rows' place
  useBlocListener(sectionBloc, (s) => {
    if (s instanceof GettingSectionsFailed || s instanceof SectionInitial) showSnack(auctionFormTexts.sectionsFailed, false);
  });

  useBlocListener(auctionBloc, (s) => {
    log(s.constructor.name);
    // The request is still running, so the lock stays. Any later state releases it before its kind
    // is looked at, which keeps the form usable after a failure.
    if (s instanceof AddingAuction) return;
    sending.current = false;
    if (s instanceof AuctionAdded) {
      // the note is the application's: this form leaves the stack at once
      showNote(orderTexts.added, 'success');
      goToRoot(ctx, 'clear', { tab: RootTab.home });
    } else if (s instanceof AddingAuctionsFailed) {
      // With || an empty message falls back to the general text too, not just a missing one.
      showSnack(s.message || orderTexts.failed, false);
    }
  });

  const send = () => {
    if (sending.current) return;
    // rows are sent only with the section list they were chosen from
    const sections = sectionBloc.state;
    // The state is read from the bloc at the tap, not from the last render. Returning here leaves
    // the lock untouched, so the user can send again as soon as the list has arrived.
    if (!(sections instanceof GettingSectionsDone)) {
      showSnack(sections instanceof GettingSections ? auctionFormTexts.sectionsLoading : auctionFormTexts.sectionsFailed, false);
      return;
    }
    // Taken only after the section check. Set earlier, the lock would survive that early return,
    // with no auction state on its way to release it.
    sending.current = true;
    // The outcome comes back through the listener above, so the returned promise is dropped.
    // Section fields are renamed here to the back end's keys, for instance id to section_type; a
    // field never touched goes out as null, while the form's own texts go out as empty strings.
    void auctionBloc.add(
      new AddAuction({
        auction_name: auctionName,
        sections: sectionRows.map((row) => ({
          section_type: row.id,
          product_name: row.productName,
          quantity: row.quantity,
          unit: row.unit,
          product_description: row.productDescription,
        })),
        conditions,
        date: dateText,
        payment_method: payment,
      }),
    );
  };

  const chooseDay = (value: string) => {
    const day = readDayInput(value);
    // When nothing can be read from the input, the day chosen earlier stays in place and in the
    // order.
    if (!day) return;
    // Days are compared as text because two Date objects for the same day are never equal by ===.
    if (selectedDate && isoDay(selectedDate) === isoDay(day)) return;
    setSelectedDate(day);
    setDateText(isoDay(day));
  };

  let sectionArea;
  if (sectionState instanceof GettingSectionsDone) {
    // The updater works on the latest rows, so two edits made before a render both survive. Each
    // patched row becomes a new Section, filled from the old row and then from the patch: { unit:
    // 'kg' } replaces the unit and nothing else, and the other rows keep their identity.
    sectionArea = (
      <>
        {sectionRows.map((row, i) => (
          <SectionRow
            key={i}
            row={row}
            sections={sectionState.sections}
            onPatch={(patch) => setSectionRows((rows) => rows.map((r, j) => (j === i ? Object.assign(new Section(), r, patch(r)) : r)))}
          />
        ))}
        <Button variant="outlined" onClick={() => setSectionRows((rows) => [...rows, new Section()])}>
          {auctionFormTexts.addSection}
        </Button>
      </>
    );
  } else if (sectionState instanceof GettingSections) {
    sectionArea = <CircularProgress sx={{ alignSelf: 'center' }} />;
  } else {
    // Covers a failed load as well as the initial state. Pressing it puts the bloc through the
    // same request as mounting did.
    sectionArea = <Button onClick={() => void sectionBloc.add(new GetSections())}>{auctionFormTexts.sections}</Button>;
  }

  // The date field is a label with a fully transparent native input stretched over it, so the
  // visible text can use the app's digits while the browser still supplies the picker and enforces
  // 2000 to 2100 in it.
  return (
    <OrderPage>
      <OrderAppBar />
      <OrderHeader onBrand={false} title="بيانات تسجيل طلبيات المزارع" line="سجل بيانات طلبيات المزارع بسرعة ودقة لتنظيم مشترياتك." />
      <Box sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <OrderField
          hint={auctionFormTexts.nameHint}
          value={auctionName}
          onChange={(e) => setAuctionName(e.target.value)}
          inputProps={{ 'aria-label': auctionFormTexts.nameHint, enterKeyHint: 'next' }}
        />
        {sectionArea}
        <OrderField hint={auctionFormTexts.conditions} tall value={conditions} onChange={(e) => setConditions(e.target.value)} />
        <Box
          component="label"
          sx={{
            position: 'relative',
            border: `1px solid ${colors.auctionBorder}`,
            borderRadius: '8px',
            padding: '12px',
            display: 'block',
            cursor: 'pointer',
          }}
        >
          <Typography>
            {dateText ? `${auctionFormTexts.date} : ${localDigits(dateText, currentLanguage())}` : auctionFormTexts.date}
          </Typography>
          <input
            type="date"
            aria-label={auctionFormTexts.date}
            min="2000-01-01"
            max="2100-01-01"
            value={selectedDate ? isoDay(selectedDate) : ''}
            onChange={(e) => chooseDay(e.target.value)}
            onClick={(e) => {
              // On desktop browsers a click on a date input may only focus one of its parts, so
              // the picker is asked for explicitly. The ?. covers browsers without the method, the
              // catch those that throw.
              try {
                e.currentTarget.showPicker?.();
              } catch {
                // the browser opens its own picker on the tap where showPicker is refused
              }
            }}
            style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer' }}
          />
        </Box>
        <OrderField hint={auctionFormTexts.payment} value={payment} onChange={(e) => setPayment(e.target.value)} />
        <SendArea busy={auctionState instanceof AddingAuction} onSend={send} />
      </Box>
      {snack}
    </OrderPage>
  );
}
