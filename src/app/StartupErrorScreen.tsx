import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isSupportedLanguage, type Language, startLanguage } from '../i18n/languages';
import { phoneLanguage } from '../platform/phoneLanguage';
import { readStoredLanguage } from '../storage/preferences';
import { AppColors } from '../ui/theme/palette';
import { startupErrorTexts } from './startupErrorTexts';

/**
 * The language of the error screen: the one shown now; before any was started, the stored
 * choice (else the phone's), read on its own, since the start may have failed before it.
 */
function useErrorLanguage(shownNow: string | undefined): Language {
  const shown = isSupportedLanguage(shownNow) ? shownNow : undefined;
  const [language, setLanguage] = useState<Language>(shown ?? 'en');
  useEffect(() => {
    if (shown !== undefined) return;
    let current = true;
    void readStoredLanguage().then((stored) => {
      if (current) setLanguage(startLanguage(stored, phoneLanguage()));
    });
    return () => {
      current = false;
    };
  }, [shown]);
  return language;
}

/**
 * What the player sees when the app could not start or a screen failed to draw. It uses the
 * system font and texts bundled with it: the fonts or the language files may be what failed.
 */
export function StartupErrorScreen({
  onRetry,
  language,
}: {
  onRetry: () => void;
  /** The language the app shows now, when it got that far. */
  language?: string;
}) {
  const texts = startupErrorTexts[useErrorLanguage(language)];
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.body}>{texts.body}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.label}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: AppColors.page,
  },
  title: { color: AppColors.gold, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  body: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
  button: {
    minWidth: 160,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    paddingHorizontal: 24,
    backgroundColor: AppColors.gold,
  },
  label: { color: AppColors.page, fontSize: 16, fontWeight: 'bold' },
});
