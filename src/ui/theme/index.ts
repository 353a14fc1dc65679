// The one theme: the palette, colours by meaning, the shared decorations and the component look.
export { AppColors, blackAlpha, cardFillAlpha, goldAlpha, pageAlpha, whiteAlpha } from './palette';
export { SemanticColors } from './semantic';
export { LuxuryTheme } from './decorations';
export { AppTheme, navigationTheme } from './appTheme';
