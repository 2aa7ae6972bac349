/**
 * Searching the plant library: the screen prepares the catalogue once when it opens, then
 * searches it on every keystroke, so one search must stay well inside a frame.
 */
import { AllPlants } from '../src/features/plants/api/allPlants';
import { PlantSearchIndex } from '../src/features/plants/state/plantSearch';
import { seedPlants } from '../standin/fixtures/plants';
import type { Figure } from './run';
import { measure } from './timing';
import { cycle } from '../src/test/items';

const COUNT = 10_000;

function catalogue(): AllPlants {
  const seeded = seedPlants();
  const data = Array.from({ length: COUNT }, (_, i) => {
    const p = cycle(seeded, i);
    // a few names repeat, as entries of one plant under several categories do
    const n = i % 50 === 0 ? '' : ` ${i}`;
    return { id: i + 1, name: `${p.texts.name[0]}${n}`, name_ar: `${p.texts.name[1]}${n}`, image: null, diseases: [] };
  });
  return AllPlants.fromJson(JSON.parse(JSON.stringify({ success: true, data })));
}

export function run(): Figure[] {
  const plants = catalogue().data;
  const index = new PlantSearchIndex(plants);
  return [
    measure(`prepare ${COUNT} plants for search (PlantSearchIndex)`, () => new PlantSearchIndex(plants)),
    measure(`search ${COUNT} plants, one Arabic letter (ط)`, () => index.search('ط', 'ar')),
    measure(`search ${COUNT} plants, an Arabic word (طماطم)`, () => index.search('طماطم', 'ar')),
    measure(`search ${COUNT} plants, English (TOM)`, () => index.search('TOM', 'en')),
    measure(`search ${COUNT} plants, no match (zzz)`, () => index.search('zzz', 'en')),
  ];
}
