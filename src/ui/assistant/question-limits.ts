/** The most a question may hold, typed or handed over. */
export const questionMaxLength = 1000;

/** A "q" hand-over as it is sent: trimmed and cut to what the field could hold; undefined when blank. */
export function handedOverText(q: string | null): string | undefined {
  const text = q?.trim().slice(0, questionMaxLength).trim();
  return text ? text : undefined;
}
