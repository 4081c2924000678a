import { Image, View } from 'react-native';
import { getConfig } from '../common/config';
import { serviceOrigin } from '../common/serviceOrigin';

export type StaticMapProps = {
  latitude: number;
  longitude: number;
  width?: number;
  height?: number;
  zoom?: number;
  borderRadius?: number;
};

/** The static-map service's picture of one position with a blue marker on it; nothing while the service's address is not set. */
export function staticMapUrl({
  latitude,
  longitude,
  width = 100,
  height = 100,
  zoom = 14,
}: Omit<StaticMapProps, 'borderRadius'>): string | undefined {
  const mapsApiOrigin = serviceOrigin('mapsApiOrigin');
  if (mapsApiOrigin === undefined) return undefined;
  const { googleMapsApiKey } = getConfig();
  const position = `${String(latitude)},${String(longitude)}`;
  return (
    `${mapsApiOrigin}/maps/api/staticmap?center=${position}` +
    `&zoom=${String(zoom)}&size=${String(width)}x${String(height)}` +
    `&scale=2&maptype=roadmap&markers=color:blue%7C${position}` +
    `&key=${googleMapsApiKey}`
  );
}

/**
 * A map picture of one position, drawn by the static-map web service. A
 * picture that cannot be fetched leaves the area empty.
 */
export function StaticMap({ width = 100, height = 100, zoom = 14, borderRadius = 4, latitude, longitude }: StaticMapProps) {
  const uri = staticMapUrl({ latitude, longitude, width, height, zoom });
  if (uri === undefined) return <View testID="static-map" style={{ width, height, borderRadius }} />;
  return (
    <Image
      testID="static-map"
      accessibilityIgnoresInvertColors
      source={{ uri }}
      resizeMode="contain"
      style={{ width, height, borderRadius }}
    />
  );
}
