/** The shared-element name joining a crop's card and its page header. */
export const cropTransitionName = (cropId: string) => `crop-${cropId}`;
