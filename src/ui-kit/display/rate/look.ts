import type { ImageSourcePropType } from 'react-native';

export const STAR_SIZE = 40;

export interface StarLookOptions {
  starImage: ImageSourcePropType;
  starSelectedImage: ImageSourcePropType;
  selectedColor?: string;
  unSelectedColor?: string;
}

/** The picture and tint of one star. */
export function starLook(
  filled: boolean,
  { starImage, starSelectedImage, selectedColor, unSelectedColor }: StarLookOptions,
): { source: ImageSourcePropType; tintColor: string | undefined } {
  const hasSelected = selectedColor !== undefined && selectedColor !== null;
  return {
    source: filled && !hasSelected ? starSelectedImage : starImage,
    tintColor: filled && hasSelected ? selectedColor : (unSelectedColor ?? undefined),
  };
}

/** Star k (from 1) is filled when the rating reaches it. */
export function isStarFilled(position: number, rating: number): boolean {
  return rating >= position;
}

/** The side of a star: `size`, or the default when absent or 0. */
export function starSide(size: number | undefined): number {
  return size ? size : STAR_SIZE;
}
