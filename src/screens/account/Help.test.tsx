/*
 * Checks the wording of the help guide and not its layout. English is read from the drawn screen;
 * the other supported languages are read straight from their translations.
 */
import { screen } from '@testing-library/react-native';

import { i18n, loadLanguage, supportedLocales } from '../../i18n';
import { signedInController } from '../../test-support/signedIn';
import { Help } from './Help';
import { renderOnPhone } from '../../test-support/renderOnPhone';

describe('Help', () => {
  it('explains the sign-in the app has: the mobile number and a one-time password', async () => {
    await signedInController();
    await renderOnPhone(<Help />);
    const guide = screen.getByText(/one-time password/);
    expect(guide).toHaveTextContent(/10-digit mobile number/);
    expect(guide).toHaveTextContent(/There is no password/);
    // The i flag makes this ban "password." in small letters too, so the word must not be followed
    // directly by a full stop.
    expect(guide).not.toHaveTextContent(/e-?mail|user name|Password\./i);
  });

  it.each(supportedLocales.filter((language) => language !== 'en'))(
    'explains it in %s too',
    async (language) => {
      await loadLanguage(language);
      const guide = i18n.getFixedT(language)('help_guide_text');
      expect(guide).not.toBe(i18n.getFixedT('en')('help_guide_text'));
      // A dot does not match a line break, so the 10 and both OTPs have to stand on one line.
      expect(guide).toMatch(/10.*OTP.*OTP/);
      expect(guide).not.toMatch(/e-?mail|ईमेल|ઇમેઇલ|மின்னஞ்சல்|ఇమెయిల్|ಇಮೇಲ್|ഇമെയിൽ/i);
    },
  );
});
