// The small label the social cards and the materials receipts draw (not the kit's tag
// components): a picture tag, whose width follows the picture's proportions once it has loaded,
// or a coloured text chip, optionally the filter chip with its corner triangle. Each feature makes
// its own `Tag` from a preset: its default sizes, corner, default colours and picture kinds.
import { useState, type ComponentProps } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { OSS } from '@core/constants';

export interface TagColors {
  color: string;
  backgroundColor: string;
}

/** Text and background of each colour name both features know. */
export const TAG_COLOR_TABLE = {
  red: { color: '#FF4E00', backgroundColor: 'rgba(243, 91, 41, 0.08)' },
  blue: { color: '#166EFB', backgroundColor: 'rgba(26, 114, 255, 0.08)' },
  green: { color: '#25A771', backgroundColor: 'rgba(37, 167, 113, 0.12)' },
  cyan: { color: '#0799C2', backgroundColor: 'rgba(6, 173, 220, 0.1)' },
  black: { color: '#1D1F21', backgroundColor: '#F5F6F7' },
  orange: { color: '#FF8000', backgroundColor: 'rgba(255, 128, 0, 0.2)' },
  white: { color: '#36383B', backgroundColor: '#FFFFFF' },
  cooperationBlue: { color: '#0C95E1', backgroundColor: '#EBF6FD' },
} as const satisfies Record<string, TagColors>;

export type TagColorName = keyof typeof TAG_COLOR_TABLE | 'default';

export interface TagPreset {
  height: number;
  fontSize: number;
  /** The corner radius of a text chip of this height. */
  radius: (height: number) => number;
  /** The colours of a missing or unknown colour name. */
  defaultColors: TagColors;
  /** Picture kinds and their paths under the object store. */
  pictures: Readonly<Record<string, string>>;
  /** Laid over the text chip's own style. */
  chipStyle?: ViewStyle;
}

/** The colours of a name; a missing or unknown name takes the preset's default. */
export function tagColorsOf(preset: Pick<TagPreset, 'defaultColors'>, name: string | undefined): TagColors {
  return name && name !== 'default' && Object.prototype.hasOwnProperty.call(TAG_COLOR_TABLE, name)
    ? TAG_COLOR_TABLE[name as keyof typeof TAG_COLOR_TABLE]
    : preset.defaultColors;
}

/** Width of a picture tag: the picture's proportions at the tag's height (0 before it is known). */
export function imageTagWidth(natural: { width?: number; height?: number } | undefined, height: number): number {
  const width = natural?.width ?? 0;
  const naturalHeight = natural?.height ?? 0;
  if (!(width > 0) || !(naturalHeight > 0)) return 0;
  return (width / naturalHeight) * height;
}

export interface TagSpace {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface TagProps extends Omit<ComponentProps<typeof Pressable>, 'children' | 'onPress'> {
  text?: string;
  height?: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** "default", "filter" or a picture kind of the preset. */
  type?: string;
  color?: TagColorName | (string & {});
  image?: string;
  space?: TagSpace;
  onClick?: () => void;
  /** Receives a picture tag's width once its picture has loaded. */
  onReady?: (width: number) => void;
}

/** The `Tag` of a feature with its preset's defaults. */
export function createTag(preset: TagPreset) {
  return function Tag({
    text,
    height = preset.height,
    fontSize = preset.fontSize,
    fontWeight = 'normal',
    type = 'default',
    color,
    image,
    space,
    onClick,
    onReady,
    style,
    ...rest
  }: TagProps) {
    const [imageWidth, setImageWidth] = useState(0);
    const margins = {
      marginLeft: space?.left,
      marginRight: space?.right,
      marginTop: space?.top,
      marginBottom: space?.bottom,
    };
    const pressable = { ...rest, onPress: onClick, disabled: !onClick };
    const picture = Object.prototype.hasOwnProperty.call(preset.pictures, type) ? preset.pictures[type] : undefined;

    if (image || picture) {
      const uri = image || `${OSS}${picture}`;
      const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
        const width = imageTagWidth(event.nativeEvent?.source, height);
        setImageWidth(width);
        onReady?.(width);
      };
      return (
        <Pressable {...pressable} style={[margins, style as object]}>
          <Image
            testID="tag-image"
            source={{ uri }}
            resizeMode="contain"
            onLoad={onLoad}
            style={{ width: imageWidth, height }}
          />
        </Pressable>
      );
    }

    const colors = tagColorsOf(preset, color);
    const filter = type === 'filter';
    return (
      <Pressable
        {...pressable}
        style={[
          styles.chip,
          preset.chipStyle,
          {
            height,
            borderRadius: preset.radius(height),
            paddingHorizontal: filter ? 8 : 4,
            backgroundColor: colors.backgroundColor,
          },
          margins,
          style as object,
        ]}
      >
        <Text numberOfLines={1} style={{ color: colors.color, fontSize, fontWeight }}>
          {text}
        </Text>
        {filter ? (
          <View testID="tag-filter-mark" style={[styles.triangle, { borderBottomColor: colors.color }]} />
        ) : null}
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A right-angled triangle in the lower right corner.
  triangle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderLeftColor: 'transparent',
    borderBottomWidth: 6,
  },
});
