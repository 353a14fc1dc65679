import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { push } from '../../app/navigation';
import { Fonts } from '../../ui/fonts';
import { AppColors } from '../../ui/theme';
import { Text } from '../../ui/Text';

const picture = require('../../../assets/lottery.png');

/** The number draw's banner: the picture holds no words, its title is laid over in the language. */
export function DrawBanner() {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('play_the_number_draw')}
      onPress={() => push('FoodCoinDrawScreen')}
      style={styles.banner}
    >
      <Image source={picture} style={styles.picture} resizeMode="stretch" />
      {/* The drawn balls take the right 40 %; the words keep to the left of them. */}
      <View style={styles.words}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.title}>
          {t('number_draw_caps')}
        </Text>
        <Text numberOfLines={2} style={styles.line}>
          {t('pick_a_digit_win_big')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 12, marginTop: 12 },
  picture: { width: '100%', height: 70, borderRadius: 10 },
  words: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 16,
    width: '56%',
    justifyContent: 'center',
    gap: 2,
  },
  title: { fontFamily: Fonts.bold, fontSize: 18, letterSpacing: 1, color: AppColors.goldLight },
  line: { fontFamily: Fonts.semiBold, fontSize: 10, color: AppColors.white },
});
