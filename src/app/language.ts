import { useTranslation } from 'react-i18next';

import { i18n, initLocalisation, type Language, loadLanguage, startLanguage } from '../i18n';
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

/** Starts in the stored language (else the phone's): its texts and its script's faces. */
export async function startLocalisation(preferences: Preferences): Promise<Language> {
  const language = startLanguage(
    preferences.getString(PreferenceKey.selectedLanguage),
    phoneLanguage(),
  );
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

/** The language the texts are shown in now; screens re-render when it changes. */
export function useLanguage(): Language {
  return useTranslation().i18n.language as Language;
}
