import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import {
  i18n,
  initLocalisation,
  isSupportedLanguage,
  type Language,
  loadLanguage,
  startLanguage,
} from '../i18n';
import { setPageLanguage } from '../platform/pageLanguage';
import { phoneLanguage } from '../platform/phoneLanguage';
import { PreferenceKey, Preferences } from '../storage/preferences';
import { loadScriptFonts, showScriptFonts } from '../ui/scriptFonts';
import { debugLog } from '../utils/log';
import { registry } from './registry';

async function loadFonts(language: Language): Promise<void> {
  // Without its face a script still shows, in the phone's own font.
  await loadScriptFonts(language).catch((error: unknown) =>
    debugLog(`The fonts of ${language} could not be loaded`, error),
  );
}

function show(language: Language): void {
  showScriptFonts(language);
  setPageLanguage(language);
}

/**
 * The app's language the phone now reports when it differs from the one it reported last: on
 * Android 13 and later the player picks the app's own language in the system settings, and
 * that (or a new language for the whole phone) is taken as a choice. Undefined when nothing
 * changed, when nothing was seen before (a first start follows the phone anyway) or for a
 * language the app lacks. The phone's report is remembered either way (written in the
 * background: the start does not wait for it).
 */
export function phoneLanguageChoice(
  preferences: Preferences,
  reported: string | undefined = phoneLanguage(),
): Language | undefined {
  const seen = preferences.getString(PreferenceKey.phoneLanguage);
  if (reported === undefined || reported === seen) return undefined;
  preferences
    .setString(PreferenceKey.phoneLanguage, reported)
    .catch((error: unknown) => debugLog('The phone language could not be stored', error));
  return seen !== undefined && isSupportedLanguage(reported) ? reported : undefined;
}

/**
 * Starts in the stored language (else the phone's): its texts and its script's faces. A
 * language picked in the phone's settings since the last run is stored as the choice first.
 */
export async function startLocalisation(preferences: Preferences): Promise<Language> {
  const reported = phoneLanguage();
  const picked = phoneLanguageChoice(preferences, reported);
  if (picked !== undefined) await preferences.setString(PreferenceKey.selectedLanguage, picked);
  const language = startLanguage(preferences.getString(PreferenceKey.selectedLanguage), reported);
  await Promise.all([initLocalisation(language), loadFonts(language)]);
  show(language);
  return language;
}

/**
 * Switches every open screen to `language` and keeps the choice for the next start. Rejects,
 * nothing changed, when its texts cannot be fetched (the browser offline).
 */
export async function chooseLanguage(
  language: Language,
  preferences: Preferences = registry.find(Preferences),
): Promise<void> {
  await Promise.all([loadLanguage(language), loadFonts(language)]);
  await i18n.changeLanguage(language);
  show(language);
  await preferences.setString(PreferenceKey.selectedLanguage, language);
}

/**
 * While the app runs: when it comes back to the front with a language picked in the phone's
 * settings meanwhile, every screen switches to it and it is stored like a choice in the app.
 */
export function useFollowPhoneLanguage(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const preferences = registry.find(Preferences);
      const picked = phoneLanguageChoice(preferences);
      if (picked === undefined || picked === i18n.language) return;
      chooseLanguage(picked, preferences).catch((error: unknown) =>
        debugLog('The phone language could not be followed', error),
      );
    });
    return () => subscription.remove();
  }, []);
}

/** The language the texts are shown in now; screens re-render when it changes. */
export function useLanguage(): Language {
  return useTranslation().i18n.language as Language;
}
