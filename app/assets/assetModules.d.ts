// The app's own pictures and sounds are imported as modules: the bundler gives an image source
// for a picture (an address on the web, an asset id on the phones) and an address for a sound.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

declare module '*.mp3' {
  const source: string;
  export default source;
}
