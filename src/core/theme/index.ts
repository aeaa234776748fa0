export * from './appTheme';
export * from './colors';
export * from './fonts';
export * from './textScale';
export * from './ThemeContext';
