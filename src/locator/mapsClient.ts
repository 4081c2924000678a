import { redactUrls } from '../adapters/redact';
import type { PostalAddress } from '../adapters/location';
import { getConfig } from '../common/config';
import { requireServiceOrigin } from '../common/serviceOrigin';

// The maps web services: place autocomplete (Canada only), geocoding of a
// typed place, place details and reverse geocoding. Every call catches its
// own failure, writes the error to the console and answers nothing. The key
// travels in the URL, so no URL is ever written out.

/** One prediction of the place autocomplete answer, as far as the app reads it. */
export interface Suggestion {
  description?: string;
  place_id?: string;
  structured_formatting?: {
    main_text?: string;
    main_text_matched_substrings?: { offset?: number; length?: number }[];
    secondary_text?: string;
  };
}

export type LatLong = {
  latitude: number;
  longitude: number;
};

export interface AddressDetail {
  streetNumber: string;
  postalCode: string;
  streetName: string;
  province: string;
  city: string;
  country: string;
}

interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

function mapsUrl(pathAndQuery: string): string {
  return `${requireServiceOrigin('mapsApiOrigin')}${pathAndQuery}`;
}

function logFailure(error: unknown): void {
  console.log(redactUrls(error instanceof Error ? error.message : String(error)));
}

async function getJson(url: string): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(url);
  const body: unknown = await response.json();
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/** Canadian places whose text starts like `input`; nothing for an empty input (no request). */
export async function getAddressSuggestions(input: string, types = 'geocode'): Promise<Suggestion[] | undefined> {
  if (!input) return undefined;
  const { googleMapsApiKey, placesSessionToken } = getConfig();
  try {
    const body = await getJson(
      mapsUrl(
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=${googleMapsApiKey}` +
          `&sessiontoken=${placesSessionToken}&components=country:ca&types=${types}`,
      ),
    );
    const predictions = body?.predictions;
    return Array.isArray(predictions) ? predictions.filter(isRecord) : undefined;
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** The position of the first place geocoding finds for the address; nothing when none is found. */
export async function getAddressLatLong(address: string): Promise<LatLong | undefined> {
  const { googleMapsApiKey } = getConfig();
  try {
    const body = await getJson(
      mapsUrl(`/maps/api/geocode/json?key=${googleMapsApiKey}&address=${encodeURIComponent(address)}`),
    );
    const results = body?.results;
    if (!Array.isArray(results) || results.length === 0) return undefined;
    const location = (results[0] as { geometry?: { location?: { lat?: unknown; lng?: unknown } } })?.geometry?.location;
    const latitude = location?.lat;
    const longitude = location?.lng;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

const DETAIL_PARTS: [keyof AddressDetail, string, 'long_name' | 'short_name'][] = [
  ['streetNumber', 'street_number', 'long_name'],
  ['postalCode', 'postal_code', 'long_name'],
  ['streetName', 'route', 'long_name'],
  ['province', 'administrative_area_level_1', 'short_name'],
  ['city', 'locality', 'long_name'],
  ['country', 'country', 'short_name'],
];

function componentsOf(value: unknown): AddressComponent[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The address parts of a place, each from the last component whose first type names it. */
export async function getAddressDetail(placeId: string, fields = 'address_component'): Promise<AddressDetail | undefined> {
  const { googleMapsApiKey } = getConfig();
  try {
    const body = await getJson(
      mapsUrl(`/maps/api/place/details/json?place_id=${encodeURIComponent(placeId)}&fields=${fields}&key=${googleMapsApiKey}`),
    );
    const detail: AddressDetail = { streetNumber: '', postalCode: '', streetName: '', province: '', city: '', country: '' };
    const result = body?.result as { address_components?: unknown } | undefined;
    for (const component of componentsOf(result?.address_components)) {
      const first = Array.isArray(component.types) ? component.types[0] : undefined;
      for (const [part, type, form] of DETAIL_PARTS) {
        const text = component[form];
        if (first === type && typeof text === 'string') detail[part] = text;
      }
    }
    return detail;
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

function componentText(components: AddressComponent[], type: string, form: 'long_name' | 'short_name'): string | null {
  const found = components.find((component) => Array.isArray(component.types) && component.types.includes(type));
  const text = found?.[form];
  return typeof text === 'string' ? text : null;
}

/**
 * Postal addresses of a position from the geocoding service, in the form
 * the phone's own reverse geocoding gives; an empty list when none is found
 * or the call fails. The web build uses it, having no reverse geocoder.
 */
export async function getAddressesOfPosition(latitude: number, longitude: number): Promise<PostalAddress[]> {
  const { googleMapsApiKey } = getConfig();
  try {
    const body = await getJson(mapsUrl(`/maps/api/geocode/json?key=${googleMapsApiKey}&latlng=${latitude},${longitude}`));
    const results = Array.isArray(body?.results) ? (body.results as unknown[]).filter(isRecord) : [];
    return results.map((result) => {
      const components = componentsOf(result.address_components);
      return {
        name: componentText(components, 'street_number', 'long_name'),
        streetNumber: componentText(components, 'street_number', 'long_name'),
        street: componentText(components, 'route', 'long_name'),
        city: componentText(components, 'locality', 'long_name'),
        region: componentText(components, 'administrative_area_level_1', 'short_name'),
        postalCode: componentText(components, 'postal_code', 'long_name'),
        country: componentText(components, 'country', 'long_name'),
        isoCountryCode: componentText(components, 'country', 'short_name'),
        formattedAddress: typeof result.formatted_address === 'string' ? result.formatted_address : null,
      };
    });
  } catch (error) {
    logFailure(error);
    return [];
  }
}
