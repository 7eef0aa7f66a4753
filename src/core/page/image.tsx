// The app's picture view: a remote or local picture, an optional fallback picture for one that
// cannot be shown, and optional content drawn over it.
import { useEffect, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type ImageErrorEventData,
} from 'react-native';

export interface ImageProps extends Omit<NativeImageProps, 'source'> {
  source?: ImageSourcePropType | null;
  /** URL of a picture shown when `source` cannot be shown. */
  defaultImg?: string;
  /** Content drawn over the picture. */
  children?: ReactNode;
}

/** A remote source without an address cannot be shown. */
function showable(source: ImageSourcePropType | null | undefined): source is ImageSourcePropType {
  if (source === null || source === undefined) return false;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return !!source.uri;
  return true;
}

const sourceKey = (source: ImageSourcePropType | null | undefined): string =>
  typeof source === 'number' ? String(source) : JSON.stringify(source ?? null);

export function Image({ source, defaultImg, children, resizeMode = 'cover', onError, ...rest }: ImageProps) {
  const key = sourceKey(source);
  const [failedKey, setFailedKey] = useState<string | undefined>(undefined);
  useEffect(() => setFailedKey(undefined), [key]);

  const failed = failedKey === key || !showable(source);
  const shown: ImageSourcePropType | undefined = failed ? (defaultImg ? { uri: defaultImg } : undefined) : source;
  const handleError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    setFailedKey(key);
    onError?.(event);
  };

  if (children !== undefined && children !== null) {
    return (
      <ImageBackground {...rest} source={shown ?? {}} resizeMode={resizeMode} onError={handleError}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <NativeImage {...rest} source={shown ?? {}} resizeMode={resizeMode} onError={failed ? onError : handleError} />
  );
}
