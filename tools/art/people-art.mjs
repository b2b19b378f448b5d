/**
 * Exports an empty picture table, so it supplies no artwork.
 */
export const otherPictures = {};
