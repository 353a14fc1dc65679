import { saveDeviceToken } from '../platform/deviceToken';
import { AppColors } from '../ui/colors';

export const AppConstants = {
  primaryColor: AppColors.primary,
  saveDeviceToken,
} as const;
