/** The shared tag joining a crop's picture on a card or tile and on its page header. */
export const cropTransitionName = (cropId: string) => `crop-${cropId}`;
