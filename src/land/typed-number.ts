/** What a number field holds: nothing, a number, or something else. */
export type TypedNumber =
  { readonly kind: 'empty' } | { readonly kind: 'number'; readonly value: number } | { readonly kind: 'other' };

const westernDigit = (digit: string) => String(digit.charCodeAt(0) - 0x09e6);

/** Bengali or Western digits with at most one decimal point, and a minus sign in front. */
export function readTypedNumber(text: string): TypedNumber {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const western = trimmed.replace(/[০-৯]/g, westernDigit).replace(/^[−–]/, '-');
  if (!/^-?(?:\d+(?:\.\d*)?|\.\d+)$/.test(western)) return { kind: 'other' };
  return { kind: 'number', value: Number(western) };
}
