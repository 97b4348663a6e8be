// The theme vocabulary in one import: the colour scheme, text styles and the
// styles of icons, bars and cards, the app theme built from them, and the
// standard derivation of a theme from a colour scheme. Each lives in a module
// of its own.
export * from './appTheme';
export * from './colorScheme';
export * from './textStyles';
export * from './themeDerivation';
export * from './themeStyles';
