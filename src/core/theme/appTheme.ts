import type { TextStyle, ViewStyle } from 'react-native';

import { appColorScheme, BrandColors, type ColorScheme, withOpacity } from './colors';
import { lexend } from './fonts';

/** The named text styles of the theme. */
export interface TextTheme {
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

const ink = appColorScheme.primaryContainer;

function heavy(fontSize: number): TextStyle {
  return { ...lexend(900), fontSize, color: ink };
}

function regular(fontSize: number, lineHeight?: number): TextStyle {
  return lineHeight === undefined
    ? { ...lexend(400), fontSize, color: ink }
    : { ...lexend(400), fontSize, lineHeight, color: ink };
}

export const appTextTheme: TextTheme = {
  headlineLarge: heavy(32),
  headlineMedium: heavy(28),
  headlineSmall: heavy(20),
  titleLarge: heavy(18),
  titleMedium: regular(15, 15 * 1.4),
  titleSmall: heavy(13),
  bodyLarge: regular(15, 23),
  bodyMedium: regular(13.5),
  bodySmall: regular(11),
  labelLarge: heavy(12),
  labelMedium: heavy(10),
  labelSmall: heavy(8),
};

/** The look of the input of the full-screen single-field editors. */
export interface InputDecorationTheme {
  readonly container: ViewStyle;
  readonly input: TextStyle;
  readonly hintColor: string;
  readonly hint: TextStyle;
}

export const fullScreenInputDecorationTheme: InputDecorationTheme = {
  container: { borderWidth: 0 },
  input: { ...lexend(400), fontSize: 20, color: ink },
  hintColor: withOpacity(ink, 0.12),
  hint: { ...lexend(400), fontSize: 20, color: withOpacity(ink, 0.12) },
};

/** Settings of the standard controls, for the screens that draw them. */
export interface ComponentTheme {
  readonly filledButton: {
    readonly container: ViewStyle;
    readonly enabledBackground: string;
    readonly enabledText: string;
    readonly disabledBackground: string;
    readonly disabledText: string;
    readonly pressedElevation: number;
    readonly text: TextStyle;
  };
  readonly textButton: {
    readonly container: ViewStyle;
    readonly text: TextStyle;
    readonly pressedBackground: string;
  };
  readonly textField: InputDecorationTheme & {
    readonly borderColor: string;
    /** The box's border while the field has focus. */
    readonly activeBorderColor: string;
    readonly errorColor: string;
    /** On the input itself: the focus shows on the box, so the browser's own outline is off. */
    readonly bareInput: TextStyle;
  };
  readonly tabBar: {
    readonly label: TextStyle;
    readonly selectedLabel: TextStyle;
    readonly indicator: ViewStyle;
  };
  readonly card: ViewStyle;
  readonly dialog: {
    readonly container: ViewStyle;
    readonly title: TextStyle;
    readonly content: TextStyle;
  };
  readonly appBar: {
    readonly container: ViewStyle;
    readonly title: TextStyle;
    readonly foreground: string;
  };
  readonly scaffoldBackground: string;
  readonly divider: ViewStyle;
  readonly listTile: ViewStyle;
  readonly progressIndicator: { readonly color: string; readonly track: string };
  readonly selectionColor: string;
}

export const appComponentTheme: ComponentTheme = {
  filledButton: {
    container: { alignSelf: 'stretch', minHeight: 52, borderRadius: 10 },
    enabledBackground: appColorScheme.primary,
    enabledText: '#FFFFFF',
    disabledBackground: '#F8FAFB',
    disabledText: 'rgba(0, 0, 0, 0.38)',
    pressedElevation: 2,
    text: { ...lexend(900), fontSize: 16 },
  },
  textButton: {
    container: { alignSelf: 'stretch', height: 18, borderRadius: 4 },
    text: { ...lexend(700), fontSize: 14, color: BrandColors.blue },
    pressedBackground: '#EDF2F7',
  },
  textField: {
    container: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: appColorScheme.outline, borderRadius: 4 },
    input: { ...lexend(400), fontSize: 15, color: ink },
    hintColor: withOpacity(ink, 0.22),
    hint: { ...lexend(400), fontSize: 15, color: withOpacity(ink, 0.22) },
    borderColor: appColorScheme.outline,
    activeBorderColor: BrandColors.blue,
    errorColor: appColorScheme.error,
    bareInput: { outlineWidth: 0, outlineStyle: 'solid' },
  },
  tabBar: {
    label: { ...appTextTheme.titleMedium, ...lexend(400) },
    selectedLabel: { ...appTextTheme.titleMedium, ...lexend(900) },
    indicator: { backgroundColor: '#EDF2F7', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  },
  // Cards and dividers set no margin: on the web it would override the margins a page gives them.
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColorScheme.outline,
    elevation: 1,
  },
  dialog: {
    container: { backgroundColor: '#FFFFFF', borderRadius: 10, alignSelf: 'center' },
    title: { ...lexend(700), fontSize: 17, color: ink },
    content: { ...lexend(100), fontSize: 15, color: ink },
  },
  appBar: {
    container: { backgroundColor: '#EDF2F7', elevation: 0 },
    title: { ...lexend(900), fontSize: 15, color: ink, textAlign: 'center' },
    foreground: ink,
  },
  scaffoldBackground: '#EDF2F7',
  divider: { height: 1, backgroundColor: appColorScheme.outlineVariant },
  listTile: { backgroundColor: '#FFFFFF' },
  progressIndicator: { color: ink, track: '#EDF2F7' },
  selectionColor: BrandColors.blue,
};

/** The spacing scale every page lays out with. */
export interface SpacingTheme {
  /** Between a page's edge and its content. */
  readonly page: number;
  /** Between two cards, and between a card and the bar or button beside it. */
  readonly cardGap: number;
  /** Inside a card. */
  readonly cardPadding: number;
  /** Above and below a row of a card. */
  readonly row: number;
  /** Inside a dialog. */
  readonly dialog: number;
}

export const appSpacing: SpacingTheme = {
  page: 16,
  cardGap: 12,
  cardPadding: 16,
  row: 8,
  dialog: 24,
};

/** The app's one theme. */
export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly components: ComponentTheme;
  readonly spacing: SpacingTheme;
}

export const appTheme: AppTheme = {
  colorScheme: appColorScheme,
  textTheme: appTextTheme,
  components: appComponentTheme,
  spacing: appSpacing,
};
