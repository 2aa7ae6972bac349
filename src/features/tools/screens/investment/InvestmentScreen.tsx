/*
 * Renders the investment questionnaire and sends it. Twelve drop-down questions are described as
 * data and drawn by one helper; the budget field and the crop chips are written out by hand
 * between them. Answers live in one state object that the controls update by key, and tapping send
 * turns that object into a request body, which the questionnaire hook passes to the API. The
 * chosen chip is held twice, as text for the body and as an index for the chips, and both must
 * change together.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../../../ui/theme/colors';
import { FeasibilityAndInvestmentApi } from '../../api/feasibilityApi';
import { AnswerDropdown, type DropdownLook } from '../../components/questionnaire/AnswerDropdown';
import { ChoiceChips } from '../../components/questionnaire/ChoiceChips';
import { HintField } from '../../components/questionnaire/HintField';
import { QuestionnaireCard, QuestionnairePage } from '../../components/questionnaire/QuestionnaireCard';
import { QuestionnaireHeader } from '../../components/questionnaire/QuestionnaireHeader';
import { SendButton } from '../../components/questionnaire/SendButton';
import { nextNumber, numberHint } from '../../components/questionnaire/numberInput';
import { useQuestionnaireSend } from '../../components/questionnaire/useQuestionnaireSend';
import {
  EXPLAIN,
  cropChips,
  emptyInvestmentAnswers,
  farmDistanceOptions,
  investmentBody,
  landWorkOptions,
  plantTypeOptions,
  powerSourceOptions,
  projectManagementOptions,
  purchaseReasonOptions,
  scientificBaseOptions,
  whyFarmingOptions,
  yesNoOptions,
  type ChoiceKey,
  type InvestmentAnswers,
} from './investmentBody';

/**
 * Layout settings sit beside the question itself, so a prompt that needs more room is adjusted in
 * the data and not in the rendering code.
 */
interface ChoiceQuestion extends DropdownLook {
  /**
   * Serves both as the field of InvestmentAnswers to read and write and as the React key, so two
   * questions must not share one.
   */
  key: ChoiceKey;
  prompt: string;
  /**
   * The chosen entry is stored and sent word for word, so rewording an option changes what the
   * back end receives.
   */
  options: readonly string[];
}

/**
 * Spread into the questions with long prompts. Properties written after the spread would override
 * it; `as const` also keeps the values from being changed through this shared object.
 */
const wide = { promptWidth: '65vw', promptLines: 3 } as const;

// questions 1 and 3; question 2 (the budget) stands between them
const firstQuestions: readonly [ChoiceQuestion, ChoiceQuestion] = [
  { key: 'purchaseReason', prompt: 'الغرض من شراء الأرض ؟', options: purchaseReasonOptions, promptSize: 15 },
  { key: 'projectManagement', prompt: 'إلى أي مدى تستطيع التفرغ لإدارة المشروع ؟', options: projectManagementOptions, promptSize: 15 },
];

// questions 5 to 14, after the crop question
const laterQuestions: ChoiceQuestion[] = [
  { key: 'plantType', prompt: 'هل تفضل الإستثمار في أي نوع من  الزراعة ؟', options: plantTypeOptions, promptWidth: '65vw' },
  { key: 'whyFarming', prompt: 'هل تتطلع للزراعة بغرض ؟', options: whyFarmingOptions },
  {
    key: 'landType',
    prompt: 'هل تفضل الإستثمار في شراء  أرض خالية من أي إنشائات بمساحة كبيرة والتنمية علي مراحل ؟',
    options: yesNoOptions,
    unansweredHeight: 75,
    ...wide,
  },
  {
    key: 'sizeType',
    prompt: 'هل تفضل الإستثمار في شراء مساحة مناسبة بشرط وجود إنشائات ومصدر للري والطاقة  ؟',
    options: yesNoOptions,
    unansweredHeight: 55,
    ...wide,
  },
  {
    key: 'fullInvestment',
    prompt: 'هل تفضل إستكمال الإنشائات والزراعات بشكل كامل بتمويل ذاتي وانتظار العائد الكامل من المشروع ؟',
    options: yesNoOptions,
    unansweredHeight: 75,
    ...wide,
  },
  {
    key: 'partialInvestment',
    prompt: 'هل تفضل تمويل نسبة من المشروع ثم توظيف العائد منها لإستكمال باقي مراحل الإنشاء مرحليا ؟',
    options: yesNoOptions,
    unansweredHeight: 75,
    ...wide,
  },
  { key: 'powerSource', prompt: 'ما هو مصدر الطاقة الذي تفضل إستخدامة ؟ ', options: powerSourceOptions, ...wide },
  { key: 'landWork', prompt: 'هل لديك مانع في وجود أعمال تسوية في الأرض ؟', options: landWorkOptions, unansweredHeight: 55, ...wide },
  {
    key: 'scientificBase',
    prompt: 'هل ترغب في الإستثمار في الزراعة علي أسس علمية ودراسة مسبقة ووفقا للميزانية المتاحة ؟',
    options: scientificBaseOptions,
    unansweredHeight: 75,
    ...wide,
  },
  {
    key: 'farmDistance',
    prompt: 'هل ترغب أن تكون المزرعة بالقرب من مكان إقامتك ؟',
    options: farmDistanceOptions,
    unansweredHeight: 60,
    ...wide,
    itemWidth: '65vw',
    itemLines: 2,
  },
];

/**
 * Holds the twelve drop-down prompts in screen order. The budget label and the crop heading are
 * not among them, as they are not built from a ChoiceQuestion.
 */
export const investmentPrompts = [...firstQuestions, ...laterQuestions].map((q) => q.prompt);

/** The agricultural-investment request: fourteen questions about a planned investment, sent in one request. */
export function InvestmentScreen() {
  // Starts from the shared empty answers, which are not mutated: updates copy the object, so a
  // newly opened form begins blank.
  const [answers, setAnswers] = useState<InvestmentAnswers>(emptyInvestmentAnswers);
  // Null means no chip is filled, whereas index 0 is the explanation chip, so a truthiness test on
  // this value would mistake the first chip for none.
  const [cropChoiceIndex, setCropChoiceIndex] = useState<number | null>(null);
  // The hook owns the sending state and the dialog; the screen supplies the API call and the
  // success text.
  const { loading, submit } = useQuestionnaireSend(
    (body) => new FeasibilityAndInvestmentApi().addInvestment(body),
    'تم إرسال طلب الاستثمار بنجاح',
  );

  // K ties the value to its key, so a text cannot be stored as a choice under a misspelt name. The
  // updater form builds on the latest answers, so two changes in one event do not overwrite each
  // other.
  const set = <K extends keyof InvestmentAnswers>(key: K, value: InvestmentAnswers[K]) => setAnswers((a) => ({ ...a, [key]: value }));

  // `key` is taken out of the rest because React does not hand it to the component as a prop.
  // After prompt and options are removed, `look` holds just the layout settings. An answer of ''
  // stands for an unanswered question.
  const dropdown = ({ key, prompt, options, ...look }: ChoiceQuestion) => (
    <AnswerDropdown key={key} prompt={prompt} answer={answers[key]} options={options} onChoose={(text) => set(key, text)} {...look} />
  );

  // The explanation box is mounted only while its chip is the chosen one. Switching chips removes
  // the box but leaves cropExplanation in the answers, and investmentBody leaves it out of the
  // request.
  const page12ptions = (options: readonly string[]) => (
    <ChoiceChips
      heading="هل ترغب في زراعة محصول معين ؟ "
      chips={options}
      chosen={cropChoiceIndex}
      onChoose={(text, index) => {
        // The text decides whether the explanation box shows and what is sent; the index decides
        // which chip is filled. Setting one without the other would show one choice and send
        // another.
        set('cropChoice', text);
        setCropChoiceIndex(index);
      }}
    >
      {answers.cropChoice === EXPLAIN && (
        // shown again after the other chip, it holds what was typed before: what is shown is what is sent
        <HintField
          label="شرح المحصول"
          hint="إضافة شرح.."
          initial={answers.cropExplanation}
          height={100}
          onText={(text) => set('cropExplanation', text)}
          sx={{ mt: '10px' }}
        />
      )}
    </ChoiceChips>
  );

  // The body is built when sending, from the answers of the render whose button was tapped. The
  // budget goes through nextNumber together with the stored value: with 1.5 stored, '1,5' leaves
  // 1.5 and '' clears it. Its hint is computed from that stored value, so the number shows as
  // placeholder.
  return (
    <QuestionnairePage
      testId="InvestmentScreen"
      footer={<SendButton loading={loading} onSend={() => void submit(() => investmentBody(answers))} />}
    >
      <QuestionnaireHeader title="الاستثمار الزراعي" />
      <Typography sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 14, px: 2, py: 1, whiteSpace: 'pre-wrap' }}>
        {' إحنا بنساعدك تاخد القرار الصحيح وليس لدينا اي منفذ او وسيلة للتجارة في الأراضي بأي شكل من الأشكال . '}
      </Typography>
      <QuestionnaireCard>
        {dropdown(firstQuestions[0])}
        <HintField
          label="الميزانية المتاحة للمشروع"
          hint={numberHint(answers.budget, 'الميزانية المتاحة للمشروع')}
          numeric
          fontSize={15}
          onText={(text) => setAnswers((a) => ({ ...a, budget: nextNumber(text, a.budget) }))}
        />
        {dropdown(firstQuestions[1])}
        <Box>{page12ptions(cropChips)}</Box>
        {laterQuestions.map(dropdown)}
      </QuestionnaireCard>
    </QuestionnairePage>
  );
}
