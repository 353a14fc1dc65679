/*
 * Gathers the app's look into constants built from the palette and the font families. A text scale
 * and a set of component styles come first, then are bundled with named colours into one dark
 * theme that components such as TextButton read. A second object carries the same gold and
 * families to React Navigation, spreading its DarkTheme so that values not overridden here stay
 * the library's. All of it is computed once at module load, so a change of language reaches texts
 * through inScript, not through these styles.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors, goldAlpha } from './palette';
import { Fonts } from '../fonts';

/**
 * Weight is chosen by font family alone, which is also the key inScript uses to find the matching
 * script face. No entry sets a lineHeight, so inScript adds none and the face's own line height
 * applies.
 */
const text = {
  display: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 32 },
  headline: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 24 },
  title: { fontFamily: Fonts.semiBold, color: AppColors.gold, fontSize: 18 },
  bodyLarge: { fontFamily: Fonts.regular, color: AppColors.white, fontSize: 16 },
  bodyMedium: { fontFamily: Fonts.regular, color: AppColors.white, fontSize: 14 },
  bodySmall: { fontFamily: Fonts.regular, color: AppColors.muted, fontSize: 12 },
  labelLarge: { fontFamily: Fonts.semiBold, color: AppColors.white, fontSize: 14 },
  labelMedium: { fontFamily: Fonts.regular, color: AppColors.muted, fontSize: 12 },
  labelSmall: { fontFamily: Fonts.regular, color: AppColors.muted, fontSize: 11 },
} satisfies Record<string, TextStyle>;

/**
 * The disabled and focused entries hold just what changes, so they must come after their base
 * style: textField followed by textFieldFocused keeps the radius of 12 and raises the border from
 * 1 to 1.5. The placeholder entry is a bare colour for a prop, not a style, which is why the
 * satisfies type admits strings.
 */
const components = {
  appBarTitle: { fontFamily: Fonts.semiBold, color: AppColors.gold, fontSize: 20 },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
  },
  filledButton: {
    backgroundColor: AppColors.gold,
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledButtonDisabled: { backgroundColor: goldAlpha(0.4) },
  filledButtonText: { fontFamily: Fonts.semiBold, color: AppColors.page, fontSize: 15 },
  outlinedButton: {
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedButtonText: { fontFamily: Fonts.semiBold, color: AppColors.gold, fontSize: 15 },
  textButtonText: { fontFamily: Fonts.semiBold, color: AppColors.gold, fontSize: 14 },
  textField: {
    backgroundColor: AppColors.inputFill,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    color: AppColors.white,
    fontFamily: Fonts.regular,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  textFieldFocused: { borderColor: AppColors.gold, borderWidth: 1.5 },
  placeholderColor: AppColors.muted,
  divider: { height: 1, backgroundColor: goldAlpha(0.4) },
  dialog: {
    backgroundColor: AppColors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    padding: 20,
  },
  dialogTitle: { fontFamily: Fonts.semiBold, color: AppColors.gold, fontSize: 18 },
  dialogContent: { fontFamily: Fonts.regular, color: AppColors.white, fontSize: 14 },
  bottomNavigation: { backgroundColor: AppColors.surface, elevation: 0 },
} satisfies Record<string, ViewStyle | TextStyle | string>;

/**
 * Here as const makes the literals written in place readonly; text and components keep the types
 * inferred at their own declarations.
 */
export const AppTheme = {
  darkTheme: {
    colors: {
      primary: AppColors.gold,
      secondary: AppColors.green,
      surface: AppColors.surface,
      error: AppColors.error,
      background: 'transparent',
      icon: AppColors.gold,
      progress: AppColors.gold,
    },
    text,
    components,
  },
} as const;

/** The same look handed to React Navigation: transparent pages so the common background shows. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.gold,
    background: 'transparent',
    card: 'transparent',
    text: AppColors.gold,
    border: goldAlpha(0.4),
    notification: AppColors.green,
  },
  fonts: {
    regular: { fontFamily: Fonts.regular, fontWeight: '400' },
    medium: { fontFamily: Fonts.medium, fontWeight: '500' },
    bold: { fontFamily: Fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: Fonts.extraBold, fontWeight: '800' },
  },
};
