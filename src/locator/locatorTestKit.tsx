/*
 * Supplies store fixtures, a hand-driven network and a render helper. The two record makers differ
 * in shape: one gives the flat snapshot that the store model takes, the other a raw shop record
 * whose hours and phone texts still need parsing. A test replaces `fetch` before it renders, so
 * that requests made on mounting are caught, then picks a request by a part of its URL and settles
 * it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { LocationStoreModel, type LocationSnapshot } from './LocationStore';
import { storeEnv } from '../app/serviceClients';

// Shared by the locator's screen tests: a store list, shop and maps answers
// that arrive when a test says so, and rendering inside a store context.

export const HOURS = JSON.stringify([
  { type: 'Store Hours', storeHours: [{ day: 'Monday', hours: ['8:00 AM', '10:00 PM'] }] },
  { type: 'Pharmacy Hours', storeHours: [{ day: 'Monday', hours: ['9:00 AM', '9:00 PM'] }] },
  { type: 'Photo Lab Hours', storeHours: [{ day: 'Sunday', hours: ['Closed', 'Closed'] }] },
]);

/**
 * `fields` is spread last, so it overrides any default.
 */
export function heldStore(id: string, province: string, fields: Partial<LocationSnapshot> = {}): LocationSnapshot {
  return {
    id,
    name: `Halvern ${id}`,
    address1: `${id} Main Street`,
    address2: '',
    city: 'Town',
    province,
    postalCode: 'A1A 1A1',
    country: 'CA',
    phone: '(613) 555-0100',
    latitude: 45,
    longitude: -75,
    ...fields,
  };
}

/** A store record as the shop API answers a search by position. */
export function shopStore(id: string, province: string, distance: number, fields: Record<string, unknown> = {}) {
  // The phone text yields (613) 555-0201 as the pharmacy's number. "Photo Lab" with "none" stays
  // an additional pair, because only the pharmacy's reader drops "none".
  return {
    id,
    name: `Found ${id}`,
    address1: `${id} Side Road`,
    address2: '',
    city: 'Town',
    state_code: province,
    postal_code: 'B2B 2B2',
    country_code: 'CA',
    phone: '(613) 555-0200',
    latitude: 45.1,
    longitude: -75.1,
    c_services: ['Pharmacy', 'Photo Lab'],
    c_serviceshtml: 'Pharmacy,(613) 555-0201,General Inquiries,(613) 555-0200,Photo Lab,none',
    store_hours: HOURS,
    distance,
    ...fields,
  };
}

export interface PendingRequest {
  url: string;
  answer(body: unknown): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** Every fetch waits until the test answers it; `requests(part)` lists those whose URL holds `part`. */
export function deferredFetch(act: (work: () => Promise<void>) => Promise<void>) {
  // Settled requests stay listed in call order, so a test can index repeated calls.
  const pending: PendingRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(
    (url) =>
      new Promise<Response>((resolve, reject) => {
        pending.push({
          url: String(url),
          // Settling inside `act` lets the resulting state updates run before the test goes on, so
          // await the returned promise.
          answer: (body) => act(async () => resolve(new Response(JSON.stringify(body)))),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  return {
    spy,
    requests: (part: string) => pending.filter((request) => request.url.includes(part)),
  };
}

export function renderWithStores(element: ReactElement, locations: LocationSnapshot[] = []) {
  const locationStore = LocationStoreModel.create({
    locations: Object.fromEntries(locations.map((location) => [location.id, location])),
  }, storeEnv);
  // Only `locationStore` exists here; the cast hides that other stores are undefined.
  const rootStore = { locationStore } as unknown as RootStore;
  return render(<Provider value={rootStore}>{element}</Provider>);
}
