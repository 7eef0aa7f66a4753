/** One title tag: its text, ground and text colour. */
export interface TitleTag {
  text: string;
  color: string;
  textColor: string;
}

export type OneOrMany = string | string[];

export const TAG_COLOR = '#1A72FF';
export const TAG_TEXT_COLOR = '#fff';

/**
 * The tags of one set of text, colour and text colour: none for an empty text; one tag when all
 * three are single texts; one per text when all three are lists (a missing or empty colour falls
 * back to the defaults); none for any other mix.
 */
export function titleTags(
  text: OneOrMany | null | undefined,
  color: OneOrMany | null | undefined,
  textColor: OneOrMany | null | undefined,
): TitleTag[] {
  if (text === '' || text == null) return [];
  if (typeof text === 'string' && typeof color === 'string' && typeof textColor === 'string') {
    return [{ text, color, textColor }];
  }
  if (Array.isArray(text) && Array.isArray(color) && Array.isArray(textColor) && text.length > 0) {
    return text.map((entry, index) => ({
      text: entry,
      color: color[index] || TAG_COLOR,
      textColor: textColor[index] || TAG_TEXT_COLOR,
    }));
  }
  return [];
}
