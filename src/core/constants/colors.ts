/** The app palette. */
export const Colors = {
  /** Theme colour: highlighted text, checked and selected marks. */
  PrimaryColor: '#FF9500',
  /** A deeper orange for emphasised text and today's date. */
  PrimarySelectedColor: '#FF7D00',
  /** Background of pages and sections. */
  PrimaryBgColor: '#F3F4F6',
  /** Main text. */
  PrimaryFontColor: '#3E3C38',
  /** Secondary text, placeholders, light borders. */
  PlaceholderTextColor: '#86837E',
  /** Dividers, borders. */
  DivideBorderColor: '#E1E1E1',
  ErrorColor: '#F31A1A',
  TextBlue: '#1A72FF',
  WarningColor: '#FF3030',
  Transparent: 'transparent',
  White: 'white',
  LinkColor: '#166EFB',
  TextBlack: '#2C2B2A',
  LightOrange: '#BB862D',
  bgWhiteLight: 'rgba(0, 0, 0, 0.16)',
} as const;
