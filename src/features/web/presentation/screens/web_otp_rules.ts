/** The number of digits of an e-mailed sign-in code. */
export const OTP_LENGTH = 6;

/** What a code box keeps of a typed text: its digits. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The code of the boxes, in order. */
export function codeOf(boxes: readonly string[]): string {
  return boxes.join('');
}

/**
 * The box that takes the focus after box `index` changed to `text`: the next
 * one after a digit, the previous one after a clearing; null to stay.
 */
export function codeBoxFocus(index: number, text: string): number | null {
  if (text !== '' && index < OTP_LENGTH - 1) return index + 1;
  if (text === '' && index > 0) return index - 1;
  return null;
}
