// Sample pictures bundled with the package, shown while no image base address is set.
import type { ImageSourcePropType } from 'react-native';
import emptyError from './images/empty_error.png';
import emptyNetwork from './images/empty_network.png';
import emptyNormal from './images/empty_normal.png';

export const BUNDLED_EMPTY_PICTURES: Record<'normal' | 'error' | 'network', ImageSourcePropType> = {
  normal: emptyNormal,
  error: emptyError,
  network: emptyNetwork,
};
