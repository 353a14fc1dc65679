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
  // A shade lighter than Material red so that it reads at 4.5:1 on the darkest cards.
  red: '#E53A36',
  white: '#FFFFFF',
  cardBorder: 'rgba(212, 175, 55, 0.4)',
  // Material red and green darkened the least that carries white text at 4.5:1.
  snackRed: '#D93C30',
  snackGreen: '#3A863D',
  // The red and green accents darkened the least that carries white text at 4.5:1 (pills, badges).
  redFill: '#DC3733',
  greenFill: '#1F874B',
  // The red lightened the least that reads at 4.5:1 on the surface colour (dialog buttons).
  redOnSurface: '#EE7D7A',
} as const;

export const AppColor = { primary: AppColors.primary } as const;

/** The gold colour at the given opacity, as an rgba() text. */
export function goldAlpha(opacity: number): string {
  return `rgba(212, 175, 55, ${opacity})`;
}
