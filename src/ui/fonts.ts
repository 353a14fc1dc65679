import { FontDisplay } from 'expo-font';
import { Cinzel_700Bold } from '@expo-google-fonts/cinzel/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

import { iconFonts } from './icons';

// In a browser, text shows at once in a fallback face and changes when the font has arrived.
const swapped = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** The text fonts and the sign-in screens' icon font (see `fontLoading` for when they load). */
export const fontAssets = {
  ...iconFonts,
  Poppins_400Regular: swapped(Poppins_400Regular),
  Poppins_500Medium: swapped(Poppins_500Medium),
  Poppins_600SemiBold: swapped(Poppins_600SemiBold),
  Poppins_700Bold: swapped(Poppins_700Bold),
  Poppins_800ExtraBold: swapped(Poppins_800ExtraBold),
  Cinzel_700Bold: swapped(Cinzel_700Bold),
};

/** Font families by weight: React Native picks a font file, not a weight, on Android. */
export const Fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extraBold: 'Poppins_800ExtraBold',
  cinzel: 'Cinzel_700Bold',
} as const;
