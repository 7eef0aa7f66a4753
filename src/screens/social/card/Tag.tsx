import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { OSS } from '@core/constants';

export const TAG_THEMES: Record<string, { text: string; background: string }> = {
  red: { text: '#FF4E00', background: 'rgba(243, 91, 41, 0.08)' },
  blue: { text: '#166EFB', background: 'rgba(26, 114, 255, 0.08)' },
  green: { text: '#25A771', background: 'rgba(37, 167, 113, 0.12)' },
  cyan: { text: '#0799C2', background: 'rgba(6, 173, 220, 0.1000)' },
  black: { text: '#1D1F21', background: '#F5F6F7' },
  orange: { text: '#FF8000', background: 'rgba(255, 128, 0, 0.2000)' },
  white: { text: '#36383B', background: '#FFFFFF' },
  cooperationBlue: { text: '#0C95E1', background: '#EBF6FD' },
  default: { text: '#65686f', background: '#f5f6f7' },
};

export const TAG_PICTURES: Record<string, string> = {
  REAL_NAME: 'tags/user-auth-new.png',
  REAL_NAME_ORANGE: 'tags/user-auth-orange.png',
};

/** The theme of a name; an unknown name, or none, is the default theme. */
export const tagTheme = (name: string | undefined) =>
  (name && Object.prototype.hasOwnProperty.call(TAG_THEMES, name) ? TAG_THEMES[name] : TAG_THEMES.default) as {
    text: string;
    background: string;
  };

export interface TagProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  text?: string;
  height?: number;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold' | '500' | '600';
  type?: string;
  color?: string;
  image?: string;
  space?: { left?: number; right?: number; top?: number; bottom?: number };
  onClick?: () => void;
  onReady?: (width: number) => void;
}

/** A picture chip (an image or a built-in picture) or a text chip in one of the themes. */
export function Tag({
  text,
  height = 18,
  fontSize = 11,
  fontWeight = 'normal',
  type = 'default',
  color,
  image,
  space,
  onClick,
  onReady,
  ...rest
}: TagProps) {
  const [width, setWidth] = useState(0);
  const margins = {
    marginLeft: space?.left ?? 0,
    marginRight: space?.right ?? 0,
    marginTop: space?.top ?? 0,
    marginBottom: space?.bottom ?? 0,
  };
  const picture = image ?? (TAG_PICTURES[type] ? `${OSS}${TAG_PICTURES[type]}` : undefined);
  if (picture) {
    return (
      <Pressable {...rest} disabled={!onClick} onPress={onClick} style={[{ height, width }, margins]}>
        <Image
          source={{ uri: picture }}
          style={{ height, width }}
          resizeMode="contain"
          onLoad={(event) => {
            const source = (event.nativeEvent as { source?: { width?: number; height?: number } }).source;
            if (!source?.width || !source.height) return;
            const next = (source.width / source.height) * height;
            setWidth(next);
            onReady?.(next);
          }}
        />
      </Pressable>
    );
  }
  const theme = tagTheme(color);
  const filter = type === 'filter';
  return (
    <Pressable
      {...rest}
      disabled={!onClick}
      onPress={onClick}
      style={[
        styles.chip,
        {
          height,
          borderRadius: height / 2 > 4 ? 4 : height / 2,
          backgroundColor: theme.background,
          paddingHorizontal: filter ? 8 : 4,
        },
        margins,
      ]}
    >
      <Text numberOfLines={1} style={{ color: theme.text, fontSize, fontWeight }}>
        {text}
      </Text>
      {filter ? (
        <View style={styles.corner}>
          <Svg width={6} height={6} viewBox="0 0 6 6">
            <Path d="M6 0V6H0Z" fill={theme.text} />
          </Svg>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { justifyContent: 'center', alignItems: 'center', alignSelf: 'flex-start' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
