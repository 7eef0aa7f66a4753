// The materials receipts' tag: the shared label with the receipts' sizes (20 high, 13 points), a
// corner of 2, the warm grey default and the receipts' picture kinds.
import { createTag, tagColorsOf, type TagColors, type TagPreset } from '@screens/shared/tag/Tag';

export { imageTagWidth } from '@screens/shared/tag/Tag';
export type { TagProps, TagSpace } from '@screens/shared/tag/Tag';

/** Picture kinds and their paths under the object store. */
export const TAG_IMAGES = {
  REAL_NAME: 'tags/user-auth-new.png',
  COMPANY_AUTH: 'tags/company-auth-list.png',
  REAL_NAME_ORANGE: 'tags/user-auth-orange.png',
  TOP: 'tags/icon_tag_top.png',
  BLUE_VIP: 'tags/blue-vip-tag.png',
} as const;

export type TagImageKind = keyof typeof TAG_IMAGES;

export const MATERIALS_TAG: TagPreset = {
  height: 20,
  fontSize: 13,
  radius: () => 2,
  defaultColors: { color: '#86837E', backgroundColor: '#F5F6F7' },
  pictures: TAG_IMAGES,
};

/** The colours of a name; a missing or unknown name takes "default". */
export const tagColors = (name: string | undefined): TagColors => tagColorsOf(MATERIALS_TAG, name);

export const Tag = createTag(MATERIALS_TAG);
