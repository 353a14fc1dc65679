/*
 * Checks shareText and openUrl with the browser's share, clipboard and window.open replaced by
 * fakes. The sharing cases install their fakes first, then compare the returned outcome with
 * whether the clipboard was written. The link test counts window.open calls to tell new tabs from
 * addresses passed to Linking.
 */
import * as Linking from 'expo-linking';

import { shareText } from './share';
import { openUrl, opensAppSchemes } from './urlLauncher';

// The browser build: pages open in new tabs, sharing falls back to the clipboard.

const failure = (name: string) => Object.assign(new Error(name), { name });

/**
 * Both properties are configurable so that the next case can define them again; an undefined share
 * acts as a browser without a share sheet.
 */
function browserWith(share: (() => Promise<void>) | undefined, writeText: () => Promise<void>) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: jest.fn(writeText) },
  });
}

beforeEach(() => jest.clearAllMocks());

describe('sharing in a browser', () => {
  // A closed sheet (AbortError) counts as shared and must leave the clipboard alone, whereas
  // NotAllowedError must end in a copy.
  it.each([
    ['the share sheet takes it', async () => undefined, 'shared', false],
    ['the player closes the sheet', () => Promise.reject(failure('AbortError')), 'shared', false],
    [
      'the browser refuses the sheet',
      () => Promise.reject(failure('NotAllowedError')),
      'copied',
      true,
    ],
    ['there is no sheet', undefined, 'copied', true],
  ])('when %s', async (_case, share, outcome, copied) => {
    browserWith(share, async () => undefined);
    expect(await shareText('invite')).toBe(outcome);
    expect(jest.mocked(navigator.clipboard.writeText).mock.calls.length > 0).toBe(copied);
  });

  it('fails when neither the sheet nor the clipboard is there', async () => {
    browserWith(undefined, () => Promise.reject(failure('NotAllowedError')));
    expect(await shareText('invite')).toBe('failed');
  });
});

describe('outside links in a browser', () => {
  it('opens web pages in a new tab and leaves app links to the system', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await openUrl('https://t.me/navudaze_official');
    expect(open).toHaveBeenCalledWith(
      'https://t.me/navudaze_official',
      '_blank',
      'noopener,noreferrer',
    );
    await openUrl('upi://pay?pa=shop@upi');
    // Still one call, the web page's: the upi address opened no tab.
    expect(open).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('upi://pay?pa=shop@upi');
    expect(opensAppSchemes).toBe(false);
  });
});
