import type { ViewStyle } from 'react-native';

import { AppColors, goldAlpha } from './palette';

/** A soft halo all round: the shadow on iOS and the web, the elevation on Android. */
function glow(color: string, opacity: number, radius: number, elevation: number): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: 0 },
    elevation,
  };
}

// Shared decorations. Gradients are drawn with <LinearGradient colors={LuxuryTheme.goldPillColors}>
// inside a view styled with the matching box.
export const LuxuryTheme = {
  goldPillColors: [AppColors.goldDark, AppColors.gold] as const,
  goldGradientColors: [AppColors.goldLight, AppColors.goldMid, AppColors.goldDark] as const,

  goldPill(radius = 30): ViewStyle {
    return {
      borderRadius: radius,
      overflow: 'hidden',
      ...glow(AppColors.goldDark, 0.45, 10, 4),
    };
  },

  card(radius = 16): ViewStyle {
    return {
      borderRadius: radius,
      backgroundColor: AppColors.cardFill,
      borderWidth: 1,
      borderColor: LuxuryTheme.goldBorder(),
      ...glow(AppColors.gold, 0.18, 10, 3),
    };
  },

  circleBadge(): ViewStyle {
    return {
      borderRadius: 10,
      backgroundColor: AppColors.page,
      borderWidth: 1.5,
      borderColor: AppColors.gold,
      ...glow(AppColors.gold, 0.3, 6, 2),
    };
  },

  goldBorder(opacity = 0.4): string {
    return goldAlpha(opacity);
  },

  statusPill(positive: boolean): ViewStyle {
    return { borderRadius: 8, backgroundColor: positive ? AppColors.green : AppColors.red };
  },
};
