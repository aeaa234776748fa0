/** Brand colours used outside the theme's colour roles. */
export const BrandColors = {
  pink: '#C61759',
  blue: '#5BC4F1',
  star: '#FDC024',
  navy: '#031D49',
  paleBlue: '#8FD8F7',
} as const;

/** Plain neutrals for what has no colour role: white cards and labels, shadows, greyed icons. */
export const NeutralColors = {
  white: '#FFFFFF',
  black: '#000000',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
} as const;

/** The theme's colour roles. */
export interface ColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly inversePrimary: string;
  /** Borders of cards, fields and dialog sections, and thin rules. */
  readonly outline: string;
  /** Full-width dividers between rows and bars. */
  readonly outlineVariant: string;
  /** A met condition, such as a ticked password rule. */
  readonly success: string;
  readonly shadow: string;
}

export const appColorScheme: ColorScheme = {
  primary: '#C61759',
  onPrimary: '#FFFFFF',
  primaryContainer: '#031D49',
  secondary: '#424242',
  onSecondary: '#F8FAFB',
  secondaryContainer: '#EDF2F7',
  tertiary: '#FFFFFF',
  onTertiary: '#D9E2EB',
  tertiaryContainer: '#5BC4F1',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#EDF2F7',
  onBackground: '#000000',
  surface: '#EDF2F7',
  onSurface: '#000000',
  surfaceVariant: '#19355F',
  inversePrimary: '#D9E2F0',
  outline: '#D9E2F0',
  outlineVariant: '#D9E2EB',
  success: '#46D887',
  shadow: '#000000',
};

/** `color` (a #RRGGBB value) at the given opacity, as an rgba() text. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) throw new Error(`Not a #RRGGBB colour: ${color}`);
  const n = parseInt(hex, 16);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
