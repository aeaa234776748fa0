import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { lexendFonts } from '@/core/theme';

/** The texts on screen whose family is not one of the loaded Lexend faces, as "text: family". */
export function textsOutsideLexend(): string[] {
  const families: readonly string[] = Object.keys(lexendFonts);
  return screen.UNSAFE_getAllByType(Text).flatMap((node) => {
    const family = (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontFamily;
    if (family !== undefined && families.includes(family)) return [];
    const children = node.props.children as unknown;
    return [`${Array.isArray(children) ? children.join('') : String(children)}: ${family ?? 'system'}`];
  });
}
