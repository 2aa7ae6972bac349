/*
 * Checks how stored investment answers become a request body, calling the function directly with
 * no screen or network. The cases cover the untouched form, the number form of the budget, the
 * crop answer joined from chip and explanation, and the separation of four questions that offer
 * the same entries.
 */
import { describe, expect, it } from 'vitest';
import { emptyInvestmentAnswers, investmentBody, type InvestmentAnswers } from './investmentBody';

const body = (changes: Partial<InvestmentAnswers>) => investmentBody({ ...emptyInvestmentAnswers, ...changes });

describe('investmentBody', () => {
  it('sends the fourteen keys in order, every one empty and the crop as " - ", for an untouched form', () => {
    // Text comparison makes the key order part of the check. The crop entry is ' - ' because the
    // separator is added even when both of its parts are empty.
    expect(JSON.stringify(body({}))).toBe(
      JSON.stringify({
        purchase_reason: '',
        budget: '',
        project_management: '',
        crop_type: ' - ',
        plant_type: '',
        why_farming: '',
        land_type: '',
        size_type: '',
        full_investment: '',
        partial_investment: '',
        power_source: '',
        land_work: '',
        scientific_base: '',
        farm_distance: '',
      }),
    );
  });

  // The suggestion chip differs by one letter from the similar entry in the drop-down lists, so
  // its text must be copied exactly.
  it.each<{ name: string; answers: Partial<InvestmentAnswers>; key: string; expected: unknown }>([
    { name: 'a stored budget goes as a JSON number', answers: { budget: 1500 }, key: 'budget', expected: 1500 },
    {
      name: 'the suggestion chip alone',
      answers: { cropChoice: 'أرجو إقتراح الافضل' },
      key: 'crop_type',
      expected: 'أرجو إقتراح الافضل - ',
    },
    {
      name: 'the explanation chip with its text',
      answers: { cropChoice: 'إضافة شرح', cropExplanation: 'نخيل' },
      key: 'crop_type',
      expected: 'إضافة شرح - نخيل',
    },
    {
      name: 'an explanation typed before switching to the suggestion chip is not sent',
      answers: { cropChoice: 'أرجو إقتراح الافضل', cropExplanation: 'نخيل' },
      key: 'crop_type',
      expected: 'أرجو إقتراح الافضل - ',
    },
  ])('$name', ({ answers, key, expected }) => {
    expect(body(answers)[key]).toEqual(expected);
  });

  it('keeps the four questions that share one option list apart', () => {
    // Three distinct answers and one left empty: two keys fed from the same field would make at
    // least one of the four values wrong.
    const sent = body({ landType: 'نعم', sizeType: 'لا', fullInvestment: 'أرجو إقتراح الأفضل', partialInvestment: '' });
    expect([sent.land_type, sent.size_type, sent.full_investment, sent.partial_investment]).toEqual([
      'نعم',
      'لا',
      'أرجو إقتراح الأفضل',
      '',
    ]);
  });
});
