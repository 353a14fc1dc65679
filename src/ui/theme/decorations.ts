import type { ViewStyle } from 'react-native';

import { AppColors, goldAlpha } from './palette';

// Shared decorations. Gradients are drawn with <LinearGradient colors={LuxuryTheme.goldPillColors}>
// inside a view styled with the matching box.
export const LuxuryTheme = {
  goldPillColors: [AppColors.goldDark, AppColors.gold] as const,
  goldGradientColors: [AppColors.goldLight, AppColors.goldMid, AppColors.goldDark] as const,

  goldPill(radius = 30): ViewStyle {
    return {
      borderRadius: radius,
      overflow: 'hidden',
      shadowColor: AppColors.goldDark,
      shadowOpacity: 0.45,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 0 },
      elevation: 4,
    };
  },

  card(radius = 16): ViewStyle {
    return {
      borderRadius: radius,
      backgroundColor: AppColors.cardFill,
      borderWidth: 1,
      borderColor: LuxuryTheme.goldBorder(),
      shadowColor: AppColors.gold,
      shadowOpacity: 0.18,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 0 },
      elevation: 3,
    };
  },

  circleBadge(): ViewStyle {
    return {
      borderRadius: 10,
      backgroundColor: AppColors.page,
      borderWidth: 1.5,
      borderColor: AppColors.gold,
      shadowColor: AppColors.gold,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 0 },
      elevation: 2,
    };
  },

  goldBorder(opacity = 0.4): string {
    return goldAlpha(opacity);
  },

  statusPill(positive: boolean): ViewStyle {
    return { borderRadius: 8, backgroundColor: positive ? AppColors.green : AppColors.red };
  },
};
