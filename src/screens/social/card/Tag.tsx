// The social cards' tag: the shared label with the cards' sizes (18 high, 11 points), a corner of
// half the height up to 4, the grey default and the real-name pictures.
import { createTag, type TagPreset } from '@screens/shared/tag/Tag';

export type { TagProps } from '@screens/shared/tag/Tag';

export const SOCIAL_TAG: TagPreset = {
  height: 18,
  fontSize: 11,
  radius: (height) => Math.min(height / 2, 4),
  defaultColors: { color: '#65686f', backgroundColor: '#f5f6f7' },
  pictures: { REAL_NAME: 'tags/user-auth-new.png', REAL_NAME_ORANGE: 'tags/user-auth-orange.png' },
  chipStyle: { alignSelf: 'flex-start' },
};

export const Tag = createTag(SOCIAL_TAG);
