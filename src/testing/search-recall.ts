import type { FarmerQuery, QueryKind } from './farmer-queries';

/** The ids a search shows, each kind in its order: crops apart from diseases. */
export interface ShownIds {
  readonly crops: readonly string[];
  readonly diseases: readonly string[];
}

/** True when an accepted entry is among the first `rows` rows of its kind. */
export function foundWithin(shown: ShownIds, accept: readonly string[], rows: number): boolean {
  const top = [...shown.crops.slice(0, rows), ...shown.diseases.slice(0, rows)];
  return accept.some((id) => top.includes(id));
}

export interface KindRecall {
  readonly kind: QueryKind;
  readonly queries: number;
  readonly atOne: number;
  readonly atThree: number;
}

/** Per kind, the share of queries with an accepted entry first, and among the first three; for a query that must find nothing, the share that shows nothing. */
export function recallByKind(queries: readonly FarmerQuery[], search: (query: string) => ShownIds): KindRecall[] {
  const kinds = [...new Set(queries.map((row) => row.kind))];
  return kinds.map((kind) => {
    const own = queries.filter((row) => row.kind === kind);
    const share = (pass: (row: FarmerQuery) => boolean) => own.filter(pass).length / own.length;
    const empty = (row: FarmerQuery) => {
      const shown = search(row.query);
      return shown.crops.length === 0 && shown.diseases.length === 0;
    };
    const within = (rows: number) => (row: FarmerQuery) =>
      row.accept.length === 0 ? empty(row) : foundWithin(search(row.query), row.accept, rows);
    return { kind, queries: own.length, atOne: share(within(1)), atThree: share(within(3)) };
  });
}
