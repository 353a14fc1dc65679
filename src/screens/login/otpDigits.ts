// The six one-time-password boxes: how one box's new text changes the code and the focus.

export const otpLength = 6;

export const emptyOtp: readonly string[] = Array.from({ length: otpLength }, () => '');

export interface OtpEdit {
  digits: string[];
  /** The box that takes the focus next, or none to leave it where it is. */
  focus: number | undefined;
}

/**
 * One box's text changed to `text`. A single digit fills the box and moves on; a digit typed into
 * a box that holds one replaces it, so nothing shifts; an emptied box keeps the focus. Several
 * digits (a paste, the SMS autofill) spread over the boxes: a whole code from the first box,
 * anything shorter from this box on.
 */
export function editOtp(current: readonly string[], index: number, text: string): OtpEdit {
  const typed = text.replace(/\D/g, '');
  const digits = [...current];
  if (text === '') {
    digits[index] = '';
    return { digits, focus: undefined };
  }
  const held = current[index] ?? '';
  // Only something other than a digit was added: the box keeps what it had.
  if (typed === '' || typed === held) return { digits, focus: undefined };
  const next = index < otpLength - 1 ? index + 1 : undefined;
  if (typed.length === 1) {
    digits[index] = typed;
    return { digits, focus: next };
  }
  // One new digit beside the one the box held, whichever side the cursor was on.
  if (held !== '' && typed.length === 2 && (typed.startsWith(held) || typed.endsWith(held))) {
    digits[index] = typed.startsWith(held) ? typed.slice(1) : typed.slice(0, 1);
    return { digits, focus: next };
  }
  const start = typed.length >= otpLength ? 0 : index;
  const spread = typed.slice(0, otpLength - start);
  [...spread].forEach((digit, offset) => {
    digits[start + offset] = digit;
  });
  return { digits, focus: Math.min(start + spread.length, otpLength - 1) };
}

/**
 * Backspace pressed in a box. A box with a digit empties through its own text change; an empty
 * box hands the deletion back: the previous box is emptied and takes the focus.
 */
export function backspaceOtp(current: readonly string[], index: number): OtpEdit | undefined {
  if (current[index] !== '' || index === 0) return undefined;
  const digits = [...current];
  digits[index - 1] = '';
  return { digits, focus: index - 1 };
}

export function otpValue(digits: readonly string[]): string {
  return digits.join('');
}
