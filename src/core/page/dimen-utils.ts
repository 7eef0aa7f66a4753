import { Dimensions } from 'react-native';
import { ApplicationType } from '@tamsel/base';

/** Width of the design screen: lengths in design units are given for it. */
export const DESIGN_WIDTH = 375;

const scale = (n: number): number => (Dimensions.get('screen').width / DESIGN_WIDTH) * n;

/** Turns design units into screen units; the screen width is read at every call. */
export class DimenUtils {
  /** n scaled by screen width / 375; unchanged in a mini-program build. */
  static getSize(n: number): number {
    return ApplicationType.isMiniapp ? n : scale(n);
  }

  /** n scaled by screen width / 375 in every build. */
  static getAbsoluteSize(n: number): number {
    return scale(n);
  }
}
