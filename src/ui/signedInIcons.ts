// The icon sets drawn only behind sign-in, apart from `icons.ts`: in a browser their glyph maps
// (the larger of them 180 KiB) then come with the signed-in screens, not with the login page.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export { FontAwesome, MaterialCommunityIcons };
