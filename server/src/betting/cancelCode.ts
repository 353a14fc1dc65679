/** The fixed code the app sends with every bet cancellation (BET_CANCEL_CODE). */
export function betCancelCode(env: Readonly<Record<string, string | undefined>> = process.env) {
  return env.BET_CANCEL_CODE?.trim() || '482915';
}
