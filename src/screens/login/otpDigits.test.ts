/*
 * Checks the pure edit functions behind the code boxes, without rendering anything. Each table row
 * gives the boxes before, the edited box counted from 0, and the boxes and focus expected
 * afterwards.
 */
import { backspaceOtp, editOtp, emptyOtp } from './otpDigits';

/**
 * A space stands for an empty box and short texts are padded to six: "01 765" becomes 0, 1, empty,
 * 7, 6, 5.
 */
const boxes = (code: string) => [...code.padEnd(6, ' ')].map((digit) => digit.trim());

describe('editOtp', () => {
  it.each([
    ['a digit in the last box keeps the focus', '12345 ', 5, '6', '123456', undefined],
    ['a letter changes nothing', '1     ', 1, 'a', '1     ', undefined],
    ['a letter after a digit changes nothing', '1     ', 0, '1a', '1     ', undefined],
    ['a digit typed after the one a box holds replaces it', '019765', 2, '98', '018765', 3],
    ['a digit typed before the one a box holds replaces it', '019765', 2, '89', '018765', 3],
    ['the same digit typed again keeps the box as it is', '019765', 2, '99', '019765', 3],
    ['an emptied box keeps the focus', '019765', 2, '', '01 765', undefined],
    ['a whole code in a later box fills every box', '      ', 3, '987654', '987654', 5],
    ['a pasted text keeps its first six digits', '      ', 0, 'Code: 123-456-78', '123456', 5],
    ['part of a code fills from the box on', '1     ', 1, '234', '1234  ', 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    // For example, box 2 of 019765 holds 9; the text "98" starts with it, so 8 replaces it and the
    // focus moves to 3.
    expect(editOtp(boxes(before), index, text)).toEqual({ digits: boxes(after), focus });
  });

  it.each([
    ['in an empty box empties the previous one and moves there', '01 765', 2, '0  765', 1],
    ['in a filled box is left to its own text change', '019765', 2, undefined, undefined],
    ['in the first box does nothing', ' 19765', 0, undefined, undefined],
  ])('backspace %s', (_case, before, index, after, focus) => {
    const edit = backspaceOtp(boxes(before), index);
    expect(edit).toEqual(after === undefined ? undefined : { digits: boxes(after), focus });
  });

  it('leaves the given digits untouched', () => {
    // Works on a copy: had the shared emptyOtp itself been passed, a mutation would change both
    // sides of the comparison and go unnoticed.
    const before = [...emptyOtp];
    editOtp(before, 0, '123456');
    expect(before).toEqual(emptyOtp);
  });
});
