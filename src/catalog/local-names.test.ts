import { describe, expect, it } from 'vitest';
import { cropCatalogue } from './crops';
import { diseaseCatalogue } from './diseases';
import { cropLocalNames, diseaseLocalNames } from './local-names';
import { normaliseText, searchWords } from './search/search-text';

describe('local names', () => {
  it.each([
    ['crop', cropCatalogue, cropLocalNames],
    ['disease', diseaseCatalogue, diseaseLocalNames],
  ] as const)('every %s has its names, and no id without an entry', (_kind, catalogue, names) => {
    expect(Object.keys(names).sort()).toEqual(catalogue.map((item) => item.id).sort());
    for (const item of catalogue) expect(names[item.id]?.length, item.id).toBeGreaterThan(0);
  });

  it.each([
    ['crop', cropCatalogue, cropLocalNames],
    ['disease', diseaseCatalogue, diseaseLocalNames],
  ] as const)(
    'each %s name adds a way of writing that search does not already fold to its names',
    (_kind, catalogue, names) => {
      // Spaces too: search joins and splits compounds by itself.
      const folded = (name: string) => searchWords(name).join('');
      for (const item of catalogue) {
        const seen = new Set([item.name, ...item.aliases].map(folded));
        for (const name of names[item.id] ?? []) {
          expect(seen.has(folded(name)), `${name} of ${item.id}`).toBe(false);
          seen.add(folded(name));
        }
      }
    },
  );

  it('no name stands for two crops or for two diseases', () => {
    for (const names of [cropLocalNames, diseaseLocalNames]) {
      const owners = new Map<string, string>();
      for (const [id, list] of Object.entries(names)) {
        for (const name of list) {
          const folded = normaliseText(name);
          expect(owners.get(folded) ?? id, `${name} of ${id}`).toBe(id);
          owners.set(folded, id);
        }
      }
    }
  });
});
