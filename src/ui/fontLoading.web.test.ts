import { loadAsync } from 'expo-font';

import { loadStartFonts } from './fontLoading';

// The rest of expo-font stays real because fonts.ts reads FontDisplay from it on import.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
// Jest stands a number in for each bundled file; the export gives each an address.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/font-${module}.ttf` }) },
}));

const declared = () => document.getElementById('expo-generated-fonts')?.textContent ?? '';

// The loader appends to an existing element, so rules left by one test would show up in the next.
afterEach(() => document.getElementById('expo-generated-fonts')?.remove());

describe('start fonts in a browser', () => {
  it('declares every family for the browser to fetch on use, without waiting or polling', async () => {
    await loadStartFonts();
    expect(loadAsync).not.toHaveBeenCalled();
    for (const family of [
      'Poppins_400Regular',
      'Poppins_800ExtraBold',
      'Cinzel_700Bold',
      'material',
    ]) {
      expect(declared()).toMatch(
        new RegExp(
          `@font-face\\{font-family:"${family}";src:url\\("/assets/font-\\d+\\.ttf"\\);font-display:swap\\}`,
        ),
      );
    }
  });
});

it('keeps the page starting when a font file cannot be found', async () => {
  jest
    .spyOn(jest.requireMock<typeof import('expo-asset')>('expo-asset').Asset, 'fromModule')
    .mockImplementation(() => {
      throw new Error('Module "7" is missing from the asset registry');
    });
  await expect(loadStartFonts()).resolves.toBeUndefined();
  // The lookup throws while the rules are being built, before the style element is created.
  expect(declared()).toBe('');
});
