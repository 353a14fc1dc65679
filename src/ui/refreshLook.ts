import type { RefreshControlProps } from 'react-native';

import { AppColors } from './theme';

/**
 * The pull-to-refresh spinner in the theme's gold: `tintColor` is read on iOS only, Android
 * takes `colors` and the disc's `progressBackgroundColor`.
 */
export const refreshLook = {
  tintColor: AppColors.gold,
  colors: [AppColors.gold],
  progressBackgroundColor: AppColors.surface,
} as const satisfies Partial<RefreshControlProps>;
