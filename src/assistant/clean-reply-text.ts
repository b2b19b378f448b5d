/** The display form of an answer: bold marks, heading marks and list marks taken out. */
export function cleanReplyText(text: string): string {
  return text
    .replaceAll('**', '')
    .replace(/^#{1,6}\s*/gm, '')
    .replace(/^\s*[*-]\s+/gm, '• ')
    .trim();
}
