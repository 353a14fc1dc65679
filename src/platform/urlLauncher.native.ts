import * as Linking from 'expo-linking';

/** Apps open through their own link schemes (tg:, whatsapp:, upi:). */
export const opensAppSchemes = true;

/** Whether some app or the browser can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address outside the app (its app, or the browser). */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
