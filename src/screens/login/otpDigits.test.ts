import { editOtp, emptyOtp } from './otpDigits';

const boxes = (code: string) => [...code.padEnd(6, ' ')].map((digit) => digit.trim());

describe('editOtp', () => {
  it.each([
    ['a digit in the last box keeps the focus', '12345 ', 5, '6', '123456', undefined],
    ['a letter changes nothing', '1     ', 1, 'a', '1     ', undefined],
    ['a letter after a digit changes nothing', '1     ', 0, '1a', '1     ', undefined],
    ['typing into a full box moves on to the next', '12    ', 1, '23', '123   ', 3],
    ['a whole code in a later box fills every box', '      ', 3, '987654', '987654', 5],
    ['a pasted text keeps its first six digits', '      ', 0, 'Code: 123-456-78', '123456', 5],
    ['part of a code fills from the box on', '1     ', 1, '234', '1234  ', 4],
  ])('%s', (_case, before, index, text, after, focus) => {
    expect(editOtp(boxes(before), index, text)).toEqual({ digits: boxes(after), focus });
  });

  it('leaves the given digits untouched', () => {
    const before = [...emptyOtp];
    editOtp(before, 0, '123456');
    expect(before).toEqual(emptyOtp);
  });
});
