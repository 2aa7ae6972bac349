import type { Datum } from '../api/allPlants';

/**
 * The name a plant shows under: its Arabic name in Arabic (empty without one); its English
 * name otherwise, else its Arabic one, so that a card is never blank.
 */
export function plantDisplayName(plant: Datum, language: string): string {
  if (language !== 'en') return plant.nameAr ?? '';
  return plant.name ?? plant.nameAr ?? '';
}

/**
 * The catalogue prepared for searching, built once per catalogue: the lower-case names of
 * both languages, and the entries that share each English name, in catalogue order.
 */
export class PlantSearchIndex {
  private readonly lowerEn: readonly (string | null)[];
  private readonly lowerAr: readonly (string | null)[];
  private readonly sameName: readonly (readonly Datum[])[];

  constructor(readonly plants: readonly Datum[]) {
    this.lowerEn = plants.map((p) => (p.name === null ? null : p.name.toLowerCase()));
    this.lowerAr = plants.map((p) => (p.nameAr === null ? null : p.nameAr.toLowerCase()));
    const groups = new Map<string, Datum[]>();
    for (const p of plants) {
      if (p.name === null) continue;
      const group = groups.get(p.name);
      if (group) group.push(p);
      else groups.set(p.name, [p]);
    }
    // a plant without an English name shares it with no other entry
    this.sameName = plants.map((p) => (p.name === null ? [p] : groups.get(p.name)!));
  }

  /**
   * The plants whose searched name (English in English, Arabic otherwise), in lower case,
   * contains the text in lower case, untrimmed. Each match brings every entry of the same
   * English name, so entries that share a name come once per matching entry. A plant
   * without the searched name matches nothing. An empty text gives no results.
   */
  search(text: string, language: string): Datum[] {
    const results: Datum[] = [];
    if (text === '') return results;
    const query = text.toLowerCase();
    const names = language === 'en' ? this.lowerEn : this.lowerAr;
    for (const [i, name] of names.entries()) {
      if (name !== null && name.includes(query)) {
        for (const q of this.sameName[i] ?? []) results.push(q);
      }
    }
    return results;
  }
}
