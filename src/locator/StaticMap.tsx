import { Image } from 'react-native';
import { getConfig } from '../app/config';

export type StaticMapProps = {
  latitude: number;
  longitude: number;
  width?: number;
  height?: number;
  zoom?: number;
  borderRadius?: number;
};

/** The static-map service's picture of one position with a blue marker on it. */
export function staticMapUrl({
  latitude,
  longitude,
  width = 100,
  height = 100,
  zoom = 14,
}: Omit<StaticMapProps, 'borderRadius'>): string {
  const { mapsApiOrigin, googleMapsApiKey } = getConfig();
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
  return (
    <Image
      testID="static-map"
      accessibilityIgnoresInvertColors
      source={{ uri: staticMapUrl({ latitude, longitude, width, height, zoom }) }}
      resizeMode="contain"
      style={{ width, height, borderRadius }}
    />
  );
}
