/*
 * Collects the answers of one form and sends them as a single request. Each field writes its own
 * key through `update`; the rendered copy, `answers`, feeds the number hints and the faces of the
 * lists, while `current` is what the send reads. A tap on the send button goes through the send
 * guard, turns the answers into a body with `irrigationBody`, and ends in one of two dialogs:
 * success, whose button leads to the root screen, or failure, which closes back onto the form. The
 * text boxes are uncontrolled, so a stored value is not written back into them.
 */
import { useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { openDialog } from '../../../../platform/navigation/navigation';
import { useNavContext, type NavContext } from '../../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../../platform/screenSize';
import { colors } from '../../../../ui/theme/colors';
import { openLocationPicker } from '../../../location';
import { OkDialog } from '../../../../ui/widgets/dialogs';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { FeasibilityAndInvestmentApi } from '../../api/feasibilityApi';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';
import {
  designTypeOptions,
  emptyAnswers,
  failureMessage,
  irrigationBody,
  irrigationMessages,
  irrigationOptions,
  soilTypeOptions,
  type IrrigationAnswers,
} from './irrigationForm';
import { nextNumber, numberHint } from '../../components/questionnaire/numberInput';
import { MapPickButton } from '../../../../ui/widgets/MapPickButton';
import { OptionMenu } from '../../../../ui/widgets/OptionMenu';
import { useCurrentState } from '../../../../ui/widgets/useCurrentState';
import { BackTitleRow, ToolBrandBand } from '../../components/questionnaire/QuestionnaireHeader';
import { ToolSendButton } from '../../components/questionnaire/SendButton';

/**
 * Shared by the text boxes, the lists and the taller explanation box, which spread it first and
 * then override `height`; a spread placed last would undo those overrides. The border-box sizing
 * keeps border and padding inside the full width, and its `as const` stops the type widening to a
 * plain string that `sx` would not accept.
 */
const boxSx = {
  border: `1px solid ${colors.brand}`,
  borderRadius: '12px',
  height: 48,
  px: 1.5,
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box' as const,
  width: '100%',
};

/** A one-line field in its bordered box; Enter moves on to the next field. */
function LineField(props: {
  label: string;
  hint: string;
  /**
   * Only asks the device for a decimal keyboard. Letters can still arrive, by paste for instance,
   * so the caller has to turn the text into a number itself.
   */
  numeric?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
  next?: RefObject<HTMLInputElement | null>;
  /**
   * Receives the whole text of the box after each change, not just the character typed.
   */
  onText: (text: string) => void;
}) {
  // Enter would otherwise trigger the browser's own form submission, so its default is cancelled
  // before the focus moves. Other keys pass through untouched.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // On this form Enter goes from plant type to distances to farm size. Farm size has no `next`,
    // so there the box loses focus instead, matching its "done" key hint. A `next` whose element
    // is not mounted ends the same way.
    if (props.next?.current) props.next.current.focus();
    else (e.target as HTMLInputElement).blur();
  };
  return (
    <Box sx={boxSx}>
      <InputBase
        fullWidth
        inputRef={props.inputRef}
        placeholder={props.hint}
        onChange={(e) => props.onText(e.target.value)}
        inputProps={{
          'aria-label': props.label,
          inputMode: props.numeric ? 'decimal' : 'text',
          enterKeyHint: props.next ? 'next' : 'done',
          onKeyDown,
        }}
        sx={{ fontSize: 15, color: colors.brand }}
      />
    </Box>
  );
}

/** A list that holds no choice of its own: its face shows the stored answer, or the prompt while there is none. */
function AnswerDropdown(props: {
  prompt: string;
  options: readonly string[];
  answer: string;
  height?: number;
  onChoose: (v: string) => void;
}) {
  // Holds the button the list hangs from and doubles as the open flag: null means closed, and a
  // tap on the face sets it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The prompt is trimmed for the accessible name because the design-type prompt ends in a space.
  // That name stays the prompt even after a choice, while the visible text changes to the answer.
  return (
    <>
      <ButtonBase
        aria-haspopup="listbox"
        aria-label={props.prompt.trim()}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ ...boxSx, height: props.height ?? 48, justifyContent: 'space-between', textAlign: 'start' }}
      >
        <Typography component="span" sx={{ fontSize: 15, color: colors.brand }}>
          {props.answer !== '' ? props.answer : props.prompt}
        </Typography>
        <Box component="img" src="assets/icons/down-arrow.svg" alt="" sx={{ width: 14, height: 14 }} />
      </ButtonBase>
      <OptionMenu anchor={anchor} options={props.options} onClose={() => setAnchor(null)} onChoose={props.onChoose} />
    </>
  );
}

/** The success message; its button puts a new root screen, home tab, in the dialog's place. */
function SentDialog() {
  // Being a component lets this call the hook, so `goToRoot` gets the context of the place where
  // the dialog is rendered, not the one the form captured.
  const context = useNavContext();
  return <OkDialog message={irrigationMessages.sent} onOk={() => goToRoot(context, 'replace', { tab: RootTab.home })} />;
}

function showFailure(context: NavContext, message: string) {
  // The button's handler refers to `handle` before `openDialog` has returned it. This works
  // because the handler runs on a later tap, when the constant is already set; calling it during
  // the opening would throw.
  const handle = openDialog<void>(context, <OkDialog message={message} onOk={() => handle.close()} />, { barrierDismissible: false });
}

/**
 * The irrigation-network design request for one sector: its place on the map, the planting,
 * soil and water, the heights question and a design type, sent as one request. Nothing is
 * checked before sending; the back end's answer decides, and a refusal keeps every answer.
 */
export function IrrigationNetworkScreen() {
  const context = useNavContext();
  const { width } = useScreenSize();
  // `emptyAnswers` is passed uncalled, as the source of the first state. Every updater below
  // returns just the keys it changes.
  const [answers, current, update] = useCurrentState<IrrigationAnswers>(emptyAnswers);
  const guard = useSendGuard();
  // These two refs exist for the Enter chain: the field before each one focuses it.
  const distancesRef = useRef<HTMLInputElement>(null);
  const sizeRef = useRef<HTMLInputElement>(null);

  const getLocationWithNominatim = async () => {
    const picked = await openLocationPicker(context);
    // Closing the picker without a choice gives nothing here, and the place picked earlier stays.
    if (picked) update(() => ({ pickedLocation: picked }));
  };

  // The body is built from `current.current` inside the guarded callback. `answers` would be the
  // values of the render in which this function was created.
  const submit = async () => {
    // what was answered at the tap; later changes do not reach this request
    const sent = await guard.run(() => new FeasibilityAndInvestmentApi().addIrrigationPlan({ ...irrigationBody(current.current) }));
    // A null from the guard carries no result to report, so neither dialog opens.
    if (sent === null) return;
    const result = sent.value;
    // Neither branch touches the answers. Success leaves the form by way of the dialog's button;
    // failure returns to it with the boxes as they were.
    if (result.ok) openDialog<void>(context, <SentDialog />, { barrierDismissible: false });
    else showFailure(context, failureMessage(result.message));
  };

  // Called as a plain function in the tree below, not used as a component. As a component it would
  // be a new type on every render, and React would remount the text area, losing its text and
  // focus.
  const page12ptions = (): ReactNode => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <Typography sx={{ fontWeight: 'bold', color: colors.brand, fontSize: 15 }}>
        هل يوجد مرتفعات في القطاع او تربة زلطية او صخرية
      </Typography>
      <Box sx={{ ...boxSx, height: 100, alignItems: 'flex-start', py: 1 }}>
        <InputBase
          fullWidth
          multiline
          placeholder="إضافة شرح.."
          onChange={(e) => update(() => ({ questions: e.target.value }))}
          inputProps={{ 'aria-label': 'هل يوجد مرتفعات في القطاع او تربة زلطية او صخرية' }}
          sx={{ fontSize: 15, color: colors.brand, height: '100%', alignItems: 'flex-start', overflow: 'auto' }}
        />
      </Box>
    </Box>
  );

  // The form cancels its native submission, which would reload the page; sending hangs on the
  // button outside the form. For the two numeric fields the updater also hands `nextNumber` the
  // value stored so far, so it must take `a` from `update` and not from the render. The send
  // button takes nine tenths of the screen: 360 on a width of 400.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: colors.marketBackground, display: 'flex', flexDirection: 'column' }}>
      <ToolBrandBand logoHeight={40} sx={{ flexShrink: 0 }} />
      <BackTitleRow title="شبكات الري" sx={{ py: 1 }} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          backgroundColor: colors.white,
          borderRadius: '20px',
          mx: 2,
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
        }}
      >
        <Typography sx={{ fontWeight: 'bold', color: colors.brand, fontSize: 15, whiteSpace: 'pre' }}>تحديد لوكيشن القطاع </Typography>
        <MapPickButton label="تحديد لوكيشن القطاع" onPick={() => void getLocationWithNominatim()} />
        <LineField label="نوع النبات" hint="نوع النبات" next={distancesRef} onText={(t) => update(() => ({ plantType: t }))} />
        <LineField
          label="مسافات الزراعات"
          hint={numberHint(answers.plantDistances, 'مسافات الزراعات')}
          numeric
          inputRef={distancesRef}
          next={sizeRef}
          onText={(t) => update((a) => ({ plantDistances: nextNumber(t, a.plantDistances) }))}
        />
        <LineField
          label="المساحة"
          hint={numberHint(answers.farmSize, 'المساحة')}
          numeric
          inputRef={sizeRef}
          onText={(t) => update((a) => ({ farmSize: nextNumber(t, a.farmSize) }))}
        />
        <AnswerDropdown
          prompt="نوع التربة"
          options={soilTypeOptions}
          answer={answers.soilType}
          onChoose={(v) => update(() => ({ soilType: v }))}
        />
        <AnswerDropdown
          prompt="مصدر الري"
          options={irrigationOptions}
          answer={answers.irrigation}
          onChoose={(v) => update(() => ({ irrigation: v }))}
        />
        {page12ptions()}
        <AnswerDropdown
          prompt="إختار نوع التصميم المناسب لك "
          options={designTypeOptions}
          answer={answers.designType}
          height={45}
          onChoose={(v) => update(() => ({ designType: v }))}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <ToolSendButton busy={guard.busy} busyLabel="جار الإرسال" onSend={() => void submit()} width={width * 0.9} />
      </Box>
    </Box>
  );
}
