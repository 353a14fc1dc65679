// The checks the sign-in screens make before anything is sent.

export type Check = { ok: true } | { ok: false; message: string };

const passed: Check = { ok: true };
const failed = (message: string): Check => ({ ok: false, message });

export const mobileLength = 10;

/** The login field, blanks at either end removed; only the length is tested. */
export function checkLoginMobile(mobile: string): Check {
  if (mobile === '') return failed('Enter Mobile');
  return mobile.length === mobileLength ? passed : failed('Invalid Mobile Number');
}

/** The registration form: a name of blanks still counts as typed. */
export function checkRegistration(form: { name: string; mobile: string }): Check {
  if (form.name === '') return failed('Enter full name');
  if (form.mobile === '') return failed('Enter mobile');
  return form.mobile.length === mobileLength ? passed : failed('Invalid Mobile Number');
}

/** "+91 98****3210": the third to sixth digits hidden; a short number is shown as it is. */
export function maskedMobile(mobile: string): string {
  if (mobile.length < mobileLength) return mobile;
  return `+91 ${mobile.slice(0, 2)}****${mobile.slice(-4)}`;
}
