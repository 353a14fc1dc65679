/*
 * Builds one shared style sheet for text fields, labels, pills and bordered row cards, drawing its
 * colours and fonts from the theme.
 */
import { StyleSheet } from 'react-native';

import { AppColors, AppTheme, goldAlpha } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';

/**
 * State styles hold only what differs from their base, so pillSelected or pillIdle adds just the
 * background to pill, and fieldFocused must come after field in a style array for its border to
 * win.
 */
export const formStyles = StyleSheet.create({
  field: { ...AppTheme.darkTheme.components.textField },
  fieldFocused: { borderColor: AppColors.gold, borderWidth: 2 },
  label: { fontFamily: Fonts.medium, color: AppColors.muted, fontSize: 13, marginBottom: 6 },
  pill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.gold,
  },
  pillSelected: { backgroundColor: AppColors.gold },
  pillIdle: { backgroundColor: AppColors.pageDark },
  pillTextSelected: { fontFamily: Fonts.bold, color: AppColors.page },
  pillTextIdle: { fontFamily: Fonts.semiBold, color: AppColors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.surface,
  },
});
