/*
 * Draws a user's avatar from the best source at hand: a picture address, else the end of the name
 * on a coloured disc, else the stock picture. In each case the caller's style comes after the
 * default 48 by 48 size and can override it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import { Images } from '@core/constants/images';
import { Image } from '@core/page/image';

export const defaultStyles = StyleSheet.create({
  avatar: { width: 48, height: 48 },
});

export interface AvatarProps {
  uri?: string;
  name?: string;
  style?: StyleProp<ViewStyle & ImageStyle>;
  nameStyle?: StyleProp<TextStyle>;
}

/** The last two characters of a name (the whole name when shorter). */
export const avatarText = (name: string): string => Array.from(name).slice(-2).join('');

export const Avatar = memo(function Avatar({ uri = '', name, style = {}, nameStyle = {} }: AvatarProps) {
  // Any other address, such as a local file path, falls through to the name. The stock picture is
  // also handed over as defaultImg.
  if (uri.startsWith('http')) {
    return (
      <Image
        testID="avatar-picture"
        source={{ uri }}
        defaultImg={Images.userAvatar.uri}
        resizeMode="cover"
        style={[defaultStyles.avatar, style as StyleProp<ImageStyle>]}
      />
    );
  }
  if (name) {
    return (
      <View style={[defaultStyles.avatar, styles.named, style as StyleProp<ViewStyle>]} testID="avatar-name">
        <Text style={[styles.name, nameStyle]}>{avatarText(name)}</Text>
      </View>
    );
  }
  return (
    <Image
      testID="avatar-default"
      source={Images.userAvatar}
      resizeMode="cover"
      style={[defaultStyles.avatar, style as StyleProp<ImageStyle>]}
    />
  );
});

/**
 * Declared below the component but read only when it renders, after the module has loaded. The
 * radius 24 is half of the default 48, which makes the circle.
 */
const styles = StyleSheet.create({
  named: { backgroundColor: '#FF7D00', borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
