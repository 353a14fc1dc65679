/*
 * Runs the whole app up to the login page to check how its language is chosen, shown and stored.
 * Each test sets the scene through stored preferences and the locale the phone reports, opens the
 * login page, and then reads the labels, the font families, i18n and AsyncStorage. Two keys matter
 * throughout: selected_language holds the choice, phone_language the phone's last report. The
 * phone's report has to be set before the step that reads it, be it the start or the return to the
 * front.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { getLocales } from 'expo-localization';
import { AppState, StyleSheet } from 'react-native';

import { AuthApi } from '../api/auth';
import * as localisation from '../i18n';
import { i18n } from '../i18n';
import { renderApp } from '../test-support/renderApp';
import { currentSnackBar } from '../ui/snackBar';

/**
 * Queues one answer: the next getLocales call gets this tag, later ones the usual mock value. One
 * is enough for a start, since startLocalisation reads the phone once and passes the result on.
 * The present locale is read before queueing, so that read does not use the answer up. For 'ta-IN'
 * the language code becomes 'ta'.
 */
function phoneSetTo(languageTag: string) {
  const [locale] = getLocales();
  jest
    .mocked(getLocales)
    .mockReturnValueOnce([
      { ...locale, languageTag, languageCode: languageTag.split('-')[0] ?? null },
    ]);
}

/**
 * The WhatsApp number is stubbed before rendering, so this request gets its answer without a
 * network. The clock is faked, so the second after rendering is stepped by hand.
 */
async function openLoginPage(preferences: Record<string, string> = {}) {
  jest
    .spyOn(AuthApi.prototype, 'getWhatsappNumber')
    .mockResolvedValue({ statusCode: 200, body: { success: '1', whatsapp: '9988776655' } });
  await renderApp(preferences);
  await act(() => jest.advanceTimersByTime(1000));
}

/**
 * A style prop may be a nested array, so it is flattened to get the family that finally applies.
 */
const fontOf = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontFamily as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the language of a start', () => {
  // In the last row a stored code the app lacks leads to English, not to the phone's Hindi: the
  // phone counts only when nothing is stored.
  it.each([
    ['nothing stored, a Tamil phone', undefined, 'ta-IN', 'மொழி: தமிழ்'],
    ['nothing stored, a French phone', undefined, 'fr-FR', 'Language: English'],
    ['nothing stored, a phone in Indian English', undefined, 'en-IN', 'Language: English'],
    ['Hindi stored, a Tamil phone', 'hi', 'ta-IN', 'भाषा: हिन्दी'],
    ['a code the app lacks stored, a Hindi phone', 'fr', 'hi-IN', 'Language: English'],
  ])('with %s', async (_case, stored, phone, chipLabel) => {
    phoneSetTo(phone);
    await openLoginPage(stored === undefined ? {} : { selected_language: stored });
    expect(await screen.findByLabelText(chipLabel)).toBeTruthy();
    // Only a choice is stored: following the phone writes nothing.
    expect(await AsyncStorage.getItem('selected_language')).toBe(stored ?? null);
  });

  it('loads the faces of the start language only', async () => {
    await openLoginPage({ selected_language: 'kn' });
    expect(isLoaded('NotoSansKannada_400Regular')).toBe(true);
    expect(isLoaded('NotoSansMalayalam_400Regular')).toBe(false);
    expect(fontOf('ಕನ್ನಡ')).toBe('NotoSansKannada_400Regular');
  });
});

describe('choosing a language on the login page', () => {
  it('lists the eight in their own scripts, switches at once and keeps the choice', async () => {
    await openLoginPage();
    expect(fontOf('English')).toBe('Poppins_500Medium');
    await fireEvent.press(screen.getByLabelText('Language: English'));

    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.props.accessibilityLabel)).toEqual([
      'English',
      'हिन्दी',
      'ಕನ್ನಡ',
      'മലയാളം',
      'ગુજરાતી',
      'मराठी',
      'தமிழ்',
      'తెలుగు',
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // Checked before the choice, so that the same check turning true below proves the press loaded
    // the face.
    expect(isLoaded('NotoSansTelugu_700Bold')).toBe(false);

    // The async act lets the promises behind the press settle: texts and faces load first, then
    // the language changes, and the choice is stored last.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'తెలుగు' })));

    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByLabelText('భాష: తెలుగు')).toBeTruthy();
    // getFixedT('te') gives the Telugu text whatever language is current, so this fails if the
    // page stayed in English.
    expect(screen.getByText(i18n.getFixedT('te')('log_in'))).toBeTruthy();
    // Telugu is drawn in its own face, each weight in the nearest one.
    expect(isLoaded('NotoSansTelugu_700Bold')).toBe(true);
    // The chip was drawn in Poppins_500Medium above; here weight 500 falls to the 400 face, while
    // the bold login label gets the 700 one.
    expect(fontOf('తెలుగు')).toBe('NotoSansTelugu_400Regular');
    expect(fontOf(i18n.getFixedT('te')('log_in'))).toBe('NotoSansTelugu_700Bold');
    // An input is found by its label, not by text, so fontOf cannot be used for it.
    const field = screen.getByLabelText(i18n.getFixedT('te')('mobile_number_lower'));
    expect(StyleSheet.flatten(field.props.style).fontFamily).toBe('NotoSansTelugu_400Regular');
    expect(await AsyncStorage.getItem('selected_language')).toBe('te');

    await fireEvent.press(screen.getByLabelText('భాష: తెలుగు'));
    expect(screen.getByRole('radio', { name: 'తెలుగు' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'मराठी' })));
    // Marathi is Devanagari, which Poppins draws.
    expect(fontOf('मराठी')).toBe('Poppins_500Medium');
    expect(await AsyncStorage.getItem('selected_language')).toBe('mr');
  });
});

describe('the welcome line', () => {
  it.each([
    ['en', 'Welcome to NAVU DAZE'],
    ['hi', 'NAVU DAZE में आपका स्वागत है'],
    ['ta', 'NAVU DAZE உங்களை வரவேற்கிறது'],
    ['ml', 'NAVU DAZE-ലേക്ക് സ്വാഗതം'],
  ])('in %s is one sentence in the language’s order, the brand in bold', async (language, line) => {
    await openLoginPage({ selected_language: language });
    // The brand is a text nested in the sentence: the whole line matches here, and the brand alone
    // matches in fontOf. Its family depends on the script, so just the weight at the end is
    // compared.
    expect(screen.getByText(line)).toBeTruthy();
    expect(fontOf('NAVU DAZE')).toMatch(/_700Bold$/);
  });
});

describe("a language picked in the phone's settings", () => {
  // A report is taken as a choice when an earlier one is stored, the two differ and the app has
  // the language. With 'en' seen and 'ta' reported, Hindi gives way to Tamil; with nothing seen,
  // Hindi stays.
  it.each([
    ['is taken at the next start and stored', { phone_language: 'en' }, 'ta', 'ta'],
    ['is not read into a first start with a choice stored', {}, 'ta', 'hi'],
    ['is not taken when the phone reports what it did', { phone_language: 'ta' }, 'ta', 'hi'],
    ['is not taken when the app lacks it', { phone_language: 'en' }, 'fr-FR', 'hi'],
  ])('%s', async (_case, seen, phone, shown) => {
    phoneSetTo(phone);
    await openLoginPage({ selected_language: 'hi', ...seen });
    expect(i18n.language).toBe(shown);
    expect(await AsyncStorage.getItem('selected_language')).toBe(shown);
    // The report is remembered even when it is not taken: 'fr-FR' leaves Hindi on screen but
    // stores 'fr', so the same report does not count as new next time.
    expect(await AsyncStorage.getItem('phone_language')).toBe(phone.split('-')[0]);
  });

  it('is followed when the app comes back to the front, and stored like a choice', async () => {
    await openLoginPage({ selected_language: 'hi', phone_language: 'en' });
    // Hindi must still be up here, so that the later switch can come only from the return to the
    // front.
    expect(screen.getByLabelText('भाषा: हिन्दी')).toBeTruthy();

    phoneSetTo('kn-IN');
    // Nothing moves the app between back and front in a test, so the listeners recorded by the
    // mock are called by hand.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, listener]) => listener);
    await act(async () => listeners.forEach((listener) => listener('active')));

    expect(await screen.findByLabelText('ಭಾಷೆ: ಕನ್ನಡ')).toBeTruthy();
    expect(await AsyncStorage.getItem('selected_language')).toBe('kn');
  });
});

describe('a language whose texts cannot be fetched', () => {
  it('is neither shown nor kept, and the player is told', async () => {
    await openLoginPage();
    // The browser offline: the language's file does not arrive.
    const loading = jest
      .spyOn(localisation, 'loadLanguage')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await fireEvent.press(screen.getByLabelText('Language: English'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'ગુજરાતી' })));
    expect(currentSnackBar()?.message).toBe('Network error. Please try again.');
    expect(screen.getByLabelText('Language: English')).toBeTruthy();
    expect(i18n.language).toBe('en');
    // Null, not 'en': chooseLanguage writes the preference last, and the rejected load stops it
    // before the language changes.
    expect(await AsyncStorage.getItem('selected_language')).toBeNull();
    loading.mockRestore();
  });
});
