/**
 * Shared colours by name, kept as literals by `as const`. Eight-digit values end in alpha: `1a` is
 * 26 of 255, about 10% opaque.
 */
export const Palette = {
  red: '#bf1e2e',
  primaryBlue: '#004AAD',
  blue: '#0A436E',
  skyBlue: '#20a7db',
  lightBlue: '#cfecf7',
  white: '#ffffff',
  green: '#003200',
  black: '#000000',
  lightBlack: '#121212',
  offwhite: '#F5F5F5',
  darkGrey: '#4f4f4f',
  grey: 'grey',
  pistaGreen: '#00A36C',
  steelBlue: '#4682B4',
  ash: '#E5E4E2',
  pink: '#d62976',
  blueShade: '#CEE4FC',
  orangeShade: '#F5BFA5',
  yellowShade: '#FBEB8E',
  placeHolderGrey: '#F7F6F6',
  pastelShadeVioletColor: '#4e00cb1a',
  orangeText: '#fe8339',
} as const;

/**
 * Derived from the keys, so adding or renaming a colour updates this union.
 */
export type PaletteName = keyof typeof Palette;

/** The splash screen's own blue, outside the palette. */
export const SPLASH_BLUE = '#014bac';
