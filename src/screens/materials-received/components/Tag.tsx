// The feature's small label: a picture tag (its width follows the picture's proportions once it
// has loaded) or a coloured text chip, optionally the filter chip with its corner triangle.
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
} from 'react-native';
import { OSS } from '@core/constants';

/** Picture kinds and their paths under the object store. */
export const TAG_IMAGES = {
  REAL_NAME: 'tags/user-auth-new.png',
  COMPANY_AUTH: 'tags/company-auth-list.png',
  REAL_NAME_ORANGE: 'tags/user-auth-orange.png',
  TOP: 'tags/icon_tag_top.png',
  BLUE_VIP: 'tags/blue-vip-tag.png',
} as const;

export type TagImageKind = keyof typeof TAG_IMAGES;

/** Text and background of each colour name. */
export const TAG_COLORS = {
  red: { color: '#FF4E00', backgroundColor: 'rgba(243, 91, 41, 0.08)' },
  blue: { color: '#166EFB', backgroundColor: 'rgba(26, 114, 255, 0.08)' },
  green: { color: '#25A771', backgroundColor: 'rgba(37, 167, 113, 0.12)' },
  cyan: { color: '#0799C2', backgroundColor: 'rgba(6, 173, 220, 0.1)' },
  black: { color: '#1D1F21', backgroundColor: '#F5F6F7' },
  orange: { color: '#FF8000', backgroundColor: 'rgba(255, 128, 0, 0.2)' },
  white: { color: '#36383B', backgroundColor: '#FFFFFF' },
  cooperationBlue: { color: '#0C95E1', backgroundColor: '#EBF6FD' },
  default: { color: '#86837E', backgroundColor: '#F5F6F7' },
} as const;

export type TagColorName = keyof typeof TAG_COLORS;

/** The colours of a name; a missing or unknown name takes "default". */
export function tagColors(name: string | undefined): { color: string; backgroundColor: string } {
  return Object.prototype.hasOwnProperty.call(TAG_COLORS, name ?? '')
    ? TAG_COLORS[name as TagColorName]
    : TAG_COLORS.default;
}

/** Width of a picture tag: the picture's proportions at the tag's height (0 before it is known). */
export function imageTagWidth(natural: { width?: number; height?: number } | undefined, height: number): number {
  const width = natural?.width ?? 0;
  const naturalHeight = natural?.height ?? 0;
  if (!(width > 0) || !(naturalHeight > 0)) return 0;
  return (width / naturalHeight) * height;
}

const isImageKind = (type: string | undefined): type is TagImageKind =>
  Object.prototype.hasOwnProperty.call(TAG_IMAGES, type ?? '');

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
  /** "default", "filter" or a picture kind. */
  type?: TagImageKind | 'filter' | 'default' | (string & {});
  color?: TagColorName | (string & {});
  image?: string;
  space?: TagSpace;
  onClick?: () => void;
  /** Receives a picture tag's width once its picture has loaded. */
  onReady?: (width: number) => void;
}

export function Tag({
  text,
  height = 20,
  fontSize = 13,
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

  if (image || isImageKind(type)) {
    const uri = image || `${OSS}${TAG_IMAGES[type as TagImageKind]}`;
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

  const colors = tagColors(color);
  const filter = type === 'filter';
  return (
    <Pressable
      {...pressable}
      style={[
        styles.chip,
        { height, paddingHorizontal: filter ? 8 : 4, backgroundColor: colors.backgroundColor },
        margins,
        style as object,
      ]}
    >
      <Text numberOfLines={1} style={{ color: colors.color, fontSize, fontWeight }}>
        {text}
      </Text>
      {filter ? <View testID="tag-filter-mark" style={[styles.triangle, { borderBottomColor: colors.color }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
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
