/*
 * Renders a row of pressable stars and keeps the current rating in its own state. The default
 * rating seeds that state and replaces it whenever its value changes, while a press reports the
 * new position and then stores it. Each render turns the rating into a picture and tint per star
 * through the look helpers.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { STAR_IMAGE, STAR_SELECTED_IMAGE } from './images';
import { isStarFilled, starLook, starSide } from './look';

/**
 * The remaining Pressable props go to each star, not to the row.
 */
export interface RateProps extends Omit<PressableProps, 'style' | 'onPress' | 'testID' | 'disabled'> {
  count?: number | null;
  defaultRating?: number | null;
  disabled?: boolean;
  onFinishRating?: (rating: number) => void;
  starContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  starImage?: ImageSourcePropType;
  starSelectedImage?: ImageSourcePropType;
  selectedColor?: string;
  unSelectedColor?: string;
  size?: number;
  starStyle?: StyleProp<ImageStyle>;
}

const DEFAULT_RATING = 3;

/** A row of stars; pressing one makes its position the rating. */
export function Rate({
  count = 5,
  defaultRating,
  disabled = false,
  onFinishRating,
  starContainerStyle,
  testID,
  starImage = STAR_IMAGE,
  starSelectedImage = STAR_SELECTED_IMAGE,
  selectedColor,
  unSelectedColor,
  size,
  starStyle,
  ...starProps
}: RateProps) {
  // Null and undefined both give 3, but an explicit 0 is kept and leaves the row unfilled.
  const seed = defaultRating ?? DEFAULT_RATING;
  const [rating, setRating] = useState(seed);
  // Remembers which default the rating was last seeded from, so a changed prop can be told apart
  // from a press.
  const [seenDefault, setSeenDefault] = useState(seed);
  // A new `defaultRating` replaces whatever the user pressed; a redraw without one keeps it.
  let shown = rating;
  // Setting state during render makes React render again at once; recording the seed first-hand
  // ends the loop, since the next pass finds both equal.
  if (seenDefault !== seed) {
    setSeenDefault(seed);
    setRating(seed);
    shown = seed;
  }

  const side = starSide(size);
  // A fraction is cut down, so 2.7 draws two stars; null or a negative count draws none, while
  // undefined has already become 5.
  const stars = Math.max(0, Math.floor(count ?? 0));
  const press = (position: number) => {
    if (disabled) return;
    // Pressing the star that already is the rating reports it again; there is no toggle back to 0.
    onFinishRating?.(position);
    setRating(position);
  };

  return (
    <View style={[styles.row, starContainerStyle]} testID={testID}>
      {Array.from({ length: stars }, (_, index) => {
        const look = starLook(isStarFilled(index + 1, shown), {
          starImage,
          starSelectedImage,
          selectedColor,
          unSelectedColor,
        });
        // The spread comes before the test ID, disabled flag and press handler so that
        // passed-through props cannot replace them. The caller's star style comes last and may
        // override even the size and tint.
        return (
          <Pressable
            key={index}
            {...starProps}
            testID={`star_${index}`}
            disabled={disabled}
            onPress={() => press(index + 1)}
          >
            <Image
              source={look.source}
              style={[
                { width: side, height: side },
                styles.star,
                look.tintColor !== undefined ? { tintColor: look.tintColor } : null,
                starStyle,
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  star: { margin: 3 },
});
