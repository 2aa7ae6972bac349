/*
 * Pins the search results by id, order and repetition, and the name a plant is shown under. One
 * index is built over a small catalogue and shared by the search tests, which works because
 * searching only reads it. Expected lists contain repeats on purpose: each matching entry adds its
 * whole group of equal English names.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from '../api/allPlants';
import { PlantSearchIndex, plantDisplayName } from './plantSearch';
import { nth } from '../../../test/items';

const plant = (id: number, name: string | null, name_ar: string | null) => Datum.fromJson({ id, name, name_ar, diseases: [] });

/**
 * Plants 1 and 5 share an English name but not an Arabic one, which exposes the grouping; plants 6
 * and 7 each lack one of the two names.
 */
const catalogue = [
  plant(1, 'Tomato', 'طماطم'),
  plant(2, 'Potato', 'بطاطس'),
  plant(3, 'Green tomato', 'طماطم خضراء'),
  plant(4, 'Date palm', 'نخيل البلح'),
  plant(5, 'Tomato', 'بندورة'),
  plant(6, null, 'نبات بلا اسم'),
  plant(7, 'Nameless in Arabic', null),
];
const index = new PlantSearchIndex(catalogue);
const ids = (text: string, language: string) => index.search(text, language).map((p) => p.id);

describe('PlantSearchIndex.search', () => {
  it.each([
    { text: 'TOM', language: 'en', want: [1, 5, 3, 1, 5], why: 'case is ignored; both Tomato entries come for each match' },
    { text: 'green', language: 'en', want: [3], why: 'a substring anywhere' },
    { text: 'طماطم', language: 'ar', want: [1, 5, 3], why: 'an Arabic match brings the other Tomato entry, whose Arabic name differs' },
    { text: 'بندورة', language: 'ar', want: [1, 5], why: 'found by its Arabic name, the first Tomato comes along' },
    { text: 'Tomato', language: 'ar', want: [], why: 'in Arabic the English names are not searched' },
    { text: 'طماطم', language: 'en', want: [], why: 'in English the Arabic names are not searched' },
    { text: ' ', language: 'en', want: [3, 4, 7], why: 'a blank finds the names holding one' },
    { text: 'tomato ', language: 'en', want: [], why: 'the text is not trimmed' },
    { text: 'zzz', language: 'en', want: [], why: 'nothing matches' },
    { text: '', language: 'en', want: [], why: 'an empty text is no search' },
    { text: 'نبات', language: 'ar', want: [6], why: 'a plant without an English name comes alone' },
    { text: 'arabic', language: 'en', want: [7], why: 'a plant without an Arabic name is still found in English' },
  ])('"$text" in $language: $why', ({ text, language, want }) => {
    expect(ids(text, language)).toEqual(want);
  });

  it('keeps the catalogue order and the very records of the catalogue', () => {
    const found = index.search('a', 'en');
    // Tomato (1) matches and adds 1, 5; then 2, 3 and 4 add themselves; Tomato (5) matches in its
    // turn and adds 1, 5 again; 7 comes last. Plant 6 has no English name and is passed over.
    expect(found.map((p) => p.id)).toEqual([1, 5, 2, 3, 4, 1, 5, 7]);
    // toBe compares identity, so a copied record would fail here.
    expect(found[0]).toBe(catalogue[0]);
  });
});

describe('plantDisplayName', () => {
  it.each([
    { p: nth(catalogue, 0), language: 'ar', want: 'طماطم' },
    { p: nth(catalogue, 0), language: 'en', want: 'Tomato' },
    { p: nth(catalogue, 6), language: 'ar', want: '' },
    { p: nth(catalogue, 5), language: 'en', want: 'نبات بلا اسم' },
  ])('$language → "$want"', ({ p, language, want }) => {
    expect(plantDisplayName(p, language)).toBe(want);
  });
});
