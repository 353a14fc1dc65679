// The six one-time-password boxes: how one box's new text changes the code and the focus.

export const otpLength = 6;

export const emptyOtp: readonly string[] = Array.from({ length: otpLength }, () => '');

export interface OtpEdit {
  digits: string[];
  /** The box that takes the focus next, or none to leave it where it is. */
  focus: number | undefined;
}

/**
 * One box's text changed to `text`. A single digit moves on, an emptied box moves back; several
 * digits (a paste, the SMS autofill, typing into a full box) spread over the boxes: a whole code
 * from the first box, anything shorter from this box on.
 */
export function editOtp(current: readonly string[], index: number, text: string): OtpEdit {
  const typed = text.replace(/\D/g, '');
  const digits = [...current];
  if (text === '') {
    digits[index] = '';
    return { digits, focus: index > 0 ? index - 1 : undefined };
  }
  // Only something other than a digit was added: the box keeps what it had.
  if (typed === '' || typed === current[index]) return { digits, focus: undefined };
  if (typed.length === 1) {
    digits[index] = typed;
    return { digits, focus: index < otpLength - 1 ? index + 1 : undefined };
  }
  const start = typed.length >= otpLength ? 0 : index;
  const spread = typed.slice(0, otpLength - start);
  for (let offset = 0; offset < spread.length; offset += 1) digits[start + offset] = spread[offset];
  return { digits, focus: Math.min(start + spread.length, otpLength - 1) };
}

export function otpValue(digits: readonly string[]): string {
  return digits.join('');
}
