// Every colour value the app draws lives here, named by hue; screens pick them through the role
// names of AppColors and SemanticColors, never as literals.
export const palette = {
  gold: '#D4AF37',
  goldLight: '#F5D577',
  goldMid: '#C9982F',
  goldDark: '#986E1C',
  // A warmer gold used by a few screens.
  amber: '#E3A537',
  brightGold: '#FFD700',
  green: '#2ECC71',
  teal: '#1ABC9C',
  surface: '#123D34',
  pageDark: '#071D19',
  page: '#0B2E28',
  inputFill: '#0A2925',
  cardFill: '#001411',
  ballDisc: '#06231E',
  mint: '#E8F5F1',
  muted: '#9FB8B2',
  error: '#E74C3C',
  // A shade lighter than Material red so that it reads at 4.5:1 on the darkest cards.
  red: '#E53A36',
  white: '#FFFFFF',
  nearWhite: '#F2F2F2',
  black: '#000000',
  charcoal: '#333333',
  darkGrey: '#424242',
  greyDeep: '#3A3A3A',
  greyMid: '#5A5A5A',
  grey: '#8A8A8A',
  greyLight: '#9F9F9F',
  // Material red and green darkened the least that carries white text at 4.5:1.
  snackRed: '#D93C30',
  snackGreen: '#3A863D',
  snackGreenRounded: '#38863C',
  // The red and green accents darkened the least that carries white text at 4.5:1 (pills, badges).
  redFill: '#DC3733',
  greenFill: '#1F874B',
  // The red lightened the least that reads at 4.5:1 on the surface colour (dialog buttons).
  redOnSurface: '#EE7D7A',
  materialRed: '#E53935',
  crimson: '#B71C1C',
  maroon: '#8B0000',
  bloodRed: '#8E1B1B',
  lightRed: '#FF5252',
  darkRedWash: '#3B1212',
  // Dark red lightened the least that reads at 4.5:1 on the card and on its own tint.
  dustyRed: '#BE7070',
  sage: '#67917D',
  forest: '#0F5132',
  darkGreen: '#2E7D32',
  deepGreen: '#1B5E20',
  orange: '#FF9800',
  burntOrange: '#EF6C00',
  petrol: '#027A87',
  nightBlue: '#01141A',
  pine: '#0F352E',
  pink: '#E91E63',
  blue: '#2196F3',
  leaf: '#4CAF50',
  purple: '#9C27B0',
} as const;

/** The palette by role: dark green surfaces with gold accents. */
export const AppColors = {
  gold: palette.gold,
  goldLight: palette.goldLight,
  goldMid: palette.goldMid,
  goldDark: palette.goldDark,
  primary: palette.amber,
  green: palette.green,
  surface: palette.surface,
  pageDark: palette.pageDark,
  page: palette.page,
  inputFill: palette.inputFill,
  cardFill: palette.cardFill,
  muted: palette.muted,
  error: palette.error,
  red: palette.red,
  white: palette.white,
  cardBorder: goldAlpha(0.4),
  snackRed: palette.snackRed,
  snackGreen: palette.snackGreen,
  redFill: palette.redFill,
  greenFill: palette.greenFill,
  redOnSurface: palette.redOnSurface,
} as const;

/** The gold colour at the given opacity, as an rgba() text. */
export function goldAlpha(opacity: number): string {
  return `rgba(212, 175, 55, ${opacity})`;
}

/** Black at the given opacity: scrims and shades. */
export function blackAlpha(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}

/** White at the given opacity: veils and hairlines on dark cards. */
export function whiteAlpha(opacity: number): string {
  return `rgba(255, 255, 255, ${opacity})`;
}

/** The page green at the given opacity: shades drawn on gold. */
export function pageAlpha(opacity: number): string {
  return `rgba(11, 46, 40, ${opacity})`;
}

/** The card fill at the given opacity. */
export function cardFillAlpha(opacity: number): string {
  return `rgba(0, 20, 17, ${opacity})`;
}
