import {
  Lexend_100Thin,
  Lexend_200ExtraLight,
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
  Lexend_800ExtraBold,
  Lexend_900Black,
  useFonts,
} from '@expo-google-fonts/lexend';
import type { TextStyle } from 'react-native';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The Lexend faces, keyed by the family name each is registered under. */
export const lexendFonts = {
  Lexend_100Thin,
  Lexend_200ExtraLight,
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
  Lexend_800ExtraBold,
  Lexend_900Black,
} as const;

const familyByWeight: Record<FontWeight, keyof typeof lexendFonts> = {
  100: 'Lexend_100Thin',
  200: 'Lexend_200ExtraLight',
  300: 'Lexend_300Light',
  400: 'Lexend_400Regular',
  500: 'Lexend_500Medium',
  600: 'Lexend_600SemiBold',
  700: 'Lexend_700Bold',
  800: 'Lexend_800ExtraBold',
  900: 'Lexend_900Black',
};

/**
 * Text style fields for Lexend at `weight`. Each weight is its own family: Android ignores
 * `fontWeight` for loaded fonts, so the weight is chosen by family name only.
 */
export function lexend(weight: FontWeight): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: familyByWeight[weight] };
}

/** `style` drawn at another weight. */
export function withWeight<S extends TextStyle>(style: S, weight: FontWeight): S {
  return { ...style, ...lexend(weight) };
}

/** Loads every Lexend face; true once they can be used. */
export function useLexendFonts(): boolean {
  const [loaded, error] = useFonts(lexendFonts);
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error !== null;
}
