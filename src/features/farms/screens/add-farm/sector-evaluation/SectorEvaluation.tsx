/*
 * Draws four pages of questions about a sector, sends the answers and then shows a result page.
 * Answers, the current page and the sending flag live in one mutable SectorEvaluationState; the
 * page views read it and hand taps and typed text back to its methods, and a version number tells
 * React when to draw again. The main button calls the state's next, which reports a missing
 * answer, a move, or that it is time to send, while the numbered chips go through goToPage.
 * Sending builds the body from the state and the farm id, and the result page replaces the
 * questions once reviewSent is true.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { logError } from '../../../../../lib/log';
import { useNavigation } from '../../../../../platform/navigation/navigation';
import { useNavContext } from '../../../../../platform/navigation/NavigatorView';
import { arabicFont } from '../../../../../ui/theme/fonts';
import { colors } from '../../../../../ui/theme/colors';
import { goToRoot } from '../../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../../platform/navigation/rootTab';
import { ArrowBackIcon } from '../../../../../ui/widgets/icons';
import { showOkMessage } from '../../../../../ui/widgets/showDialogs';
import { apiMessages } from '../../../../../lib/http/apiResult';
import { FieldsAndPlantsAPI } from '../../../api/fieldsAndPlantsAPI';
import { session } from '../../../../../lib/session';
import { diseaseHistories, diseaseKinds, evaluationTexts, infectionExtents, treatmentResults } from './evaluationOptions';
import {
  diseaseGroups,
  otherDiseasesGroupIndex,
  page1Questions,
  page2Questions,
  page3Questions,
  page4Questions,
  SectorEvaluationState,
  type ChipQuestion,
  type DiseaseGroup,
} from './sectorEvaluationState';

export interface SectorEvaluationProps {
  /** The id of the farm the wizard has just created, as text; sent with the evaluation, with the session's token. */
  newFarmId: string;
  /**
   * The answers. The wizard keeps one for its whole life (`useState(() => new SectorEvaluationState())`)
   * so that going back to the planted sectors and saving again finds every answer and the page as left.
   * Without it the answers live only while this view is shown.
   */
  state?: SectorEvaluationState;
  /** The evaluation's back arrow: the wizard shows its planted-sectors step again. */
  onBack: () => void;
  /** Jumps the wizard's scroll view to the top; without it the nearest scrolling ancestor is scrolled. */
  onScrollTop?: () => void;
}

const brand = colors.brand;

/**
 * Subscribes the calling component to the state and returns the very same object. The children
 * receive it as a plain prop and are drawn again because the component that called this hook is.
 */
function useEvaluation(state: SectorEvaluationState): SectorEvaluationState {
  // The snapshot is the version number, not the state: the object is changed in place, so
  // comparing its reference would show no difference. A change that leaves the version alone
  // therefore does not reach the screen. addListener has to return the function that unsubscribes.
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
  );
  return state;
}

/**
 * Climbs from the parent of the given element and resets the first ancestor that really scrolls.
 * With null the loop does not run and the document is scrolled instead.
 */
function scrollNearestToTop(from: HTMLElement | null): void {
  for (let el = from?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    // A container styled to scroll but whose content fits (say scrollHeight 600 and clientHeight
    // 600) is passed over, since resetting it would move nothing and would end the search too
    // early.
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
      el.scrollTop = 0;
      return;
    }
  }
  // Reached when no ancestor scrolls, so the page itself does. The optional calls turn this into a
  // no-op where there is no scrolling element or it has no scrollTo.
  document.scrollingElement?.scrollTo?.(0, 0);
}

function TitleRow({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
      <IconButton aria-label="رجوع" onClick={onBack} sx={{ color: brand }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" sx={{ fontFamily: arabicFont, fontSize: 22, fontWeight: 800, color: brand }}>
        {title}
      </Typography>
    </Box>
  );
}

function Subtitle() {
  return <Typography sx={{ fontFamily: arabicFont, fontSize: 16, fontWeight: 400, my: 1 }}>{evaluationTexts.subtitle}</Typography>;
}

/**
 * Keeps no state of its own: the caller decides whether it is chosen, so the same chip serves
 * single-choice questions and the disease groups, where several can be on.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        height: 40,
        px: '25px',
        borderRadius: '30px',
        border: `1px solid ${brand}`,
        backgroundColor: chosen ? brand : colors.white,
        color: chosen ? colors.white : brand,
        fontFamily: arabicFont,
        fontSize: 14,
        fontWeight: 700,
        // option texts keep their trailing blanks; they are drawn, not trimmed
        whiteSpace: 'pre',
      }}
    >
      {text}
    </ButtonBase>
  );
}

function Chips({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', my: 1 }}>{children}</Box>;
}

function Line() {
  return <Divider sx={{ borderColor: colors.dividerOnLight, my: 1 }} />;
}

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ width: '80%', fontFamily: arabicFont, fontSize: 16, fontWeight: 800, color: brand, my: 1 }}>
      {text}
    </Typography>
  );
}

/** A free-text box; it starts empty each time it is built, whatever its member holds. */
function TextBox({ hint, onText }: { hint: string; onText: (text: string) => void }) {
  // The input is given no value, so React does not control it: typed text flows out through onText
  // and never back in. Whenever a condition hides the box and shows it again, it is mounted
  // afresh.
  return (
    <Box
      sx={{
        width: '100%',
        height: 100,
        px: '15px',
        py: '5px',
        border: `1px solid ${brand}`,
        borderRadius: '30px',
        boxSizing: 'border-box',
      }}
    >
      <InputBase
        fullWidth
        multiline
        placeholder={hint}
        inputProps={{ 'aria-label': hint }}
        onChange={(e) => onText(e.target.value)}
        sx={{ fontFamily: arabicFont, fontSize: 16, fontWeight: 500 }}
      />
    </Box>
  );
}

/** A radio-looking row; `multiple` rows (the disease groups) can be on together. */
function RadioRow({ text, on, multiple, onTap }: { text: string; on: boolean; multiple?: boolean; onTap: () => void }) {
  // Only the role differs between the two kinds; the drawing is the same. Assistive technology
  // would otherwise announce the disease groups as mutually exclusive.
  return (
    <ButtonBase
      role={multiple ? 'checkbox' : 'radio'}
      aria-checked={on}
      onClick={onTap}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, width: '100%', py: 0.75 }}
    >
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid ${brand}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {on && <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: brand }} />}
      </Box>
      <Typography sx={{ fontFamily: arabicFont, fontSize: 14, fontWeight: 700, color: brand, textAlign: 'start' }}>{text}</Typography>
    </ButtonBase>
  );
}

/**
 * One single-choice question: title, chips, then whatever the page passes as children (a note box
 * or a box for another answer), and last the dividing line. Children therefore stay visually tied
 * to their question.
 */
function ChipQuestionView({
  state,
  question,
  divider = true,
  children,
}: {
  state: SectorEvaluationState;
  question: ChipQuestion;
  divider?: boolean;
  children?: ReactNode;
}) {
  // The chosen chip is looked up by position under the question's answer key and compared with k
  // below. Positions rather than texts decide the highlight, so it does not depend on what text
  // the answer holds.
  const chosen = state.chosenIndexes[question.answer];
  return (
    <Box role="group" aria-label={question.title}>
      <Typography sx={{ width: '80%', fontFamily: arabicFont, fontSize: 16, fontWeight: 700, color: brand, mt: 1, whiteSpace: 'pre-wrap' }}>
        {question.title}
      </Typography>
      <Chips>
        {question.options.map((text, k) => (
          <Chip key={k} text={text} chosen={chosen === k} onTap={() => state.choose(question, k)} />
        ))}
      </Chips>
      {children}
      {divider && <Line />}
    </Box>
  );
}

function Page1({ state }: { state: SectorEvaluationState }) {
  return (
    <>
      {page1Questions.map((q) => (
        <ChipQuestionView key={q.answer} state={state} question={q} />
      ))}
    </>
  );
}

/**
 * Written out question by question instead of mapped, because the first and third questions carry
 * extra boxes that the state shows or hides.
 */
function Page2({ state }: { state: SectorEvaluationState }) {
  // Taken apart by position, so the order of page2Questions matters: moving a question there would
  // hang the note boxes under the wrong title without a type error.
  const [planeLevel, plantLevel, plantingStages, ground, spray] = page2Questions;
  return (
    <>
      <ChipQuestionView state={state} question={planeLevel}>
        {state.noteShown('planeLevelNote') && (
          <TextBox hint={evaluationTexts.explain} onText={(t) => state.typeNote('planeLevelNote', t)} />
        )}
      </ChipQuestionView>
      <ChipQuestionView state={state} question={plantLevel} />
      <ChipQuestionView state={state} question={plantingStages}>
        {state.plantingStagesOther && (
          <TextBox key="other" hint={evaluationTexts.otherAnswer} onText={(t) => state.typeAnswer('plantingStages', t)} />
        )}
        {state.noteShown('plantingStagesNote') && (
          <TextBox key="note" hint={evaluationTexts.explain} onText={(t) => state.typeNote('plantingStagesNote', t)} />
        )}
      </ChipQuestionView>
      <ChipQuestionView state={state} question={ground} />
      <ChipQuestionView state={state} question={spray} />
    </>
  );
}

/**
 * A disease group is a row that opens its chips. Several chips can be on, so indexes is a list,
 * unlike the single index of a ChipQuestion. Switching the group off unmounts the chips and the
 * text box, so the box is blank when the group is switched on again.
 */
function DiseaseGroupView({ state, group }: { state: SectorEvaluationState; group: DiseaseGroup }) {
  const on = state.groupOn(group.index);
  // Read by group.index and not by the position in the drawn list, the same number that is passed
  // to groupOn and toggleDiseaseGroup.
  const { indexes, otherShown } = state.groupChoices[group.index];
  return (
    <Box role="group" aria-label={group.text}>
      <RadioRow text={group.text} on={on} multiple onTap={() => state.toggleDiseaseGroup(group.index)} />
      {on && (
        <>
          <Chips>
            {group.options.map((text, k) => (
              <Chip key={k} text={text} chosen={indexes.includes(k)} onTap={() => state.tapDiseaseChip(group, k)} />
            ))}
          </Chips>
          {otherShown && <TextBox hint={evaluationTexts.otherAnswer} onText={(t) => state.typeGroupOther(group, t)} />}
        </>
      )}
    </Box>
  );
}

/**
 * Combines three parts: the disease history with its follow-up chips, the kinds of disease, and
 * the plant health questions. The follow-ups appear when the state's extentShown and
 * treatmentShown say so; the view repeats none of those conditions.
 */
function Page3({ state }: { state: SectorEvaluationState }) {
  // The last kind is drawn by hand below because it has no chips, just a row and a text box, and
  // so does not go through DiseaseGroupView. It still shares groupOn and toggleDiseaseGroup with
  // the others.
  const otherOn = state.groupOn(otherDiseasesGroupIndex);
  return (
    <>
      <Heading text={evaluationTexts.historyHeading} />
      <Box role="radiogroup" aria-label={evaluationTexts.historyHeading}>
        {diseaseHistories.map((text) => (
          <RadioRow key={text} text={text} on={state.chosenDiseaseHistory === text} onTap={() => state.tapDiseaseHistory(text)} />
        ))}
      </Box>
      {state.extentShown && (
        <Chips>
          {infectionExtents.map((text, k) => (
            <Chip key={k} text={text} chosen={state.chosenExtentIndex === k} onTap={() => state.tapExtent(k)} />
          ))}
        </Chips>
      )}
      {state.treatmentShown && (
        <Chips>
          {treatmentResults.map((text, k) => (
            <Chip key={k} text={text} chosen={state.chosenTreatmentIndex === k} onTap={() => state.tapTreatment(k)} />
          ))}
        </Chips>
      )}
      <Line />
      <Heading text={evaluationTexts.kindHeading} />
      {diseaseGroups.map((g) => (
        <DiseaseGroupView key={g.index} state={state} group={g} />
      ))}
      <Box role="group" aria-label={diseaseKinds[otherDiseasesGroupIndex]}>
        <RadioRow
          text={diseaseKinds[otherDiseasesGroupIndex]}
          on={otherOn}
          multiple
          onTap={() => state.toggleDiseaseGroup(otherDiseasesGroupIndex)}
        />
        {otherOn && <TextBox hint={evaluationTexts.otherAnswer} onText={(t) => state.typeOtherDiseases(t)} />}
      </Box>
      <Line />
      <Heading text={evaluationTexts.healthHeading} />
      {page3Questions.map((q) => (
        <ChipQuestionView key={q.answer} state={state} question={q} />
      ))}
    </>
  );
}

/**
 * otherFlag names the state member that tells whether the question's text box is open. A question
 * without one gets no box. The divider is left out after the last question, where the card ends.
 */
function Page4({ state }: { state: SectorEvaluationState }) {
  return (
    <>
      <Heading text={evaluationTexts.page4Heading} />
      {page4Questions.map((q, i) => (
        <ChipQuestionView key={q.answer} state={state} question={q} divider={i < page4Questions.length - 1}>
          {q.otherFlag && state[q.otherFlag] && (
            <TextBox hint={evaluationTexts.otherAnswer} onText={(t) => state.typeAnswer(q.answer, t)} />
          )}
        </ChipQuestionView>
      ))}
    </>
  );
}

/**
 * Indexed by reviewPageIndex, so the order here is the order of the pages: index 0 is the page
 * labelled 1.
 */
const pages = [Page1, Page2, Page3, Page4] as const;

/**
 * The numbered circles above the questions. They go through goToPage, which can refuse, so a tap
 * is a request and not a direct write of the page index.
 */
function PageChips({ state, onMissing }: { state: SectorEvaluationState; onMissing: () => void }) {
  return (
    <Box role="navigation" aria-label="صفحات التقييم" sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
      {[0, 1, 2, 3].map((page) => {
        const current = state.reviewPageIndex === page;
        return (
          <ButtonBase
            key={page}
            aria-current={current ? 'step' : undefined}
            onClick={() => {
              // On a refusal the parent raises the hint. On success there is nothing to do here,
              // as the state's change redraws the page; unlike the main button, a chip does not
              // scroll to the top.
              if (state.goToPage(page) === 'missing') onMissing();
            }}
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              backgroundColor: current ? brand : colors.stepIdle,
              color: current ? colors.white : colors.stepIdleText,
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            {page + 1}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The brand-coloured rounded button; the page gives its size and place. */
function MainButton({ label, onTap, size }: { label: string; onTap: () => void; size: { width: string; height: number; my?: number } }) {
  // size is spread first, so the properties written after it would win over equal names. It holds
  // just width, height and my, none of which is set again.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...size,
        borderRadius: '30px',
        backgroundColor: brand,
        color: colors.white,
        fontFamily: arabicFont,
        fontSize: 16,
        fontWeight: 700,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The result page; its button opens the root screen on the farms tab, which loads the plant catalogue again. */
function ReviewPage() {
  const ctx = useNavContext();
  // The back arrow leaves through the navigation here, not through the wizard's onBack as on the
  // question pages, so it does not lead back to the planted sectors once the evaluation is sent.
  const nav = useNavigation();
  return (
    <Box>
      <TitleRow title={evaluationTexts.resultTitle} onBack={() => nav.closeOrBack()} />
      <Subtitle />
      <Box
        sx={{
          width: '100%',
          height: 100,
          boxSizing: 'border-box',
          backgroundColor: colors.white,
          border: `1px solid ${brand}`,
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 1,
          my: 2,
        }}
      >
        <Typography sx={{ fontFamily: arabicFont, fontSize: 18, fontWeight: 800, color: brand, textAlign: 'center' }}>
          {evaluationTexts.resultMessage}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <MainButton
          label={evaluationTexts.finish}
          onTap={() => goToRoot(ctx, 'push', { tab: RootTab.farms, reloadCatalogue: true })}
          size={{ width: '70%', height: 45 }}
        />
      </Box>
    </Box>
  );
}

/**
 * The sector evaluation the add-farm wizard shows once the farm is saved: four pages of
 * questions, then, once the back end has taken the answers, the result page.
 */
export function SectorEvaluation({ newFarmId, state: given, onBack, onScrollTop }: SectorEvaluationProps) {
  const ctx = useNavContext();
  // Created once, and only when no state was passed at the first render. A caller that starts with
  // a state must keep passing one, because own is then null and the cast below would hide that.
  const [own] = useState(() => (given ? null : new SectorEvaluationState()));
  const state = useEvaluation((given ?? own) as SectorEvaluationState);
  const rootRef = useRef<HTMLDivElement>(null);
  // Counts the hints instead of holding a boolean: 0 is closed, and each further refusal gives the
  // Snackbar a new key. Going from 1 to 2 mounts it again and restarts its 3 seconds, where
  // setting true twice would change nothing.
  const [snack, setSnack] = useState(0);

  // Must stay below the hooks above: returning earlier would change the number of hooks between
  // renders once the evaluation is sent.
  if (state.reviewSent) return <ReviewPage />;

  const missing = () => setSnack((n) => n + 1);
  // rootRef is read at the time of the call, not during rendering, when it may still be null.
  const scrollTop = () => (onScrollTop ? onScrollTop() : scrollNearestToTop(rootRef.current));

  // Sends the answers and turns the outcome into at most one message. Nothing is thrown to the
  // caller, which does not await it. After a failure the answers are still in the state, so the
  // button can send them again.
  async function submitReview(): Promise<void> {
    // set before the first await, so a second tap finds the request under way
    state.setSending(true);
    let message: string | null = null;
    // Building the body is inside the try as well, so an error there also ends the spinner. A
    // reply that is not ok gives noConnection when its status is null and refused for any other
    // status; a thrown error is logged and gives failed.
    try {
      const result = await new FieldsAndPlantsAPI().addReview(state.reviewBody(newFarmId), session.sessionToken);
      if (result.ok) state.accepted();
      else message = result.status === null ? apiMessages.noConnection : evaluationTexts.refused;
    } catch (e) {
      logError('submitReview', e);
      message = apiMessages.failed;
    } finally {
      // Runs on success and failure alike, but leaves a state alone that has already stopped
      // sending, so listeners are not told of a change that did not happen.
      if (state.sendingReview) state.setSending(false);
    }
    // Shown after the finally block, so the spinner has given way to the button before the dialog
    // opens. It is not awaited, since nothing follows it.
    if (message !== null) void showOkMessage(ctx, message);
  }

  const next = () => {
    // Covers a second tap that arrives before the spinner has replaced the button; without it the
    // same evaluation could be posted twice.
    if (state.sendingReview) return;
    const move = state.next();
    if (move === 'missing') missing();
    else if (move === 'send') void submitReview();
    // Runs for all three outcomes. After a refusal it brings the user back to the top of the page,
    // where the search for the unanswered question starts.
    scrollTop();
  };

  // An index outside 0 to 3 falls back to the first page, as rendering an undefined component
  // would throw.
  const Page = pages[state.reviewPageIndex] ?? Page1;
  return (
    <Box ref={rootRef}>
      <TitleRow title={evaluationTexts.title} onBack={onBack} />
      <Subtitle />
      <Box sx={{ width: '100%', boxSizing: 'border-box', backgroundColor: colors.white, borderRadius: '20px', p: '12px' }}>
        <PageChips state={state} onMissing={missing} />
        <Page key={state.reviewPageIndex} state={state} />
      </Box>
      {state.sendingReview ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: 50, alignItems: 'center', my: 2 }}>
          <CircularProgress aria-label="جار الإرسال" sx={{ color: brand }} />
        </Box>
      ) : (
        <MainButton
          label={state.reviewPageIndex === 3 ? evaluationTexts.showResult : evaluationTexts.next}
          onTap={next}
          size={{ width: '100%', height: 50, my: 2 }}
        />
      )}
      <Snackbar
        key={snack}
        open={snack > 0}
        message={evaluationTexts.missing}
        autoHideDuration={3000}
        onClose={(_e, reason) => {
          // A click elsewhere does not close the hint, so it stays readable while the user taps
          // the missing answer. The timeout does close it, by setting the counter back to 0.
          if (reason !== 'clickaway') setSnack(0);
        }}
      />
    </Box>
  );
}
