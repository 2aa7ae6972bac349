/*
 * Pins down the request body of the feasibility form without rendering a screen: answers go in as
 * a plain object and the result is compared with literal values. The first group covers key order,
 * the joined question-and-follow-up texts, the planted rows and the picked place. The second
 * covers which refusal texts are replaced by the request to pick a place on the map. The functions
 * under test keep no state, so the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { emptyFeasibilityAnswers, feasibilityBody, feasibilityRefusal, type FeasibilityAnswers } from './feasibilityBody';
import { sentLocation } from '../../../../test/forms';

/**
 * The spread is shallow, so a list in `changes` replaces the default list whole. Three plantTypes
 * beside the default one-entry plantSizes would send '' as the area of rows two and three.
 */
const body = (changes: Partial<FeasibilityAnswers>) => feasibilityBody({ ...emptyFeasibilityAnswers, ...changes });

describe('feasibilityBody', () => {
  it('sends the ten keys in order, each in its unanswered form, for an untouched form', () => {
    // An empty change set leaves pickedLocation null, which must still produce a location object
    // with empty members rather than a missing key.
    const sent = body({});
    expect(Object.keys(sent)).toEqual([
      'location',
      'size',
      'planted_areas',
      'targeted_plants',
      'power_source',
      'irrigation',
      'questions',
      'well_question',
      'budget',
      'other',
    ]);
    // Compared as text because toEqual ignores key order, nested objects included. The separators
    // stay when nothing is answered: '' + ' - ' + '' gives ' - '.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        location: { name: '', long: '', lat: '', farm_loc: [] },
        size: '',
        planted_areas: [{ plant_type: '', size: '' }],
        targeted_plants: ' - أنفاق  - صوب ',
        power_source: '',
        irrigation: '',
        questions: ' - ',
        well_question: ' - ',
        budget: '',
        other: '',
      }),
    );
  });

  // A case checks just the key it names; other answers in the same row go unchecked. In the place
  // row the tuple holds latitude before longitude, and the whole number 31 is expected as the text
  // '31.0', while the outline points become pairs of numbers in their original order.
  it.each<{ name: string; answers: Partial<FeasibilityAnswers>; key: string; expected: unknown }>([
    {
      name: 'protected crops answered yes carry both areas',
      answers: { protectedCropsAnswer: 'نعم', tunnelsArea: '2', greenhousesArea: '3' },
      key: 'targeted_plants',
      expected: 'نعم - أنفاق 2 - صوب 3',
    },
    {
      name: 'areas typed before switching to no are not sent',
      answers: { protectedCropsAnswer: 'لا', tunnelsArea: '2', greenhousesArea: '3' },
      key: 'targeted_plants',
      expected: 'لا - أنفاق  - صوب ',
    },
    {
      name: 'heights answered yes carry the explanation',
      answers: { heightsAnswer: 'نعم', heightsExplanation: 'تل في الشمال' },
      key: 'questions',
      expected: 'نعم - تل في الشمال',
    },
    {
      name: 'a hidden heights explanation is not sent',
      answers: { heightsAnswer: 'لا', heightsExplanation: 'تل في الشمال' },
      key: 'questions',
      expected: 'لا - ',
    },
    {
      name: 'wells answered yes carry the count',
      answers: { wellsAnswer: 'نعم', wellsCount: '4' },
      key: 'well_question',
      expected: 'نعم - 4',
    },
    { name: 'a hidden well count is not sent', answers: { wellsAnswer: 'لا', wellsCount: '4' }, key: 'well_question', expected: 'لا - ' },
    {
      name: 'the typed texts go as typed',
      answers: { farmSize: '٢٥', budgetText: '50000', otherText: 'تربة طينية' },
      key: 'size',
      expected: '٢٥',
    },
    {
      name: 'three rows go in row order, a number or the empty text for the area',
      answers: { plantTypes: ['طماطم', 'خيار', 'فلفل'], plantSizes: [2.5, '', 4] },
      key: 'planted_areas',
      expected: [
        { plant_type: 'طماطم', size: 2.5 },
        { plant_type: 'خيار', size: '' },
        { plant_type: 'فلفل', size: 4 },
      ],
    },
    {
      name: 'a picked place with a four-point outline',
      answers: { pickedLocation: ['الخطاطبة، المنوفية', 30.25, 31, ['30.1,31.1', '30.2,31.2', '30.3,31.3', '30.4,31.4']] },
      key: 'location',
      expected: sentLocation('الخطاطبة، المنوفية', '31.0', '30.25', [
        [30.1, 31.1],
        [30.2, 31.2],
        [30.3, 31.3],
        [30.4, 31.4],
      ]),
    },
  ])('$name', ({ answers, key, expected }) => {
    expect(body(answers)[key]).toEqual(expected);
  });
});

describe('feasibilityRefusal', () => {
  // The first message refuses both location and size, yet the map request wins, because finding
  // the word "location" is enough. The other two do not contain it and come back unchanged, be
  // they JSON or a plain sentence.
  it.each([
    {
      message: '{"location":{"name":["This field may not be blank."]},"size":["A valid number is required."]}',
      expected: 'من فضلك اختر موقعك من الخريطة',
    },
    { message: '{"size":["A valid number is required."]}', expected: '{"size":["A valid number is required."]}' },
    { message: 'حدث خطأ، حاول مرة أخرى', expected: 'حدث خطأ، حاول مرة أخرى' },
  ])('$message', ({ message, expected }) => {
    expect(feasibilityRefusal(message)).toBe(expected);
  });
});
