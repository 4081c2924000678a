import { useEffect, useState, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { theme } from '../../ui/theme';

export interface FallbackPictureProps {
  /** The picture's address; empty or missing shows the fallback. */
  uri?: string | null;
  fallback: string;
  style: ImageStyle;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

/** A picture from an address, or the fallback picture when it has none or it cannot be loaded. */
export function FallbackPicture({ uri, fallback, style, resizeMode = 'cover', testID }: FallbackPictureProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [uri]);
  const source = uri && !failed ? uri : fallback;
  if (!source) return <View style={style as ViewStyle} testID={testID} />;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={style}
      resizeMode={resizeMode}
      onError={() => {
        if (source === uri) setFailed(true);
      }}
    />
  );
}

const BOX: ViewStyle = { width: 130, height: 130, borderRadius: 5, backgroundColor: theme.colors.lightergray };

/** The 130 by 130 picture box of the reward and sweepstakes rows, the picture cropped to fill. */
export function PictureBox({ uri, fallback, testID, children }: { uri?: string | null; fallback: string; testID?: string; children?: ReactNode }) {
  return (
    <View style={BOX}>
      <View style={[BOX, { overflow: 'hidden' }]}>
        <FallbackPicture uri={uri} fallback={fallback} style={{ width: 130, height: 130 }} testID={testID} />
      </View>
      {children}
    </View>
  );
}
