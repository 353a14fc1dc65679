/*
 * Draws the help page: the guide text, then one button for each entry of a fixed table of videos.
 * A tap looks the address up in the home response held by the auth controller and hands it to the
 * opener, which checks its form before the platform sees it. The page fetches nothing itself.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import type { TranslationKey } from '../../i18n';
import type { HomeResponse } from '../../models/HomeResponse';
import { openUrl } from '../../platform/urlLauncher';
import { useAuthController } from '../../state/useAuthController';
import { AppBar } from '../../ui/AppBar';
import { AppColors } from '../../ui/theme';
import { useBottomRoom } from '../../ui/keyboardRoom';
import { GoldButton } from '../../ui/GoldButton';
import { Text } from '../../ui/Text';
import { debugLog } from '../../utils/log';

const brand = require('../../../assets/kimg3.png');

/**
 * The check against HomeResponse and TranslationKey makes a misspelt key fail to compile, while
 * "as const" keeps the literal names that type the lookup below.
 */
const videos = [
  { labelKey: 'how_to_play_game_video', key: 'youtube_link' },
  { labelKey: 'how_to_deposit_video', key: 'deposit_link' },
  { labelKey: 'how_to_withdraw_video', key: 'withdraw_link' },
] as const satisfies readonly { labelKey: TranslationKey; key: keyof HomeResponse }[];

/** Opens a video address; an address that cannot be opened is only logged. */
export async function openYoutube(link: string): Promise<void> {
  try {
    // After trimming, an address needs a scheme, "://" and at least one more character, with no
    // white space in it. An empty string or a bare host name throws here and ends in the same
    // catch as a failed opening.
    if (!/^[a-z][a-z0-9+.-]*:\/\/\S+$/i.test(link.trim())) throw new Error('Not an address');
    await openUrl(link.trim());
  } catch {
    debugLog('Could not open YouTube');
  }
}

/** The written guide and the three tutorial videos of the settings record. */
export function Help() {
  const { t } = useTranslation();
  // The last entry scrolls clear of the navigation bar on a pushed screen.
  const room = useBottomRoom();
  const settingsRecord = useAuthController((controller) => controller.homeResponse);
  return (
    <View style={styles.page}>
      <AppBar title={t('help_and_guide')} />
      <ScrollView
        testID="help-page"
        contentContainerStyle={[styles.content, { paddingBottom: 32 + room }]}
      >
        <View style={styles.frame}>
          <Image source={brand} style={styles.brand} accessibilityLabel="NAVU DAZE" />
        </View>
        <Text style={styles.guide}>{t('help_guide_text')}</Text>
        {videos.map(({ labelKey, key }) => (
          <GoldButton
            key={key}
            label={t(labelKey)}
            icon={<MaterialIcons name="play-circle-filled" size={22} color={AppColors.page} />}
            onPress={() => {
              // Without a settings record the link is undefined and the tap does nothing.
              const link = settingsRecord?.[key];
              if (link !== undefined) void openYoutube(link);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The frame measures 88 + 2×6 + 2×2 = 104 across, so its radius of 60 is over half and it comes
 * out round, like the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 16 },
  frame: {
    alignSelf: 'center',
    padding: 6,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: AppColors.gold,
    overflow: 'hidden',
  },
  brand: { width: 88, height: 88, borderRadius: 44 },
  guide: { color: AppColors.white, fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
