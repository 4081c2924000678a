import { getAddressesOfPosition } from '../locator/mapsClient';
import type { Coordinates, PostalAddress } from './location';

export type { Coordinates, PostalAddress } from './location';

// The browser's geolocation stands for the phone's position service. It has
// no reverse geocoder, so addresses come from the maps geocoding service.

const WAIT_MS = 15000;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/** The browser's coordinates object keeps its fields on its prototype: copy them into a plain record. */
function plainCoordinates(coords: GeolocationCoordinates): Coordinates {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  };
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('This browser offers no position.'));
      return;
    }
    // Any position the browser already holds will do, as on the phone.
    service.getCurrentPosition(resolve, reject, { maximumAge: Infinity, timeout: WAIT_MS });
  });
}

export const location = {
  requestPermission: async (): Promise<boolean> => {
    if (!geolocation()) return false;
    const status = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined);
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
    // The browser asks the user when the position is first read.
    try {
      await currentPosition();
      return true;
    } catch (error) {
      return (error as GeolocationPositionError)?.code !== 1;
    }
  },
  lastKnownPosition: async (): Promise<Coordinates | null> => {
    try {
      return plainCoordinates((await currentPosition()).coords);
    } catch {
      return null;
    }
  },
  reverseGeocode: async ({ latitude, longitude }: Coordinates): Promise<PostalAddress[]> =>
    getAddressesOfPosition(latitude, longitude),
};
