/** Another player's number as lists show it: only its last four digits, "*******3210". */
export function maskedPhone(phone: string): string {
  return `*******${phone.slice(-4)}`;
}
