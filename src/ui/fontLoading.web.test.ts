import { loadAsync } from 'expo-font';

import { loadStartFonts } from './fontLoading';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('start fonts in a browser', () => {
  it('start loading at once and keep no screen waiting for them', async () => {
    jest.mocked(loadAsync).mockReturnValueOnce(new Promise(() => undefined));
    await expect(loadStartFonts()).resolves.toBeUndefined();
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]?.[0] ?? {})).toEqual(
      expect.arrayContaining(['Poppins_400Regular', 'material']),
    );
  });

  it('leave the page in its fallback faces when they cannot be fetched', async () => {
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(loadStartFonts()).resolves.toBeUndefined();
  });
});
