import * as Location from 'expo-location';

/** Coordinates of a position: latitude and longitude and whatever else the service reports. */
export type Coordinates = {
  latitude: number;
  longitude: number;
} & Record<string, number | null>;

/** A postal address of a position, in the form of the phone's reverse geocoding. */
export interface PostalAddress {
  name?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
  isoCountryCode?: string | null;
  formattedAddress?: string | null;
}

/** The phone's position service: permission, last known position and reverse geocoding. */
export const location = {
  /** Asks for the foreground location permission; true when granted. */
  requestPermission: async (): Promise<boolean> => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  },
  /** The last position the phone knows (no fresh fix is asked for), or none. */
  lastKnownPosition: async (): Promise<Coordinates | null> => {
    const position = await Location.getLastKnownPositionAsync();
    return position?.coords ? ({ ...position.coords } as Coordinates) : null;
  },
  /** The postal addresses of a position, best first. */
  reverseGeocode: async ({ latitude, longitude }: Coordinates): Promise<PostalAddress[]> =>
    Location.reverseGeocodeAsync({ latitude, longitude }),
};
