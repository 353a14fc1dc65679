// The icon set the sign-in screens draw with, imported by path: the package root would bundle
// every set's glyph map and font. The sets drawn only behind sign-in are in `signedInIcons.ts`.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { MaterialIcons };

export const iconFonts = { ...MaterialIcons.font };
