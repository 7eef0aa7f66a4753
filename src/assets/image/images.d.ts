// Local pictures: an image source for the platform's image view (a bundled asset on the phone,
// the asset's URL in the web build).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
