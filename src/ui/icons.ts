// The icon sets the app draws with, each imported by path: the package root would bundle every
// set's glyph map and font. A set added here has its font loaded with the text fonts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { FontAwesome, MaterialCommunityIcons, MaterialIcons };

export const iconFonts = {
  ...FontAwesome.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};
