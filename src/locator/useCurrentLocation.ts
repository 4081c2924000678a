import { useCallback, useEffect, useRef, useState } from 'react';
import { location as positionService, type Coordinates, type PostalAddress } from '../adapters/location';
import { redactUrls } from '../adapters/redact';

export const LOCATION_PERMISSION_DENIED = 'Permission to access location was denied';

/** The phone's last known position: its first postal address with the coordinates added. */
export type CurrentLocation = PostalAddress & { coords: Coordinates };

/**
 * Asks for the location permission and reads the last known position with
 * its address once when the screen opens, and again on each `update`. A
 * refused permission is kept in `locationError`; a failure leaves
 * `location` as it was.
 */
export function useCurrentLocation() {
  const [location, setLocation] = useState<CurrentLocation | undefined>(undefined);
  const [locationError, setLocationError] = useState<string | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useRef(true);

  const update = useCallback(async () => {
    const request = ++latest.current;
    const current = () => mounted.current && request === latest.current;
    try {
      const granted = await positionService.requestPermission();
      if (!granted) {
        if (current()) setLocationError(LOCATION_PERMISSION_DENIED);
        return;
      }
      const coords = await positionService.lastKnownPosition();
      if (!coords || typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') return;
      const addresses = await positionService.reverseGeocode(coords);
      if (current()) setLocation({ ...(addresses[0] ?? {}), coords });
    } catch (error) {
      console.log('ERROR GETTING LOCATION', redactUrls(String(error)));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    update();
    return () => {
      mounted.current = false;
    };
  }, [update]);

  return { location, update, locationError };
}
