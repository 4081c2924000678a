/*
 * Generates store records by deriving nearly everything from a store's index: remainders pick its
 * region, street, unit and services, and the same service flags then decide its phone list and
 * opening hours. Only the coordinates come from the pseudo-random sequence, which scatters stores
 * around their city. The hour groups are built once at load and shared by all generated stores, so
 * changing one store's hours in place would change them for the others.
 */
import type { DayHours, HourGroup, SeedStore } from './stores';

// Long store lists for the benchmarks: any number of made-up stores in the
// seed's shape, spread over the provinces, the same list for the same count.

const REGIONS = [
  { province: 'ON', city: 'Toronto', area: '416', postal: 'M5V', latitude: 43.65, longitude: -79.38 },
  { province: 'ON', city: 'Ottawa', area: '613', postal: 'K1N', latitude: 45.42, longitude: -75.69 },
  { province: 'QC', city: 'Montréal', area: '514', postal: 'H3G', latitude: 45.5, longitude: -73.57 },
  { province: 'BC', city: 'Vancouver', area: '604', postal: 'V5R', latitude: 49.25, longitude: -123.1 },
  { province: 'AB', city: 'Calgary', area: '403', postal: 'T3G', latitude: 51.05, longitude: -114.07 },
  { province: 'MB', city: 'Winnipeg', area: '204', postal: 'R3G', latitude: 49.9, longitude: -97.14 },
  { province: 'NS', city: 'Halifax', area: '902', postal: 'B3J', latitude: 44.65, longitude: -63.58 },
  { province: 'SK', city: 'Saskatoon', area: '306', postal: 'S7K', latitude: 52.13, longitude: -106.67 },
];

const STREETS = ['Main Street', 'King Street', 'Queen Street', 'Park Avenue', 'Lakeshore Road', 'Maple Drive'];
/**
 * Must start on Monday, since week treats the first five entries as weekdays.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function week(weekday: [string, string], weekend: [string, string]): DayHours[] {
  return WEEK.map((day, index) => ({ day, hours: index < 5 ? weekday : weekend }));
}

const STORE_HOURS: HourGroup = { type: 'Store Hours', storeHours: week(['8:00 AM', '10:00 PM'], ['9:00 AM', '9:00 PM']) };
const PHARMACY_HOURS: HourGroup = { type: 'Pharmacy Hours', storeHours: week(['9:00 AM', '9:00 PM'], ['10:00 AM', '5:00 PM']) };
const PHOTO_LAB_HOURS: HourGroup = { type: 'Photo Lab Hours', storeHours: week(['10:00 AM', '6:00 PM'], ['Closed', 'Closed']) };

/** A small fixed pseudo-random sequence, so every run lays the stores out alike. */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, and >>> 0 makes the sum unsigned, so the
    // division below gives a value from 0 up to but not including 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** `count` generated stores; two in three have a pharmacy, one in four a photo lab. */
export function manyStores(count: number): SeedStore[] {
  // The count is the seed, so a longer list is not a shorter one extended: the same index gets
  // other coordinates.
  const next = sequence(count);
  return Array.from({ length: count }, (_, index) => {
    const region = REGIONS[index % REGIONS.length];
    const number = 10000 + index;
    const line = pad(index % 10000, 4);
    const general = `(${region.area}) 555-${line}`;
    const hasPharmacy = index % 3 !== 2;
    const hasPhotoLab = index % 4 === 0;
    // A flat run of label and number pairs, joined with commas below, so no label may contain a
    // comma.
    const phones = [
      ...(hasPharmacy ? ['Pharmacy', `(${region.area}) 556-${line}`] : []),
      'General Inquiries',
      general,
      ...(hasPhotoLab ? ['Photo Lab', `(${region.area}) 557-${line}`] : []),
    ];
    // Latitude draws from the sequence before longitude, so swapping these properties would move
    // every store. Offsets reach 0.3 degrees of latitude and 0.45 of longitude.
    return {
      id: String(number),
      name: `Halvern ${region.city} ${number}`,
      address1: `${100 + (index % 900)} ${STREETS[index % STREETS.length]}`,
      address2: index % 5 === 0 ? `Unit ${1 + (index % 9)}` : '',
      city: region.city,
      state_code: region.province,
      postal_code: `${region.postal} ${1 + (index % 9)}A${index % 10}`,
      country_code: 'CA',
      phone: general,
      latitude: Math.round((region.latitude + (next() - 0.5) * 0.6) * 10000) / 10000,
      longitude: Math.round((region.longitude + (next() - 0.5) * 0.9) * 10000) / 10000,
      c_services: [...(hasPharmacy ? ['Pharmacy'] : []), ...(hasPhotoLab ? ['Photo Lab'] : [])],
      c_serviceshtml: phones.join(','),
      hours: [STORE_HOURS, ...(hasPharmacy ? [PHARMACY_HOURS] : []), ...(hasPhotoLab ? [PHOTO_LAB_HOURS] : [])],
    };
  });
}
