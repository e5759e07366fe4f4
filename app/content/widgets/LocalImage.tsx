import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { useResolvedUri } from '../../platform/fileSystem/useResolvedUri';

export interface LocalImageProps {
  /** A "file://" address under the documents directory (or any address an Image can load). */
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A downloaded picture. The file is looked up through the platform, which on the web turns it into
 * an object address; a missing file shows an empty box of the same size.
 */
export function LocalImage({ uri, style, testID }: LocalImageProps) {
  const address = useResolvedUri(uri);
  if (!address) return <View style={style as object} testID={testID} />;
  return <Image source={{ uri: address }} style={style} testID={testID} accessibilityLabel={uri} />;
}
