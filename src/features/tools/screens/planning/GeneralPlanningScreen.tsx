/*
 * Gathers the farm's details in one state object and turns them into a request when the user moves
 * on. Every control writes through `update`; `planningRequest` then either builds the request,
 * which opens the drawing page, or returns nothing, which raises a short note about the farm size.
 * The entries stay in this page's state after the hand-over, so coming back and tapping next again
 * builds a new request from them.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { AnswerDropdown } from '../../components/questionnaire/AnswerDropdown';
import { openLocationPicker } from '../../../location';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { colors } from '../../../../ui/theme/colors';
import { AppBarWidget } from './AppBarWidget';
import { PlanningHeader } from './PlanningHeader';
import { toolRoutes } from '../../routes';
import { emptyEntries, irrigationOptions, planningRequest, powerSourceOptions, type PlanningEntries } from './planningRequest';
import { ChoicePill } from '../../../../ui/widgets/ChoicePill';
import { MapPickButton } from '../../../../ui/widgets/MapPickButton';
import { useCurrentState } from '../../../../ui/widgets/useCurrentState';
import { planningButtonSx } from './PlanningHeader';

const roundField = {
  backgroundColor: colors.white,
  border: `1px solid ${colors.brand}`,
  borderRadius: '50px',
  px: '13px',
  py: '4px',
  fontSize: 14,
  color: colors.brand,
} as const;

/** The two sources side by side, each a drop-down of its own. */
const sourceDropdowns = [
  { prompt: 'مصدر الطاقة', key: 'powerSource', options: powerSourceOptions },
  { prompt: 'مصدر الري', key: 'irrigation', options: irrigationOptions },
] as const;

/** "لا" then "نعم"; the chip matching the answer is the filled one. */
function YesNo({ question, value, onChange }: { question: string; value: boolean; onChange: (v: boolean) => void }) {
  // `on` says whether the chip is lit and `v` is the answer it stands for. They differ for "لا":
  // with `value` false it is lit, yet a tap on it reports false.
  const chip = (label: string, on: boolean, v: boolean) => (
    <ChoicePill role="radio" on={on} onClick={() => onChange(v)} sx={{ height: 36, px: 3, borderRadius: '20px' }}>
      {label}
    </ChoicePill>
  );
  // One boolean lights exactly one chip, so there is no unanswered state; an untouched question
  // counts as "لا". The group carries the question as its accessible name, which tells apart chips
  // with equal labels.
  return (
    <Box>
      <Typography sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 14 }}>{question}</Typography>
      <Box role="radiogroup" aria-label={question} sx={{ display: 'flex', gap: '10px', mt: 1 }}>
        {chip('لا', !value, false)}
        {chip('نعم', value, true)}
      </Box>
    </Box>
  );
}

/**
 * The first page of a planning request: the farm's place, size, plants, sources and three
 * yes/no answers. Nothing is sent from here; "التالي" hands the request to the drawing page.
 */
export function GeneralPlanningScreen() {
  const context = useNavContext();
  const nav = useNavigation();
  usePreloadRoutes([toolRoutes.drawing]);
  const [entries, current, update] = useCurrentState<PlanningEntries>(emptyEntries);
  // Zero means no note. Each refusal adds one, so the number is both the open flag and the key of
  // the note.
  const [badSize, setBadSize] = useState(0);

  const getLocationWithNominatim = async () => {
    const picked = await openLocationPicker(context);
    // A picker closed without a choice gives nothing and leaves the earlier place alone; a new
    // choice replaces the whole result.
    if (picked) update(() => ({ locationResult: picked }));
  };

  // Copies the list and the one changed row, leaving the other rows as the same objects. The rows
  // come from the updater's argument, not from the render, so edits that follow quickly build on
  // each other.
  const setRow = (index: number, key: 'plant' | 'size', text: string) =>
    update((e) => ({ plantedAreas: e.plantedAreas.map((row, i) => (i === index ? { ...row, [key]: text } : row)) }));

  const next = () => {
    // Reads the current entries at the tap. Areas of single plants are handed on as typed; it is
    // the farm size that has to be a number, so "12a" or an empty box gives no request.
    const request = planningRequest(current.current);
    if (!request) {
      // A second refusal while the note is up goes from 1 to 2. The new key remounts the note, and
      // its three seconds start again.
      setBadSize((n) => n + 1);
      return;
    }
    // The drawing page gets the request as built at this moment; later edits here reach it only
    // through another tap on next.
    nav.open(toolRoutes.drawing, { data: request });
  };

  // Plant rows use their index as key, which holds because rows are only appended, never removed
  // or reordered. The row boxes show their stored text, while the farm-size box keeps its own and
  // only reports changes. The two source lists share one handler shape through the computed
  // `[key]`, and an unchosen source, held as null, is passed to its list as an empty string.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.white }}>
      <AppBarWidget />
      <PlanningHeader title="تخطيط عام للمزارع المزارع" text="خطط مزرعتك وسجل تفاصيلها لادارتها بفعالية." />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
          // the column scrolls: its entries keep their own height instead of shrinking to fit
          // (the map picture, clipped by its rounded frame, would shrink to nothing on a small phone)
          '& > *': { flexShrink: 0 },
        }}
      >
        <MapPickButton label="تحديد موقع المزرعة" onPick={() => void getLocationWithNominatim()} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <InputBase
            fullWidth
            placeholder="مساحة المزرعة الاجمالية"
            onChange={(e) => update(() => ({ farmSize: e.target.value }))}
            inputProps={{ 'aria-label': 'مساحة المزرعة الاجمالية', inputMode: 'tel', enterKeyHint: 'next' }}
            sx={roundField}
          />
          <Typography sx={{ color: colors.brand, fontWeight: 'bold' }}>فدان</Typography>
        </Box>
        <Typography sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 14 }}>النباتات المستهدف زراعتها</Typography>
        {entries.plantedAreas.map((row, i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1 }}>
            <InputBase
              fullWidth
              placeholder="نوع النبات"
              value={row.plant}
              onChange={(e) => setRow(i, 'plant', e.target.value)}
              inputProps={{ 'aria-label': `نوع النبات ${i + 1}`, enterKeyHint: 'next' }}
              sx={roundField}
            />
            <InputBase
              fullWidth
              placeholder="المساحة"
              value={row.size}
              onChange={(e) => setRow(i, 'size', e.target.value)}
              inputProps={{ 'aria-label': `المساحة ${i + 1}`, inputMode: 'tel', enterKeyHint: 'next' }}
              sx={roundField}
            />
          </Box>
        ))}
        <Button
          onClick={() => update((e) => ({ plantedAreas: [...e.plantedAreas, { plant: '', size: '' }] }))}
          sx={{ alignSelf: 'flex-start', color: colors.brand, fontWeight: 'bold' }}
        >
          اضافة نوع نبات اخر
        </Button>
        <YesNo question="هل مستهدف زراعات محمية؟" value={entries.targetedPlants} onChange={(v) => update(() => ({ targetedPlants: v }))} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          {sourceDropdowns.map(({ prompt, key, options }) => (
            <Box key={key} sx={{ flex: 1 }}>
              <AnswerDropdown
                prompt={prompt}
                answer={entries[key] ?? ''}
                options={options}
                onChoose={(v) => update(() => ({ [key]: v }))}
              />
            </Box>
          ))}
        </Box>
        <YesNo question="هل يوجد أبار؟" value={entries.wellQuestion} onChange={(v) => update(() => ({ wellQuestion: v }))} />
        <YesNo
          question="هل يوجد مرتفعات وتسويات بالمزرعة وهل يوجد تربة صخرية أو زلطية أو طفلة"
          value={entries.questions}
          onChange={(v) => update(() => ({ questions: v }))}
        />
        <Button onClick={next} sx={planningButtonSx}>
          التالي
        </Button>
      </Box>
      <Snackbar
        key={badSize}
        open={badSize > 0}
        message="اكتب مساحة المزرعة بالأرقام"
        autoHideDuration={3000}
        // at the top and deaf to taps: the note never covers "التالي" nor holds itself open under a finger
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        sx={{ pointerEvents: 'none', '& *': { pointerEvents: 'none' } }}
        onClose={(_e, reason) => {
          // A tap elsewhere on the page reports "clickaway"; obeying it would let any touch of the
          // form dismiss the note early. The timer's close resets the counter to zero, so the next
          // refusal starts again from 1.
          if (reason !== 'clickaway') setBadSize(0);
        }}
      />
    </Box>
  );
}
