// The palette: dark green surfaces with gold accents.
export const AppColors = {
  gold: '#D4AF37',
  goldLight: '#F5D577',
  goldMid: '#C9982F',
  goldDark: '#986E1C',
  primary: '#E3A537',
  green: '#2ECC71',
  surface: '#123D34',
  pageDark: '#071D19',
  page: '#0B2E28',
  inputFill: '#0A2925',
  cardFill: '#001411',
  muted: '#9FB8B2',
  error: '#E74C3C',
  red: '#E53935',
  white: '#FFFFFF',
  cardBorder: 'rgba(212, 175, 55, 0.4)',
  snackRed: '#F44336',
  snackGreen: '#4CAF50',
} as const;

export const AppColor = { primary: AppColors.primary } as const;

/** The gold colour at the given opacity, as an rgba() text. */
export function goldAlpha(opacity: number): string {
  return `rgba(212, 175, 55, ${opacity})`;
}
