// The card panel package. Its defaults merge lives in ./mergeProps (the collapse package uses it
// too); the package index passes on the four cards only.
export { CardItem } from './CardItem';
export type { CardItemProps } from './CardItem';
export { BaseCardPanel, CardPanel, DetailCardPanel } from './CardPanel';
export type { BaseCardPanelProps, CardPanelProps, DetailCardPanelProps } from './CardPanel';
export type { OneOrMany, TitleTag } from './tags';
