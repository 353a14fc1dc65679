import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_600SemiBold } from '@expo-google-fonts/noto-sans-gujarati/600SemiBold';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import { NotoSansKannada_400Regular } from '@expo-google-fonts/noto-sans-kannada/400Regular';
import { NotoSansKannada_600SemiBold } from '@expo-google-fonts/noto-sans-kannada/600SemiBold';
import { NotoSansKannada_700Bold } from '@expo-google-fonts/noto-sans-kannada/700Bold';
import { NotoSansMalayalam_400Regular } from '@expo-google-fonts/noto-sans-malayalam/400Regular';
import { NotoSansMalayalam_600SemiBold } from '@expo-google-fonts/noto-sans-malayalam/600SemiBold';
import { NotoSansMalayalam_700Bold } from '@expo-google-fonts/noto-sans-malayalam/700Bold';
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_600SemiBold } from '@expo-google-fonts/noto-sans-tamil/600SemiBold';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
import { NotoSansTelugu_600SemiBold } from '@expo-google-fonts/noto-sans-telugu/600SemiBold';
import { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Language } from '../i18n/languages';
import { Fonts } from './fonts';

type Weight = 'regular' | 'semiBold' | 'bold';
type ScriptFaces = Readonly<Record<Weight, { family: string; file: number }>>;

const face = (family: string, file: number) => ({ family, file });

/**
 * Poppins draws Latin and Devanagari (English, Hindi, Marathi); these languages get a Noto Sans
 * face of their own script, three weights each to keep the app small.
 */
const scripts: Partial<Record<Language, ScriptFaces>> = {
  kn: {
    regular: face('NotoSansKannada_400Regular', NotoSansKannada_400Regular),
    semiBold: face('NotoSansKannada_600SemiBold', NotoSansKannada_600SemiBold),
    bold: face('NotoSansKannada_700Bold', NotoSansKannada_700Bold),
  },
  ml: {
    regular: face('NotoSansMalayalam_400Regular', NotoSansMalayalam_400Regular),
    semiBold: face('NotoSansMalayalam_600SemiBold', NotoSansMalayalam_600SemiBold),
    bold: face('NotoSansMalayalam_700Bold', NotoSansMalayalam_700Bold),
  },
  gu: {
    regular: face('NotoSansGujarati_400Regular', NotoSansGujarati_400Regular),
    semiBold: face('NotoSansGujarati_600SemiBold', NotoSansGujarati_600SemiBold),
    bold: face('NotoSansGujarati_700Bold', NotoSansGujarati_700Bold),
  },
  ta: {
    regular: face('NotoSansTamil_400Regular', NotoSansTamil_400Regular),
    semiBold: face('NotoSansTamil_600SemiBold', NotoSansTamil_600SemiBold),
    bold: face('NotoSansTamil_700Bold', NotoSansTamil_700Bold),
  },
  te: {
    regular: face('NotoSansTelugu_400Regular', NotoSansTelugu_400Regular),
    semiBold: face('NotoSansTelugu_600SemiBold', NotoSansTelugu_600SemiBold),
    bold: face('NotoSansTelugu_700Bold', NotoSansTelugu_700Bold),
  },
};

// The app's Poppins weights and the script weight that stands for each.
const weightOf: Readonly<Record<string, Weight>> = {
  [Fonts.regular]: 'regular',
  [Fonts.medium]: 'regular',
  [Fonts.semiBold]: 'semiBold',
  [Fonts.bold]: 'bold',
  [Fonts.extraBold]: 'bold',
};

// These scripts stand taller than Latin: a line of them needs more room than Poppins'.
const tallLineHeight = 1.6;

const loaded = new Set<ScriptFaces>();
let shown: ScriptFaces | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Loads the faces `language` needs (none for English, Hindi, Marathi); the others stay unloaded. */
export async function loadScriptFonts(language: Language): Promise<void> {
  const faces = scripts[language];
  if (faces === undefined) return;
  await loadAsync(
    Object.fromEntries(
      Object.values(faces).map(({ family, file }) => [
        family,
        { uri: file, display: FontDisplay.SWAP },
      ]),
    ),
  );
  loaded.add(faces);
}

/**
 * Draws every text in `language`'s faces from now on: Poppins where it has none, the phone's own
 * face while they could not be loaded.
 */
export function showScriptFonts(language: Language): void {
  const wanted = scripts[language];
  const faces = wanted !== undefined && loaded.has(wanted) ? wanted : undefined;
  if (faces === shown) return;
  shown = faces;
  listeners.forEach((listener) => listener());
}

/** The faces texts are drawn in now: undefined while Poppins draws them. */
export function useScriptFaces(): ScriptFaces | undefined {
  return useSyncExternalStore(subscribe, () => shown);
}

/** `style` with its Poppins family swapped for the script's face of the same weight. */
export function inScript(
  style: StyleProp<TextStyle>,
  faces: ScriptFaces | undefined,
): StyleProp<TextStyle> {
  if (faces === undefined) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const weight = weightOf[flat.fontFamily ?? Fonts.regular];
  const fontFamily = weight === undefined ? flat.fontFamily : faces[weight].family;
  const { fontSize = 14, lineHeight } = flat;
  return {
    ...flat,
    fontFamily,
    ...(lineHeight !== undefined && {
      lineHeight: Math.max(lineHeight, Math.round(fontSize * tallLineHeight)),
    }),
  };
}

/** The style for a text input: its family and line height follow the shown script as texts do. */
export function useScriptStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return inScript(style, useScriptFaces());
}
