// The app's colours for code that cannot read the stylesheet's variables: control props, dialog
// options, the poster canvas and the native bars. Each key is a variable of theme.css (`brandDark` is
// `--sjj-brand-dark`) with the same colour; theme.test.ts keeps the two equal.

export const theme = {
  brand: '#7F9A81',
  brandAlt: '#809C82',
  brandDark: '#5B7553',
  brandTint: '#F2F6F2',
  shopBlue: '#0F26A9',

  titleBlack: '#000000',
  textTitle: '#222222',
  text: '#333333',
  textLabel: '#444444',
  textBody: '#555555',
  textSecondary: '#666666',
  textTertiary: '#888888',
  textMuted: '#999999',
  textPlaceholder: '#BBBBBB',
  onBrand: '#FFFFFF',

  price: '#E4393C',
  negative: '#E73131',
  ledgerOut: '#FF3B30',
  danger: '#EE0A24',
  tagGold: '#B5651D',
  disabled: '#C8C9CC',

  posterPrice: '#FF6500',
  posterText: '#0F0F0F',

  surface: '#FFFFFF',
  pageBg: '#F5F5F5',
  pageBgGreen: '#F5F6F5',
  pageBgBlue: '#F5F6FA',
  fill: '#F0F0F0',
  fillLight: '#F7F7F7',
  fillDark: '#EEEEEE',
  fillFaint: '#FAFAFA',
  fillGreen: '#F6F7F6',
  fillGreenLight: '#F7F8F7',
  mediaBg: '#000000',

  line: '#EEEEEE',
  lineSoft: '#F2F2F2',
  lineFaint: '#F3F3F3',
  lineStrong: '#E5E5E5',
  lineInput: '#DDDDDD',
  lineDark: '#CCCCCC',
  lineDashed: '#D8D8D8',
} as const
