import * as Linking from 'expo-linking';

/** A browser has no apps to hand tg: or whatsapp: links to: use the services' web pages. */
export const opensAppSchemes = false;

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/** Whether the browser can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Web pages open in a new tab, so the app stays where the player left it; other schemes (a
 * payment app's link) go to the system as before.
 */
export async function openUrl(url: string): Promise<void> {
  if (isWebPage(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    await Linking.openURL(url);
  }
}
