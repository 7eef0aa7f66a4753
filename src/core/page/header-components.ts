// The header pieces of the pages, as one entry module.
export { PageHeader } from './PageHeader';
export type { HeaderTheme, PageHeaderIconProps, PageHeaderProps, PageHeaderTextProps } from './PageHeader';
export { ModalHeader } from './ModalHeader';
export type { ModalHeaderProps } from './ModalHeader';
export { getHeaderHeight } from '@core/utils/header';
export { useSafeAreaInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';
export type { EdgeInsets } from 'react-native-safe-area-context';
export { useInsets } from './use-insets';
