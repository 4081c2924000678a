// Seeded places of the maps services: cities and postal codes around the
// seeded stores (stores.ts), and a few without a store nearby. Positions
// are rounded and made up enough for test data.

export interface SeedPlace {
  placeId: string;
  kind: 'locality' | 'postal_code';
  /** The city, or the postal code. */
  mainText: string;
  city: string;
  /** Two-letter province code. */
  province: string;
  provinceName: string;
  postalCode?: string;
  latitude: number;
  longitude: number;
}

const PROVINCES: Record<string, string> = {
  ON: 'Ontario',
  BC: 'British Columbia',
  AB: 'Alberta',
  QC: 'Quebec',
  NS: 'Nova Scotia',
  MB: 'Manitoba',
  SK: 'Saskatchewan',
};

let next = 1;
function place(kind: SeedPlace['kind'], mainText: string, city: string, province: string, latitude: number, longitude: number): SeedPlace {
  const id = `sbx-place-${String(next++).padStart(3, '0')}`;
  return {
    placeId: id,
    kind,
    mainText,
    city,
    province,
    provinceName: PROVINCES[province] ?? province,
    postalCode: kind === 'postal_code' ? mainText : undefined,
    latitude,
    longitude,
  };
}

export const PLACES: SeedPlace[] = [
  place('locality', 'Toronto', 'Toronto', 'ON', 43.6532, -79.3832),
  place('locality', 'Ottawa', 'Ottawa', 'ON', 45.4215, -75.6972),
  place('locality', 'Kingston', 'Kingston', 'ON', 44.2312, -76.486),
  place('locality', 'Vancouver', 'Vancouver', 'BC', 49.2827, -123.1207),
  place('locality', 'Calgary', 'Calgary', 'AB', 51.0447, -114.0719),
  place('locality', 'Montréal', 'Montréal', 'QC', 45.5019, -73.5674),
  place('locality', 'Halifax', 'Halifax', 'NS', 44.6488, -63.5752),
  place('locality', 'Winnipeg', 'Winnipeg', 'MB', 49.8954, -97.1385),
  place('locality', 'Regina', 'Regina', 'SK', 50.4452, -104.6189),
  place('postal_code', 'M5V 2A9', 'Toronto', 'ON', 43.6487, -79.3988),
  place('postal_code', 'M5V 3L9', 'Toronto', 'ON', 43.6426, -79.3871),
  place('postal_code', 'M4C 1K1', 'Toronto', 'ON', 43.6868, -79.3003),
  place('postal_code', 'K1N 5W8', 'Ottawa', 'ON', 45.4275, -75.6915),
  place('postal_code', 'K7L 1A1', 'Kingston', 'ON', 44.2305, -76.4812),
  place('postal_code', 'V5R 5K7', 'Vancouver', 'BC', 49.2325, -123.0296),
  place('postal_code', 'T3G 0B4', 'Calgary', 'AB', 51.1226, -114.2057),
  place('postal_code', 'H3G 1P1', 'Montréal', 'QC', 45.4972, -73.5736),
  place('postal_code', 'B3J 1G1', 'Halifax', 'NS', 44.6425, -63.5776),
  place('postal_code', 'R3G 0W4', 'Winnipeg', 'MB', 49.8843, -97.1944),
  place('postal_code', 'S4P 3Y2', 'Regina', 'SK', 50.4501, -104.6178),
];

/** The secondary text and the whole text of a place, as the autocomplete service writes them. */
export function placeTexts(seed: SeedPlace): { secondary: string; description: string } {
  if (seed.kind === 'postal_code') {
    return {
      secondary: `${seed.city}, ${seed.province}, Canada`,
      description: `${seed.city}, ${seed.province} ${seed.mainText}, Canada`,
    };
  }
  return { secondary: `${seed.province}, Canada`, description: `${seed.city}, ${seed.province}, Canada` };
}
