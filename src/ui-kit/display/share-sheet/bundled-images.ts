// The share sheet's three pictures bundled with the package, for both builds.
import type { ImageSourcePropType } from 'react-native';
import closeImage from './images/close.png';
import wxSessionImage from './images/wx-session.png';
import wxTimelineImage from './images/wx-timeline.png';

export interface ShareSheetImages {
  close: ImageSourcePropType;
  wxSession: ImageSourcePropType;
  wxTimeline: ImageSourcePropType;
}

export const BUNDLED_IMAGES: ShareSheetImages = {
  close: closeImage,
  wxSession: wxSessionImage,
  wxTimeline: wxTimelineImage,
};
