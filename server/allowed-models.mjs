// Which models a client may call. Without a list, exactly the ones the app itself would rank
// and use: text "flash" models, none of the image, speech, live or experimental lookalikes.

const unusableMarks = ['image', 'tts', 'audio', 'live', 'embedding', 'exp', 'thinking', 'robotics', 'computer'];

/** @param {string} id */
const appWouldUse = (id) => id.includes('flash') && !unusableMarks.some((mark) => id.includes(mark));

/**
 * @param {readonly string[] | undefined} list model ids, or undefined for the app's own choice
 * @returns {(id: string) => boolean}
 */
export function allowedModelRule(list) {
  if (list === undefined) return appWouldUse;
  const allowed = new Set(list);
  return (id) => allowed.has(id);
}
