import { Lexend_100Thin } from '@expo-google-fonts/lexend/100Thin';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';
import { Lexend_900Black } from '@expo-google-fonts/lexend/900Black';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

/** The Lexend weights the theme draws with; only these faces are loaded. */
export type FontWeight = 100 | 400 | 700 | 900;

/** The Lexend faces, keyed by the family name each is registered under. */
export const lexendFonts = {
  Lexend_100Thin,
  Lexend_400Regular,
  Lexend_700Bold,
  Lexend_900Black,
} as const;

const familyByWeight: Record<FontWeight, keyof typeof lexendFonts> = {
  100: 'Lexend_100Thin',
  400: 'Lexend_400Regular',
  700: 'Lexend_700Bold',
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

/** Loads the Lexend faces of the theme; true once they can be used. */
export function useLexendFonts(): boolean {
  const [loaded, error] = useFonts(lexendFonts);
  // A font that fails to load falls back to the system face rather than blocking the app.
  return loaded || error !== null;
}
