/*
 * Pins the version comparison case by case: parts compare as numbers, so 1.9.0 is older than
 * 1.10.0, and malformed versions ask for nothing.
 */
import { isUpdateRequired } from './appUpdate';

describe('isUpdateRequired', () => {
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '1.0.0', false],
    ['1.2.0', '1.1.9', false],
    ['1.0', '1.0.0', true],
    ['1.0.0', '1.0', false],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '10.0.0', true],
    ['1.0.0', '1.0.x', false],
    ['1.0.0', '', false],
  ])('installed %s, latest %s: %s', (installed, latest, required) => {
    expect(isUpdateRequired(installed, latest)).toBe(required);
  });
});
