export * from './appTheme';
export * from './colors';
export * from './fonts';
export * from './ThemeContext';
export * from './textScale';
