// The checks the sign-in screens make before anything is sent.
import type { TranslationKey } from '../../i18n';

/** A failed check names the text to show. */
export type Check = { ok: true } | { ok: false; messageKey: TranslationKey };

const passed: Check = { ok: true };
const failed = (messageKey: TranslationKey): Check => ({ ok: false, messageKey });

export const mobileLength = 10;

/** The login field, blanks at either end removed; only the length is tested. */
export function checkLoginMobile(mobile: string): Check {
  if (mobile === '') return failed('enter_mobile');
  return mobile.length === mobileLength ? passed : failed('invalid_mobile_number');
}

/**
 * The registration form: a name of blanks still counts as typed. Nobody under 18 may play, so
 * the form goes only with the age confirmed.
 */
export function checkRegistration(form: { name: string; mobile: string; adult: boolean }): Check {
  if (form.name === '') return failed('enter_full_name');
  if (form.mobile === '') return failed('enter_mobile_lower');
  if (form.mobile.length !== mobileLength) return failed('invalid_mobile_number');
  return form.adult ? passed : failed('age_confirm_needed');
}

/** "+91 98****3210": the third to sixth digits hidden; a short number is shown as it is. */
export function maskedMobile(mobile: string): string {
  if (mobile.length < mobileLength) return mobile;
  return `+91 ${mobile.slice(0, 2)}****${mobile.slice(-4)}`;
}
