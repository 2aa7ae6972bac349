import { ChangeNotifier } from '../../../../../platform/state/changeNotifier';
import {
  conditionGrades,
  diseaseKinds,
  evaluationOther,
  fungalDiseases,
  growthGrades,
  infectionExtents,
  insectPests,
  nematodeSymptoms,
  organicServices,
  page1Grades,
  planeLevels,
  plantingStageKinds,
  plantingStagesOtherOption,
  reactionGrades,
  recentInfection,
  rootDiseases,
  treatmentResults,
  weedControls,
  weedInfestations,
  weedKinds,
  yesNo,
} from './evaluationOptions';

export type AnswerKey =
  | 'plantStatus'
  | 'irrigationStatus'
  | 'mainValves'
  | 'underMainValves'
  | 'planeLevel'
  | 'plantLevel'
  | 'plantingStages'
  | 'plantReactionGround'
  | 'plantReactionSpray'
  | 'rootsStatus'
  | 'leavesGrowth'
  | 'floweringStatus'
  | 'fruitStatus'
  | 'soilPlow'
  | 'organicService'
  | 'irrigationTime'
  | 'annualWeed'
  | 'perennialWeed'
  | 'weedsKind'
  | 'weedsExtermination';

type OtherFlag = 'organicServiceOther' | 'weedsKindOther' | 'weedsExterminationOther';

export interface ChipQuestion {
  readonly title: string;
  readonly options: readonly string[];
  readonly answer: AnswerKey;
  /** Page 4: the flag that is on while "اخري" is chosen, and shows a field that types the answer. */
  readonly otherFlag?: OtherFlag;
}

export const page1Questions: readonly ChipQuestion[] = [
  { title: 'حالة النبات', options: page1Grades, answer: 'plantStatus' },
  { title: 'تقييم حالة شبكة الري', options: page1Grades, answer: 'irrigationStatus' },
  { title: 'المحابس الرئيسية', options: page1Grades, answer: 'mainValves' },
  { title: 'المحابس الفرعية', options: page1Grades, answer: 'underMainValves' },
];

/** Five questions: the page lays each out by its place. */
export const page2Questions: readonly [ChipQuestion, ChipQuestion, ChipQuestion, ChipQuestion, ChipQuestion] = [
  { title: 'هل يوجد فرق منسوب داخل القطاع ؟', options: planeLevels, answer: 'planeLevel' },
  { title: 'هل يوجد فرق في مستوي النمو النباتي؟', options: yesNo, answer: 'plantLevel' },
  { title: 'هل تمت الزراعة علي مراحل او مرحلة واحدة ؟', options: plantingStageKinds, answer: 'plantingStages' },
  { title: 'مدي إستجابة النبات للتسميد الأرضي', options: reactionGrades, answer: 'plantReactionGround' },
  { title: 'مدي إستجابة النبات للتسميد الورقي أوالرش بالمغذيات ', options: reactionGrades, answer: 'plantReactionSpray' },
];

export const page3Questions: readonly ChipQuestion[] = [
  { title: 'الجذور', options: conditionGrades, answer: 'rootsStatus' },
  { title: 'النمو الخضري والأوراق', options: growthGrades, answer: 'leavesGrowth' },
  { title: 'التذهير', options: growthGrades, answer: 'floweringStatus' },
  { title: 'الثمار', options: growthGrades, answer: 'fruitStatus' },
];

export const page4Questions: readonly ChipQuestion[] = [
  { title: 'حرث وتفكيك التربة', options: conditionGrades, answer: 'soilPlow' },
  { title: 'نوع الخدمة العضوية', options: organicServices, answer: 'organicService', otherFlag: 'organicServiceOther' },
  { title: 'فترة الري وتخمير التربة قبل الزراعة', options: conditionGrades, answer: 'irrigationTime' },
  { title: 'بيانات إصابة الأرض بالحشائش الحولية', options: weedInfestations, answer: 'annualWeed' },
  { title: 'بيانات إصابة الأرض بالحشائش المعمرة', options: weedInfestations, answer: 'perennialWeed' },
  { title: 'انواع الحشائش', options: weedKinds, answer: 'weedsKind', otherFlag: 'weedsKindOther' },
  { title: 'كيفية التغلب علي الحشائش سابقا', options: weedControls, answer: 'weedsExtermination', otherFlag: 'weedsExterminationOther' },
];

/** The questions each page's check requires, by page index. */
const pageQuestions = [page1Questions, page2Questions, page3Questions, page4Questions] as const;

/** One of the four disease groups that offer chips. */
export interface DiseaseGroup {
  /** Its position in `diseaseKinds`, `chosenDiseaseGroups` and `groupChoices`. */
  readonly index: 0 | 1 | 2 | 3;
  readonly text: string;
  readonly options: readonly string[];
}

const group = (index: DiseaseGroup['index'], options: readonly string[]): DiseaseGroup => ({ index, text: diseaseKinds[index], options });

export const diseaseGroups: readonly DiseaseGroup[] = [
  group(0, rootDiseases),
  group(1, insectPests),
  group(2, fungalDiseases),
  group(3, nematodeSymptoms),
];

/** What one chip group holds: the chips tapped, the texts they send, and its "اخري" field. */
export interface GroupChoices {
  indexes: number[];
  choices: string[];
  otherShown: boolean;
  /** The chip that showed the "اخري" field. */
  otherIndex: number;
  other: string;
}

const noGroupChoices = (): GroupChoices => ({ indexes: [], choices: [], otherShown: false, otherIndex: 0, other: '' });

/** The fifth group, "أمراض أخري", has a text field and no chips. */
export const otherDiseasesGroupIndex = 4;

/** "{a, b}": the distinct texts in the order of their first occurrence, as they are. */
export function setText(texts: readonly string[]): string {
  return `{${Array.from(new Set(texts)).join(', ')}}`;
}

/** An answer with its explanation: "answer - {note}" when both are given, else the answer alone. */
export function joinNote(answer: string, note: string): string {
  return answer !== '' && note !== '' ? `${answer} - {${note}}` : answer;
}

function removeFirst<T>(list: T[], value: T): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/** What a tap on the main button or a page chip led to. */
export type EvaluationMove = 'moved' | 'missing' | 'send';

/**
 * Every answer and choice of the sector evaluation. The add-farm wizard keeps one for the
 * screen's life, so the answers and the page survive a return to the planted sectors.
 * Each change notifies once; the view rebuilds from it.
 */
export class SectorEvaluationState extends ChangeNotifier {
  reviewPageIndex = 0;
  sendingReview = false;
  reviewSent = false;

  plantStatus = '';
  irrigationStatus = '';
  mainValves = '';
  underMainValves = '';
  planeLevel = '';
  plantLevel = '';
  plantingStages = '';
  plantReactionGround = '';
  plantReactionSpray = '';
  planeLevelNote = '';
  plantingStagesNote = '';
  plantingStagesOther = false;

  diseaseHistory = '';
  diseaseKind = '';
  rootsStatus = '';
  leavesGrowth = '';
  floweringStatus = '';
  fruitStatus = '';

  soilPlow = '';
  organicService = '';
  irrigationTime = '';
  annualWeed = '';
  perennialWeed = '';
  weedsKind = '';
  weedsExtermination = '';
  organicServiceOther = false;
  weedsKindOther = false;
  weedsExterminationOther = false;

  /** The chosen chip of each single-choice question; only decides which chip is drawn as chosen. */
  chosenIndexes: Partial<Record<AnswerKey, number>> = {};

  chosenDiseaseHistory: string | null = null;
  chosenExtentIndex: number | null = null;
  chosenTreatmentIndex: number | null = null;
  diseaseHistoryParts: string[] = [];

  chosenDiseaseGroups: (string | null)[] = [null, null, null, null, null];
  groupChoices: [GroupChoices, GroupChoices, GroupChoices, GroupChoices] = [
    noGroupChoices(),
    noGroupChoices(),
    noGroupChoices(),
    noGroupChoices(),
  ];
  otherDiseases = '';

  private changed(): void {
    this.notifyListeners();
  }

  /** A tap on option k of a single-choice question of any page. */
  choose(question: ChipQuestion, k: number): void {
    const text = question.options[k];
    if (text === undefined) return;
    this.chosenIndexes[question.answer] = k;
    if (question.answer === 'plantingStages') {
      // "أخري" asks for a typed answer: the question stays unanswered until something is typed
      this.plantingStagesOther = text === plantingStagesOtherOption;
      this.plantingStages = this.plantingStagesOther ? '' : text;
    } else if (question.otherFlag) {
      this[question.otherFlag] = text === evaluationOther;
      this[question.answer] = this[question.otherFlag] ? '' : text;
    } else {
      this[question.answer] = text;
    }
    this.changed();
  }

  /** The field under a question whose "other" option is chosen types the answer itself. */
  typeAnswer(key: AnswerKey, text: string): void {
    this[key] = text;
    this.changed();
  }

  typeNote(key: 'planeLevelNote' | 'plantingStagesNote', text: string): void {
    this[key] = text;
    this.changed();
  }

  /** Page 2's explanation fields: under question 1 once answered, under question 3 for its two fixed options. */
  noteShown(key: 'planeLevelNote' | 'plantingStagesNote'): boolean {
    return key === 'planeLevelNote' ? this.planeLevel !== '' : !this.plantingStagesOther && this.plantingStages !== '';
  }

  /** A tap on a disease-history row: the row that is on switches off, another row replaces it. */
  tapDiseaseHistory(text: string): void {
    this.diseaseHistoryParts = [];
    this.chosenExtentIndex = null;
    if (this.chosenDiseaseHistory === text) {
      this.chosenDiseaseHistory = null;
    } else {
      this.chosenDiseaseHistory = text;
      this.diseaseHistoryParts.push(text);
    }
    this.changed();
  }

  get extentShown(): boolean {
    return this.chosenDiseaseHistory === recentInfection;
  }

  get treatmentShown(): boolean {
    return this.extentShown && this.chosenExtentIndex === 1;
  }

  tapExtent(k: number): void {
    const extent = infectionExtents[k];
    if (extent === undefined) return;
    this.chosenExtentIndex = k;
    this.chosenTreatmentIndex = null;
    this.diseaseHistoryParts = [this.chosenDiseaseHistory ?? '', extent];
    this.changed();
  }

  tapTreatment(k: number): void {
    const result = treatmentResults[k];
    if (result === undefined) return;
    this.chosenTreatmentIndex = k;
    for (const t of treatmentResults) removeFirst(this.diseaseHistoryParts, t);
    this.diseaseHistoryParts.push(result);
    this.changed();
  }

  /** Switching a group on or off starts it afresh: no chip chosen, no typed text. */
  toggleDiseaseGroup(index: number): void {
    const kind = diseaseKinds[index];
    if (kind === undefined) return;
    const g = diseaseGroups[index];
    if (g) this.groupChoices[g.index] = noGroupChoices();
    else this.otherDiseases = '';
    this.chosenDiseaseGroups[index] = this.chosenDiseaseGroups[index] === null ? kind : null;
    this.changed();
  }

  groupOn(index: number): boolean {
    return this.chosenDiseaseGroups[index] !== null;
  }

  /** A tap on chip k of a group: chips toggle; "اخري" toggles the group's typed field and is never a choice. */
  tapDiseaseChip(g: DiseaseGroup, k: number): void {
    const c = this.groupChoices[g.index];
    const text = g.options[k];
    if (text === undefined) return;
    if (c.indexes.includes(k)) {
      c.indexes.splice(c.indexes.indexOf(k), 1);
      removeFirst(c.choices, text);
    } else {
      c.indexes.push(k);
      c.choices.push(text);
    }
    if (c.otherIndex === k) {
      c.otherShown = false;
      c.otherIndex = 0;
    }
    if (c.choices.includes(evaluationOther)) {
      c.otherShown = true;
      removeFirst(c.choices, evaluationOther);
      c.otherIndex = k;
    }
    this.changed();
  }

  typeGroupOther(g: DiseaseGroup, text: string): void {
    this.groupChoices[g.index].other = text;
    this.changed();
  }

  typeOtherDiseases(text: string): void {
    this.otherDiseases = text;
    this.changed();
  }

  /**
   * Forms the two disease answers from page 3 as it stands. A group's typed text counts only
   * while its field is shown, and only the text typed last: nothing piles up across visits.
   */
  commitPage3(): void {
    this.diseaseHistory = setText(this.diseaseHistoryParts);
    const groupTexts = this.groupChoices.map((c) => setText([...c.choices, ...(c.otherShown && c.other !== '' ? [c.other] : [])]));
    this.diseaseKind = setText([...groupTexts, this.otherDiseases]);
  }

  pageComplete(page: number): boolean {
    return (pageQuestions[page] ?? []).every((q) => this[q.answer] !== '');
  }

  /** The main button: checks the page shown and goes on, or asks for the evaluation to be sent. */
  next(): EvaluationMove {
    const page = this.reviewPageIndex;
    if (page === 2) this.commitPage3();
    let move: EvaluationMove = 'missing';
    if (this.pageComplete(page)) {
      if (page === 3) move = 'send';
      else {
        this.reviewPageIndex = page + 1;
        move = 'moved';
      }
    }
    this.changed();
    return move;
  }

  /** A page chip: each checks only the page before its target. */
  goToPage(target: number): EvaluationMove {
    if (target === 3) this.commitPage3();
    let move: EvaluationMove = 'missing';
    if (target === 0 || this.pageComplete(target - 1)) {
      this.reviewPageIndex = target;
      move = 'moved';
    }
    this.changed();
    return move;
  }

  setSending(sending: boolean): void {
    this.sendingReview = sending;
    this.changed();
  }

  accepted(): void {
    this.reviewSent = true;
    this.sendingReview = false;
    this.changed();
  }

  /**
   * The evaluation's request body, every value a text. The notes are joined here, once; the
   * explanation under question 3 of page 2 is not sent while "أخري" hides it.
   */
  reviewBody(newFarmId: string): Record<string, string> {
    this.commitPage3();
    return {
      farm: newFarmId,
      plant_status: this.plantStatus,
      irrigation_status: this.irrigationStatus,
      main_valves: this.mainValves,
      undermain_valves: this.underMainValves,
      plane_level: joinNote(this.planeLevel, this.planeLevelNote),
      plant_level: this.plantLevel,
      planting_stages: joinNote(this.plantingStages, this.plantingStagesOther ? '' : this.plantingStagesNote),
      plant_reaction_ground: this.plantReactionGround,
      plant_reaction_spray: this.plantReactionSpray,
      disease_history: this.diseaseHistory,
      disease_kind: this.diseaseKind,
      roots_status: this.rootsStatus,
      leaf_growth: this.leavesGrowth,
      flowering: this.floweringStatus,
      fruit_status: this.fruitStatus,
      soil_plow: this.soilPlow,
      organic_service: this.organicService,
      irrigation_time: this.irrigationTime,
      annual_weed: this.annualWeed,
      perennial_weed: this.perennialWeed,
      weeds_kind: this.weedsKind,
      weeds_extermination: this.weedsExtermination,
    };
  }
}
