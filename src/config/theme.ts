// The app's colours for code that cannot read the stylesheet's variables: control props, dialog
// options, the poster canvas and the native bars. Each is a variable of theme.css or themeLater.css
// (`brandDark` is `--sjj-brand-dark`) with the same colour; theme.test.ts keeps the two equal.
// One constant each, taken as `import * as theme`: the build writes each colour where it is used,
// so the first screen carries only the few it draws.

export const brand = '#7F9A81'
export const brandAlt = '#809C82'
export const brandDark = '#5B7553'
export const brandTint = '#F2F6F2'
export const shopBlue = '#0F26A9'

export const titleBlack = '#000000'
export const textTitle = '#222222'
export const text = '#333333'
export const textLabel = '#444444'
export const textBody = '#555555'
export const textSecondary = '#666666'
export const textTertiary = '#888888'
export const textMuted = '#999999'
export const textPlaceholder = '#BBBBBB'
export const onBrand = '#FFFFFF'

export const price = '#E4393C'
export const negative = '#E73131'
export const ledgerOut = '#FF3B30'
export const danger = '#EE0A24'
export const tagGold = '#B5651D'
export const disabled = '#C8C9CC'

export const posterPrice = '#FF6500'
export const posterText = '#0F0F0F'

export const surface = '#FFFFFF'
export const pageBg = '#F5F5F5'
export const pageBgGreen = '#F5F6F5'
export const pageBgBlue = '#F5F6FA'
export const fill = '#F0F0F0'
export const fillLight = '#F7F7F7'
export const fillDark = '#EEEEEE'
export const fillFaint = '#FAFAFA'
export const fillGreen = '#F6F7F6'
export const fillGreenLight = '#F7F8F7'
export const mediaBg = '#000000'

export const line = '#EEEEEE'
export const lineSoft = '#F2F2F2'
export const lineFaint = '#F3F3F3'
export const lineStrong = '#E5E5E5'
export const lineInput = '#DDDDDD'
export const lineDark = '#CCCCCC'
export const lineDashed = '#D8D8D8'
