export { NavBar } from './NavBar';
export type { NavBarProps } from './NavBar';
export { NavBar2 } from './NavBar2';
export type { NavBar2Props } from './NavBar2';
export { NavBarLightThem, NavBarDarkThem, NAVBAR_THEMES, NavBarLangZh, NavBarLangEn, NAVBAR_LANGS } from './theme';
export type { NavBarTheme, NavBarLang } from './theme';
