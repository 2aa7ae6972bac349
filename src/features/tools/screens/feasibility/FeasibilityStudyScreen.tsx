/*
 * Collects the answers of a farm feasibility request in component state and sends them as one
 * body. Inputs report their text upward, each render gathers the state into one answers object,
 * and pressing send passes that object through `feasibilityBody` to `useQuestionnaireSend`, which
 * also supplies the loading flag. The planted-area rows are parallel lists that have to change
 * together. Follow-up answers stay in state while their question hides them, so the yes/no text
 * travels with them to the body builder.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { colors } from '../../../../ui/theme/colors';
import { openLocationPicker, type PickedLocation } from '../../../location';
import { AddIcon, RemoveIcon } from '../../../../ui/widgets/icons';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { FeasibilityAndInvestmentApi } from '../../api/feasibilityApi';
import { AnswerDropdown } from '../../components/questionnaire/AnswerDropdown';
import { ChoiceChips } from '../../components/questionnaire/ChoiceChips';
import { HintField } from '../../components/questionnaire/HintField';
import { QuestionnaireCard, QuestionnairePage } from '../../components/questionnaire/QuestionnaireCard';
import { QuestionnaireHeader } from '../../components/questionnaire/QuestionnaireHeader';
import { SendButton } from '../../components/questionnaire/SendButton';
import { nextNumber, numberHint, type StoredNumber } from '../../components/questionnaire/numberInput';
import { useQuestionnaireSend } from '../../components/questionnaire/useQuestionnaireSend';
import { feasibilityBody, feasibilityRefusal, type FeasibilityAnswers } from './feasibilityBody';
import { MapPickButton } from '../../../../ui/widgets/MapPickButton';

/**
 * The chosen label is itself the stored and sent value, so rewording an option here changes the
 * request as well as the screen.
 */
export const powerSources = ['كهرباء', 'ديزل', 'طاقة شمسية'] as const;
export const waterSources = ['بحاري', 'جوفية'] as const;
/**
 * The position is the index stored with an answer: 0 for "لا", 1 for "نعم". `YesNoQuestion`
 * compares against the text "نعم", so changing that chip alone would keep the follow-ups hidden.
 */
const chips = ['لا', 'نعم'] as const;

/**
 * Used by position in the form: protected crops, then heights, then wells. Reordering the list
 * would put a heading over another question's answer.
 */
export const questionTexts = ['هل مستهدف زراعات محمية ؟', 'هل يوجد مرتفعات وتسويات بالمزرعة  ؟', 'هل يوجد أبار  ؟'] as const;

/** A yes/no answer: the chip's text and its place, both unset before the first tap. */
interface ChipAnswer {
  /**
   * Decides whether the follow-up shows, and is the part of the answer that goes into the request.
   */
  text: string;
  /**
   * Only marks the chosen chip. Unset is null because 0 already means the "لا" chip.
   */
  index: number | null;
}

/**
 * One object is the starting value of all three questions. A tap replaces it with a new object
 * instead of changing it, so the questions stay independent.
 */
const noAnswer: ChipAnswer = { text: '', index: null };

/** One of the yes/no questions; its follow-up stands below the chips while the answer is "نعم". */
function YesNoQuestion({
  heading,
  answer,
  onAnswer,
  children,
}: {
  heading: string;
  answer: ChipAnswer;
  onAnswer: (a: ChipAnswer) => void;
  children: ReactNode;
}) {
  // Any answer other than "نعم" unmounts the follow-up, and its field loses its own text. What was
  // typed survives only because the screen holds it in state.
  return (
    <ChoiceChips
      heading={heading}
      chips={chips}
      chosen={answer.index}
      headingWidth="80vw"
      onChoose={(text, index) => onAnswer({ text, index })}
    >
      {answer.text === 'نعم' && children}
    </ChoiceChips>
  );
}

/** The planted-area rows as parallel lists; `rowKeys` keeps each row's fields with their row when another is deleted. */
interface PlantedAreas {
  /**
   * Identity of each row, independent of its position. Index j in this list and in the two below
   * refers to the same row, so all three must keep equal lengths.
   */
  rowKeys: number[];
  plantTypes: string[];
  /**
   * Empty until a number has been typed, then the last number accepted for the row.
   */
  plantSizes: StoredNumber[];
}

/** The feasibility-study request: the farm's place, areas, sources and three yes/no questions, sent in one request. */
export function FeasibilityStudyScreen() {
  const context = useNavContext();
  // Starts at 1 because the first row already has key 0. It only counts up, so a deleted row's key
  // is not given to a later row.
  const nextRowKey = useRef(1);
  const [pickedLocation, setPickedLocation] = useState<PickedLocation | null>(null);
  const [farmSize, setFarmSize] = useState('');
  // The three lists share one state value so that a render cannot see them at different lengths.
  // The form starts with one blank row.
  const [rows, setRows] = useState<PlantedAreas>({ rowKeys: [0], plantTypes: [''], plantSizes: [''] });
  const [powerSource, setPowerSource] = useState('');
  const [waterSource, setWaterSource] = useState('');
  const [protectedCrops, setProtectedCrops] = useState(noAnswer);
  const [tunnelsArea, setTunnelsArea] = useState('');
  const [greenhousesArea, setGreenhousesArea] = useState('');
  const [heights, setHeights] = useState(noAnswer);
  const [heightsExplanation, setHeightsExplanation] = useState('');
  const [wells, setWells] = useState(noAnswer);
  const [wellsCount, setWellsCount] = useState('');
  const [budgetText, setBudgetText] = useState('');
  const [otherText, setOtherText] = useState('');
  // The first argument performs the request, the second is the success message, and the third
  // picks the text for a refusal.
  const { loading, submit } = useQuestionnaireSend(
    (body) => new FeasibilityAndInvestmentApi().addFeasibility(body),
    'تم إرسال دراسة الجدوي بنجاح',
    feasibilityRefusal,
  );

  // a second tap while the map is opening would stack a second picker
  const pickerOpen = useSendGuard();
  const getLocationWithNominatim = () =>
    pickerOpen.run(async () => {
      const picked = await openLocationPicker(context);
      // Closing the map without choosing returns nothing, and the place picked earlier is kept.
      if (picked) setPickedLocation(picked);
    });

  // Appends at the end, whichever row's button was tapped, and extends all three lists together.
  const addRow = () =>
    setRows((r) => ({
      rowKeys: [...r.rowKeys, nextRowKey.current++],
      plantTypes: [...r.plantTypes, ''],
      plantSizes: [...r.plantSizes, ''],
    }));
  // Filters the lists by the same index. Deleting j = 1 from keys [0, 1, 2] leaves [0, 2], so
  // React keeps the third row's inputs and moves them to index 1.
  const deleteRow = (j: number) =>
    setRows((r) => ({
      rowKeys: r.rowKeys.filter((_, i) => i !== j),
      plantTypes: r.plantTypes.filter((_, i) => i !== j),
      plantSizes: r.plantSizes.filter((_, i) => i !== j),
    }));
  const setPlantType = (j: number, text: string) =>
    setRows((r) => ({ ...r, plantTypes: r.plantTypes.map((t, i) => (i === j ? text : t)) }));
  // `nextNumber` also receives the held value, because text that is no number keeps it: after 3,
  // typing '3,5' leaves 3, while an empty text clears it.
  const setPlantSize = (j: number, text: string) =>
    setRows((r) => ({ ...r, plantSizes: r.plantSizes.map((s, i) => (i === j ? nextNumber(text, s) : s)) }));

  // Rebuilt on each render, so a send uses the state last rendered. Hidden follow-ups are passed
  // too, and the body leaves them out on a "لا": a held tunnels area of 2 goes out as 'لا - أنفاق
  // - صوب '. Row keys and chip indexes serve the display only and are not included.
  const answers: FeasibilityAnswers = {
    pickedLocation,
    farmSize,
    plantTypes: rows.plantTypes,
    plantSizes: rows.plantSizes,
    powerSource,
    waterSource,
    protectedCropsAnswer: protectedCrops.text,
    tunnelsArea,
    greenhousesArea,
    heightsAnswer: heights.text,
    heightsExplanation,
    wellsAnswer: wells.text,
    wellsCount,
    budgetText,
    otherText,
  };

  // `submit` takes a function, so the body is built from the answers on sending and not on each
  // render. Fields without `initial` show their held value through the hint: a tunnels area of 2
  // reappears as a placeholder after its question was hidden, because the remounted field is
  // empty. The explanation and the wells count pass `initial` and get their text back. Rows use
  // `rowKeys` as React keys so that inputs follow their row, and the delete button is left off the
  // first row so that at least one row remains.
  return (
    <QuestionnairePage
      testId="FeasibilityStudyScreen"
      footer={<SendButton loading={loading} onSend={() => void submit(() => feasibilityBody(answers))} />}
    >
      <QuestionnaireHeader title="دراسة جدوى" />
      <QuestionnaireCard>
        <Typography sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 15 }}>تعيين لوكيشن المزرعة</Typography>
        <MapPickButton label="اختيار الموقع من الخريطة" onPick={() => void getLocationWithNominatim()} />
        <HintField label="مساحة المزرعة الإجمالية" hint={farmSize || 'مساحة المزرعة الإجمالية'} numeric onText={setFarmSize} />
        {rows.rowKeys.map((key, j) => (
          <Box key={key} data-testid="planted-area-row" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <HintField
              label="نوع النبات"
              hint={rows.plantTypes[j] || 'نوع النبات'}
              centred
              onText={(t) => setPlantType(j, t)}
              sx={{ flex: 1 }}
            />
            <HintField
              label="المساحة"
              hint={numberHint(rows.plantSizes[j] ?? '', 'المساحة')}
              numeric
              centred
              onText={(t) => setPlantSize(j, t)}
              sx={{ flex: 1 }}
            />
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <IconButton aria-label="إضافة صف" onClick={addRow} sx={{ color: colors.brand }}>
                <AddIcon />
              </IconButton>
              {j > 0 && (
                <IconButton aria-label="حذف الصف" onClick={() => deleteRow(j)} sx={{ color: colors.brand }}>
                  <RemoveIcon />
                </IconButton>
              )}
            </Box>
          </Box>
        ))}
        <AnswerDropdown prompt="مصدر الطاقة" answer={powerSource} options={powerSources} onChoose={setPowerSource} />
        <AnswerDropdown prompt="مصدر الري" answer={waterSource} options={waterSources} onChoose={setWaterSource} />
        <YesNoQuestion heading={questionTexts[0]} answer={protectedCrops} onAnswer={setProtectedCrops}>
          <Box sx={{ display: 'flex', gap: 1, mt: '10px' }}>
            {(
              [
                ['أنفاق ( مساحة بالفدان )', tunnelsArea, setTunnelsArea],
                ['صوب ( مساحة بالفدان )', greenhousesArea, setGreenhousesArea],
              ] as const
            ).map(([label, value, onText]) => (
              <HintField key={label} label={label} hint={value || label} numeric centred onText={onText} sx={{ flex: 1 }} />
            ))}
          </Box>
        </YesNoQuestion>
        <YesNoQuestion heading={questionTexts[1]} answer={heights} onAnswer={setHeights}>
          {/* shown again after a "لا", it holds what was typed before: what is shown is what is sent */}
          <HintField
            label="شرح المرتفعات والتسويات"
            hint="إضافة شرح.."
            initial={heightsExplanation}
            height={100}
            onText={setHeightsExplanation}
            sx={{ mt: '10px' }}
          />
        </YesNoQuestion>
        <YesNoQuestion heading={questionTexts[2]} answer={wells} onAnswer={setWells}>
          <HintField label="عدد الآبار" hint="إضافة عدد.." numeric initial={wellsCount} onText={setWellsCount} sx={{ mt: '10px' }} />
        </YesNoQuestion>
        <HintField label="الميزانية المرصودة للعمل" hint={budgetText || 'الميزانية المرصودة للعمل'} numeric onText={setBudgetText} />
        <HintField label="بيانات أخري" hint="بيانات أخري.." height={100} onText={setOtherText} />
      </QuestionnaireCard>
    </QuestionnairePage>
  );
}
