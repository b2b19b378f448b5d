/** The selected crop first, then the favourites the catalogue knows, each once. */
export function collectMyCrops<C extends { readonly id: string }>(
  selected: C | undefined,
  favouriteIds: Iterable<string>,
  cropById: (id: string) => C | undefined,
): C[] {
  const crops = new Map<string, C>();
  if (selected) crops.set(selected.id, selected);
  for (const id of favouriteIds) {
    const crop = crops.has(id) ? undefined : cropById(id);
    if (crop) crops.set(id, crop);
  }
  return [...crops.values()];
}
