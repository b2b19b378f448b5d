// Which models a client may call. Without a list, the Gemini flash family the app itself would
// rank and use, none of the image, speech, live or experimental lookalikes; and once the service's
// model list has been read, only the members it names, so a made-up id is never forwarded or counted.

export const maxModelIdLength = 64;

const flashFamily = /^gemini-(?:[0-9.]+-)?flash(?:-[a-z0-9.]+)*$/;
const unusableMarks = ['image', 'tts', 'audio', 'live', 'embedding', 'exp', 'thinking', 'robotics', 'computer'];

/** @param {string} id */
const inFamily = (id) =>
  id.length <= maxModelIdLength && flashFamily.test(id) && !unusableMarks.some((mark) => id.includes(mark));

/**
 * @param {readonly string[] | undefined} list model ids, or undefined for the flash family
 * @returns {(id: string, listed?: ReadonlySet<string>) => boolean} `listed`: the ids of the last model list read
 */
export function allowedModelRule(list) {
  if (list === undefined) return (id, listed) => inFamily(id) && (listed === undefined || listed.has(id));
  const allowed = new Set(list);
  return (id) => allowed.has(id);
}
