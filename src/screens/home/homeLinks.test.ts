/*
 * Checks that a link is cut after its last "t.me/", while bare names and other links stay whole.
 */
import { telegramName } from './homeLinks';

describe('telegramName', () => {
  it.each([
    ['navudaze_official', 'navudaze_official'],
    ['https://t.me/navudaze_official', 'navudaze_official'],
    ['https://t.me/s/t.me/navu', 'navu'],
    ['https://example.com/channel', 'https://example.com/channel'],
  ])('%s gives %s', (details, name) => {
    expect(telegramName(details)).toBe(name);
  });
});
