/*
 * Checks SectorEvaluationState without any rendering, from two sides: the request body it builds
 * and the rules for moving between pages. The body cases start from a fully answered state, change
 * one thing and compare a single key, so an unexpected text points at that change. The movement
 * cases mostly start from a fresh state or set reviewPageIndex directly, to reach a page without
 * passing the checks before it. Options are mostly picked by their text, disease chips by their
 * position.
 */
import { describe, expect, it } from 'vitest';
import {
  diseaseGroups,
  page1Questions,
  page2Questions,
  page3Questions,
  page4Questions,
  SectorEvaluationState,
  setText,
  type ChipQuestion,
} from './sectorEvaluationState';
import { nth } from '../../../../../test/items';

type S = SectorEvaluationState;

/**
 * Chooses an option by its text. The throw matters because indexOf gives -1 for an unknown text,
 * and the spellings "أخري" and "اخري" or a lost trailing blank are easy to mix up; otherwise -1
 * would go to choose and the test would fail far from its cause.
 */
function pick(s: S, q: ChipQuestion, text: string): void {
  const k = q.options.indexOf(text);
  if (k < 0) throw new Error(`no option ${text} in ${q.title}`);
  s.choose(q, k);
}

/**
 * These constants rely on the order of the questions and groups; reordering them there would make
 * the cases below act on another question.
 */
const planeLevel = nth(page2Questions, 0);
const plantingStages = nth(page2Questions, 2);
const organicService = nth(page4Questions, 1);
const weedsKind = nth(page4Questions, 5);
const roots = nth(diseaseGroups, 0);
const insects = nth(diseaseGroups, 1);

/**
 * Takes option 0 of each question whatever page is open, since choose does not require the
 * question's page to be showing. On page 2 this picks "أخري" for the planting stages, which leaves
 * that answer without text.
 */
function answerPage(s: S, questions: readonly ChipQuestion[]): void {
  for (const q of questions) s.choose(q, 0);
}

/** Every page answered with each question's first fixed option (page 2's third with "مراحل بفرق"). */
function answered(): S {
  const s = new SectorEvaluationState();
  answerPage(s, page1Questions);
  answerPage(s, page2Questions);
  // Replaces the "أخري" that answerPage has just chosen, as its empty text would count as a
  // missing answer on page 2.
  pick(s, plantingStages, 'مراحل بفرق');
  answerPage(s, page3Questions);
  answerPage(s, page4Questions);
  return s;
}

describe('the evaluation request', () => {
  it('sends every answer as a text under its own key, in order, with the farm id', () => {
    const s = answered();
    pick(s, nth(page1Questions, 1), 'جيد');
    pick(s, nth(page1Questions, 2), 'ردئ');
    const body = s.reviewBody('17');
    // toEqual on the list of keys also fixes their order, which the toMatchObject below would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'farm',
      'plant_status',
      'irrigation_status',
      'main_valves',
      'undermain_valves',
      'plane_level',
      'plant_level',
      'planting_stages',
      'plant_reaction_ground',
      'plant_reaction_spray',
      'disease_history',
      'disease_kind',
      'roots_status',
      'leaf_growth',
      'flowering',
      'fruit_status',
      'soil_plow',
      'organic_service',
      'irrigation_time',
      'annual_weed',
      'perennial_weed',
      'weeds_kind',
      'weeds_extermination',
    ]);
    expect(body).toMatchObject({
      farm: '17',
      plant_status: 'مثالي',
      irrigation_status: 'جيد',
      main_valves: 'ردئ',
      undermain_valves: 'مثالي',
      plane_level: 'منخفضات',
      plant_level: 'لا',
      planting_stages: 'مراحل بفرق',
      plant_reaction_ground: 'ضعيف',
      roots_status: 'جيد',
      leaf_growth: 'جيد',
      soil_plow: 'جيد',
      organic_service: 'سباخ بلدي',
      annual_weed: 'طبيعي',
      weeds_kind: 'نجيل',
      weeds_extermination: 'العزيق اليدوي',
    });
    // Guards against an index, a boolean or null slipping into the body, since the disease answers
    // too must arrive as plain texts.
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
  });

  // Each row gives an action on an answered state, the key to look at and the exact text expected.
  // Most rows never leave page 3, so reviewBody itself has to form the disease texts.
  it.each<{ name: string; act: (s: S) => void; key: string; sent: string }>([
    { name: 'a level without a note goes alone', act: (s) => pick(s, planeLevel, 'مرتفعات'), key: 'plane_level', sent: 'مرتفعات' },
    {
      name: 'a level with a note carries it between " - {" and "}"',
      act: (s) => {
        pick(s, planeLevel, 'مرتفعات');
        s.typeNote('planeLevelNote', 'ميل خفيف');
      },
      key: 'plane_level',
      sent: 'مرتفعات - {ميل خفيف}',
    },
    {
      name: 'an emptied note is not joined',
      // The answer stays at option 0, so the expected text shows that an emptied note leaves no "
      // - {}" behind.
      act: (s) => {
        s.typeNote('planeLevelNote', 'x');
        s.typeNote('planeLevelNote', '');
      },
      key: 'plane_level',
      sent: 'منخفضات',
    },
    {
      name: 'the planting note is joined once, however often the body is built',
      // Builds the body once and moves on before the assertion builds it again. If the joining
      // wrote its result back into the answer, the second body would carry the note twice.
      act: (s) => {
        s.typeNote('plantingStagesNote', 'عروتين');
        s.reviewBody('1');
        s.next();
      },
      key: 'planting_stages',
      sent: 'مراحل بفرق - {عروتين}',
    },
    {
      name: 'the note survives a change between the two fixed options',
      act: (s) => {
        s.typeNote('plantingStagesNote', 'عروتين');
        pick(s, plantingStages, 'مرحلة واحدة');
      },
      key: 'planting_stages',
      sent: 'مرحلة واحدة - {عروتين}',
    },
    {
      name: '"أخري" sends the typed answer, without the note it hides',
      // The note was typed first and is still held when "أخري" is chosen, so this proves that it
      // is left out and not merely absent.
      act: (s) => {
        s.typeNote('plantingStagesNote', 'عروتين');
        pick(s, plantingStages, 'أخري');
        s.typeAnswer('plantingStages', 'ثلاث عروات');
      },
      key: 'planting_stages',
      sent: 'ثلاث عروات',
    },
    {
      name: '"أخري" with nothing typed sends the empty text (page 4 does not check page 2)',
      act: (s) => pick(s, plantingStages, 'أخري'),
      key: 'planting_stages',
      sent: '',
    },
    {
      name: 'page 4\'s "اخري" sends the typed text',
      act: (s) => {
        pick(s, organicService, 'اخري');
        s.typeAnswer('organicService', 'قمامة مكمورة');
      },
      key: 'organic_service',
      sent: 'قمامة مكمورة',
    },
    {
      name: 'a fixed option after "اخري" replaces the typed text',
      act: (s) => {
        pick(s, organicService, 'اخري');
        s.typeAnswer('organicService', 'قمامة مكمورة');
        pick(s, organicService, 'كمبوست');
      },
      key: 'organic_service',
      sent: 'كمبوست',
    },
    {
      name: 'tapping "اخري" again empties what was typed',
      // Choosing the already chosen option is not ignored: it starts the typed answer over.
      act: (s) => {
        pick(s, weedsKind, 'اخري');
        s.typeAnswer('weedsKind', 'رجلة');
        pick(s, weedsKind, 'اخري');
      },
      key: 'weeds_kind',
      sent: '',
    },
    { name: 'no disease history', act: () => {}, key: 'disease_history', sent: '{}' },
    {
      name: 'a recent infection of part of the sector, treated',
      // The two treatment taps show a single choice: index 0 replaces index 2 instead of joining
      // it. Extent 1 is "جزء من القطاع".
      act: (s) => {
        s.tapDiseaseHistory('إصابة حديثة');
        s.tapExtent(1);
        s.tapTreatment(2);
        s.tapTreatment(0);
      },
      key: 'disease_history',
      sent: '{إصابة حديثة, جزء من القطاع, تم العلاج وبدء التعافي}',
    },
    {
      name: 'the whole sector drops the treatment',
      // Going from extent 1 to extent 0 after a treatment was chosen must remove it, so the set
      // ends with two members, not three.
      act: (s) => {
        s.tapDiseaseHistory('إصابة حديثة');
        s.tapExtent(1);
        s.tapTreatment(0);
        s.tapExtent(0);
      },
      key: 'disease_history',
      sent: '{إصابة حديثة, كل القطاع}',
    },
    {
      name: 'another history row replaces the recent infection and its extent',
      act: (s) => {
        s.tapDiseaseHistory('إصابة حديثة');
        s.tapExtent(0);
        s.tapDiseaseHistory('لم يصاب النبات من قبل');
      },
      key: 'disease_history',
      sent: '{لم يصاب النبات من قبل}',
    },
    {
      name: 'the history row switched off again',
      act: (s) => {
        s.tapDiseaseHistory('إصابة قديمة وتم العلاج نهائيا');
        s.tapDiseaseHistory('إصابة قديمة وتم العلاج نهائيا');
      },
      key: 'disease_history',
      sent: '{}',
    },
    { name: 'no disease kind: the empty groups once and the empty other text', act: () => {}, key: 'disease_kind', sent: '{{}, }' },
    {
      name: 'chips of two groups, the empty groups counted once',
      // Groups 2 and 3 are both "{}" and a set text keeps distinct members, so they appear once.
      // The free text comes last and is empty, which leaves the ", " before the closing brace:
      // five parts, four written.
      act: (s) => {
        s.toggleDiseaseGroup(0);
        s.tapDiseaseChip(roots, 0);
        s.toggleDiseaseGroup(1);
        s.tapDiseaseChip(insects, 0);
        s.tapDiseaseChip(insects, 1);
      },
      key: 'disease_kind',
      sent: '{{بيثيم}, {تريس, جاسيد}, {}, }',
    },
    {
      name: 'a chip tapped twice is off again',
      // Group 0 is empty and stands first; groups 2 and 3 give the same "{}" and add nothing after
      // the insects.
      act: (s) => {
        s.toggleDiseaseGroup(1);
        s.tapDiseaseChip(insects, 0);
        s.tapDiseaseChip(insects, 1);
        s.tapDiseaseChip(insects, 0);
      },
      key: 'disease_kind',
      sent: '{{}, {جاسيد}, }',
    },
    {
      name: 'a group\'s other text goes inside its set, never "اخري" itself',
      // Chip 4 is the group's "اخري". It opens the text box and the typed text takes its place in
      // the set, after the chips.
      act: (s) => {
        s.toggleDiseaseGroup(0);
        s.tapDiseaseChip(roots, 1);
        s.tapDiseaseChip(roots, 4);
        s.typeGroupOther(roots, 'عفن أسود');
      },
      key: 'disease_kind',
      sent: '{{ريزوكتونيا, عفن أسود}, {}, }',
    },
    {
      name: 'the other text typed last counts, once, however often page 3 is left',
      // commitPage3 can run any number of times. Had it added the typed text to the chosen ones,
      // "أول" would still be in the set beside "ثاني".
      act: (s) => {
        s.toggleDiseaseGroup(0);
        s.tapDiseaseChip(roots, 4);
        s.typeGroupOther(roots, 'أول');
        s.commitPage3();
        s.typeGroupOther(roots, 'ثاني');
        s.commitPage3();
        s.commitPage3();
      },
      key: 'disease_kind',
      sent: '{{ثاني}, {}, }',
    },
    {
      name: 'an other text whose "اخري" chip was switched off is not sent',
      act: (s) => {
        s.toggleDiseaseGroup(0);
        s.tapDiseaseChip(roots, 4);
        s.typeGroupOther(roots, 'عفن أسود');
        s.tapDiseaseChip(roots, 4);
      },
      key: 'disease_kind',
      sent: '{{}, }',
    },
    {
      name: 'switching a group off and on clears its chips and typed text',
      // Three toggles leave the group on, so the empty result comes from the clearing and not from
      // the group being off. Chip 9 is the fungal list's "اخري".
      act: (s) => {
        s.toggleDiseaseGroup(2);
        s.tapDiseaseChip(nth(diseaseGroups, 2), 0);
        s.tapDiseaseChip(nth(diseaseGroups, 2), 9);
        s.typeGroupOther(nth(diseaseGroups, 2), 'صدأ');
        s.toggleDiseaseGroup(2);
        s.toggleDiseaseGroup(2);
      },
      key: 'disease_kind',
      sent: '{{}, }',
    },
    {
      name: 'the fifth group sends its typed text last, trailing blanks of the fungal chips kept',
      // The blank before the first closing brace belongs to the option. The empty groups 0, 1 and
      // 3 collapse into the one "{}" that was seen first.
      act: (s) => {
        s.toggleDiseaseGroup(2);
        s.tapDiseaseChip(nth(diseaseGroups, 2), 0);
        s.toggleDiseaseGroup(4);
        s.typeOtherDiseases('تبقع بكتيري');
      },
      key: 'disease_kind',
      sent: '{{}, {بياض زغبى }, تبقع بكتيري}',
    },
    {
      name: 'the fifth group switched off drops its text',
      act: (s) => {
        s.toggleDiseaseGroup(4);
        s.typeOtherDiseases('تبقع بكتيري');
        s.toggleDiseaseGroup(4);
      },
      key: 'disease_kind',
      sent: '{{}, }',
    },
  ])('$name', ({ act, key, sent }) => {
    const s = answered();
    act(s);
    expect(s.reviewBody('5')[key]).toBe(sent);
  });

  it('writes a set text of distinct texts in first-seen order, as they are', () => {
    expect(setText([])).toBe('{}');
    // Five texts in, four out: the second "a" is dropped, while the empty text counts as a member
    // and gives ", , ". Braces inside a member are not escaped, which is what lets sets nest in
    // the disease kinds.
    expect(setText(['a', 'b', 'a', '', '{}'])).toBe('{a, b, , {}}');
  });
});

describe('moving between the pages', () => {
  // Three of four answers are given, so next refuses and the index stays 0; the last answer lets
  // it go to 1.
  it('keeps page 1 with an answer missing, and goes on once all four are given', () => {
    const s = new SectorEvaluationState();
    for (const q of page1Questions.slice(0, 3)) s.choose(q, 1);
    expect(s.next()).toBe('missing');
    expect(s.reviewPageIndex).toBe(0);
    s.choose(nth(page1Questions, 3), 3);
    expect(s.next()).toBe('moved');
    expect(s.reviewPageIndex).toBe(1);
  });

  // Option 0 of the planting stages is "أخري", so answerPage alone brings about the case. The
  // blank typed at the end is enough to go on: the check looks for any text and does not trim.
  it('keeps page 2 while "أخري" has nothing typed, by the button and by chip "3"', () => {
    const s = new SectorEvaluationState();
    answerPage(s, page1Questions);
    s.next();
    answerPage(s, page2Questions);
    expect(s.plantingStagesOther).toBe(true);
    expect(s.next()).toBe('missing');
    expect(s.goToPage(2)).toBe('missing');
    expect(s.reviewPageIndex).toBe(1);
    s.typeAnswer('plantingStages', ' ');
    expect(s.goToPage(2)).toBe('moved');
  });

  // goToPage(n) looks at page index n - 1 and at nothing before it, and going to index 0 needs no
  // answers. From a fresh state the chips to 1, 2 and 3 all refuse, each for its own preceding
  // page.
  it('checks only the page before the chip it goes to', () => {
    const s = new SectorEvaluationState();
    expect(s.goToPage(1)).toBe('missing');
    expect(s.goToPage(2)).toBe('missing');
    expect(s.goToPage(3)).toBe('missing');
    expect(s.reviewPageIndex).toBe(0);
    answerPage(s, page2Questions);
    s.typeAnswer('plantingStages', 'x');
    // page 1 unanswered, yet page 3 opens: its chip checks page 2 alone
    expect(s.goToPage(2)).toBe('moved');
    expect(s.goToPage(0)).toBe('moved');
    answerPage(s, page3Questions);
    expect(s.goToPage(3)).toBe('moved');
    expect(s.reviewPageIndex).toBe(3);
  });

  // Choosing "اخري" empties that answer until something is typed, so one of the seven is missing
  // at first. "send" leaves the index at 3, so the page is still there if the request fails.
  it('asks for the sending from page 4 only when its seven answers are given', () => {
    const s = answered();
    s.reviewPageIndex = 3;
    pick(s, weedsKind, 'اخري');
    expect(s.next()).toBe('missing');
    s.typeAnswer('weedsKind', 'رجلة');
    expect(s.next()).toBe('send');
    expect(s.reviewPageIndex).toBe(3);
  });

  // diseaseHistory stays empty after goToPage(0), then goToPage(3) fills it although page index 0
  // is showing, so the target decides and not the page being left. The second tap on the same
  // history row switches it off, hence "{}" after next.
  it('forms the disease answers when page 3 is left by its button or by chip "4", not by the other chips', () => {
    const s = answered();
    s.reviewPageIndex = 2;
    s.tapDiseaseHistory('إصابة حديثة');
    s.goToPage(0);
    expect(s.diseaseHistory).toBe('');
    s.goToPage(3);
    expect(s.diseaseHistory).toBe('{إصابة حديثة}');
    s.reviewPageIndex = 2;
    s.tapDiseaseHistory('إصابة حديثة');
    expect(s.next()).toBe('moved');
    expect(s.diseaseHistory).toBe('{}');
    expect(s.diseaseKind).toBe('{{}, }');
  });

  // Three of the four health questions are not enough, while the history and the kinds are never
  // touched and do not hold the page back.
  it('lets page 3 go on with the disease questions unanswered, not without the plant health', () => {
    const s = new SectorEvaluationState();
    s.reviewPageIndex = 2;
    answerPage(s, page3Questions.slice(0, 3));
    expect(s.next()).toBe('missing');
    answerPage(s, page3Questions.slice(3));
    expect(s.next()).toBe('moved');
  });

  // goToPage(3) checks page 3 and next on page 4 checks page 4, so nothing looks at page 2 again
  // after "أخري" was chosen. The body then carries an empty planting_stages.
  it('sends page 2 empty when "أخري" was chosen after page 4 was reached and page 4 was reopened by its chip', () => {
    const s = answered();
    s.reviewPageIndex = 1;
    pick(s, plantingStages, 'أخري');
    expect(s.goToPage(3)).toBe('moved');
    expect(s.next()).toBe('send');
    expect(s.reviewBody('1').planting_stages).toBe('');
  });
});
