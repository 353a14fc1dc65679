/** The refusal shape most endpoints share: `success` "0" and the text shown to the player. */
export function refusal(msg: string, extra: Record<string, string> = {}) {
  return { success: '0', msg, ...extra };
}
