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
    <View style={styles.banner}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('play_the_number_draw')}
        onPress={() => push('FoodCoinDrawScreen')}
      >
        <Image source={picture} style={styles.picture} resizeMode="stretch" />
        {/* The drawn balls take the right 40 %; the words keep to the left of them. */}
        <View style={[styles.words, styles.titleBox]}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.title}>
            {t('number_draw_caps')}
          </Text>
        </View>
      </Pressable>
      {/* The slogan is decoration beside the button's name (which holds the title): taps go
          through it to the button. */}
      <View aria-hidden style={[styles.words, styles.sloganBox]}>
        <Text numberOfLines={2} style={styles.slogan}>
          {t('pick_a_digit_win_big')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 12, marginTop: 12 },
  picture: { width: '100%', height: 70, borderRadius: 10 },
  words: { position: 'absolute', left: 16, width: '56%' },
  titleBox: { top: 10, height: 26, justifyContent: 'center' },
  sloganBox: { top: 38, bottom: 6, pointerEvents: 'none' },
  title: { fontFamily: Fonts.bold, fontSize: 18, letterSpacing: 1, color: AppColors.goldLight },
  slogan: { fontFamily: Fonts.semiBold, fontSize: 10, lineHeight: 13, color: AppColors.white },
});
