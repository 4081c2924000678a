// Seeded stores of the shop API. Every name, address and phone number is made
// up (555 numbers). Stores whose phone list holds a "Pharmacy" number have a
// pharmacy; those numbers are the ones the pharmacy back end's seed
// (patients.ts) knows its pharmacies by.

export interface DayHours {
  /**
   * One of the names in WEEK when built by week().
   */
  day: string;
  /**
   * Opening and closing time as display text, not parsed here; a closed day holds 'Closed' in both
   * places.
   */
  hours: [string, string];
}

export interface HourGroup {
  /**
   * The label that tells one group from another, such as 'Pharmacy Hours'.
   */
  type: string;
  storeHours: DayHours[];
}

/**
 * The snake_case and c_ names are the field names of the seeded records themselves, so renaming
 * one changes the data and not only the type.
 */
export interface SeedStore {
  id: string;
  name: string;
  address1: string;
  address2: string;
  city: string;
  state_code: string;
  postal_code: string;
  country_code: string;
  phone: string;
  /**
   * Each seeded store has the same position as its postal code in PLACES (places.ts): store 1012
   * and M5V 2A9 both sit at 43.6487, -79.3988. Move both together, or a search by postal code no
   * longer starts at the store.
   */
  latitude: number;
  longitude: number;
  /**
   * Optional, and set by no seeded store.
   */
  image?: string;
  email?: string;
  /**
   * Names only, and not tied one to one to the phone list: store 1012 offers 'Flu Shots' without a
   * number for it, while 'General Inquiries' appears only among the numbers.
   */
  c_services: string[];
  /** Labels and numbers in turn, comma-separated; "none" for a label without a number. */
  c_serviceshtml: string;
  /**
   * A store lists only the groups it has; store 3060, which has no pharmacy, carries no 'Pharmacy
   * Hours' group.
   */
  hours: HourGroup[];
}

/**
 * Monday must stay first and the weekend last, because week() picks the hours by position and not
 * by name.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Spreads three pairs of times over seven days: indexes 0 to 4 take the weekday pair, 5 the
 * Saturday pair and 6 the Sunday pair. The five weekdays share one array, so changing the times of
 * one in place changes the others.
 */
function week(weekday: [string, string], saturday: [string, string], sunday: [string, string]): DayHours[] {
  return WEEK.map((day, index) => ({ day, hours: index < 5 ? weekday : index === 5 ? saturday : sunday }));
}

/**
 * A function, unlike the two groups below, because opening times differ between stores. The
 * arguments cover Monday to Saturday only: STORE_HOURS('7:00 AM', '11:00 PM') still gives 9:00 AM
 * to 9:00 PM on Sunday. Each call builds a new group.
 */
const STORE_HOURS = (open = '8:00 AM', close = '10:00 PM'): HourGroup => ({
  type: 'Store Hours',
  storeHours: week([open, close], [open, close], ['9:00 AM', '9:00 PM']),
});
/**
 * One object shared by every store that lists it, so a change made through one store's hours shows
 * in the others; copy it before altering it for a single store.
 */
const PHARMACY_HOURS: HourGroup = {
  type: 'Pharmacy Hours',
  storeHours: week(['9:00 AM', '9:00 PM'], ['9:00 AM', '6:00 PM'], ['10:00 AM', '5:00 PM']),
};
/**
 * Shared between stores in the same way as PHARMACY_HOURS.
 */
const PHOTO_LAB_HOURS: HourGroup = {
  type: 'Photo Lab Hours',
  storeHours: week(['10:00 AM', '6:00 PM'], ['10:00 AM', '5:00 PM'], ['Closed', 'Closed']),
};

/**
 * Ids are strings of differing length ('751' beside '1012'), so sorting them as text does not give
 * numeric order. A pharmacy number changed here has to change in patients.ts as well.
 */
export const STORES: SeedStore[] = [
  {
    id: '1012',
    name: 'Halvern Queen Street',
    address1: '480 Queen Street West',
    address2: 'Unit 3',
    city: 'Toronto',
    state_code: 'ON',
    postal_code: 'M5V 2A9',
    country_code: 'CA',
    phone: '(416) 555-0110',
    latitude: 43.6487,
    longitude: -79.3988,
    email: 'queenstreet@stores.example',
    c_services: ['Pharmacy', 'Photo Lab', 'Flu Shots'],
    c_serviceshtml: 'Pharmacy,(416) 555-0111,General Inquiries,(416) 555-0110,Photo Lab,(416) 555-0112',
    hours: [STORE_HOURS(), PHARMACY_HOURS, PHOTO_LAB_HOURS],
  },
  {
    id: '1020',
    name: 'Halvern Danforth',
    address1: '2150 Danforth Avenue',
    address2: '',
    city: 'Toronto',
    state_code: 'ON',
    postal_code: 'M4C 1K1',
    country_code: 'CA',
    phone: '(416) 555-0120',
    latitude: 43.6868,
    longitude: -79.3003,
    c_services: ['Pharmacy', 'Blood Pressure Clinic'],
    c_serviceshtml: 'Pharmacy,(416) 555-0121,General Inquiries,(416) 555-0120',
    hours: [STORE_HOURS('7:00 AM', '11:00 PM'), PHARMACY_HOURS],
  },
  {
    id: '751',
    name: 'Halvern Rideau',
    address1: '95 Rideau Street',
    address2: '',
    city: 'Ottawa',
    state_code: 'ON',
    postal_code: 'K1N 5W8',
    country_code: 'CA',
    phone: '(613) 555-0750',
    latitude: 45.4275,
    longitude: -75.6915,
    c_services: ['Pharmacy', 'Photo Lab'],
    c_serviceshtml: 'Pharmacy,(613) 555-0751,General Inquiries,(613) 555-0750,Photo Lab,none',
    hours: [STORE_HOURS(), PHARMACY_HOURS, PHOTO_LAB_HOURS],
  },
  {
    id: '2040',
    name: 'Halvern Kingsway',
    address1: '3300 Kingsway',
    address2: 'Suite 120',
    city: 'Vancouver',
    state_code: 'BC',
    postal_code: 'V5R 5K7',
    country_code: 'CA',
    phone: '(604) 555-0140',
    latitude: 49.2325,
    longitude: -123.0296,
    c_services: ['Pharmacy', 'Travel Clinic'],
    c_serviceshtml: 'Pharmacy,(604) 555-0141,General Inquiries,(604) 555-0140,Travel Clinic,(604) 555-0142',
    hours: [STORE_HOURS(), PHARMACY_HOURS],
  },
  {
    id: '3060',
    name: 'Halvern Crowfoot',
    address1: '600 Crowfoot Crescent NW',
    address2: '',
    city: 'Calgary',
    state_code: 'AB',
    postal_code: 'T3G 0B4',
    country_code: 'CA',
    phone: '(403) 555-0160',
    latitude: 51.1226,
    longitude: -114.2057,
    c_services: ['Photo Lab'],
    // no pharmacy in this store
    c_serviceshtml: 'General Inquiries,(403) 555-0160,Photo Lab,(403) 555-0162',
    hours: [STORE_HOURS(), PHOTO_LAB_HOURS],
  },
  {
    id: '4080',
    name: 'Halvern Sainte-Catherine',
    address1: '1250 rue Sainte-Catherine Ouest',
    address2: '',
    city: 'Montréal',
    state_code: 'QC',
    postal_code: 'H3G 1P1',
    country_code: 'CA',
    phone: '(514) 555-0180',
    latitude: 45.4972,
    longitude: -73.5736,
    c_services: ['Pharmacy'],
    // the pharmacy has no number of its own yet
    c_serviceshtml: 'Pharmacy,none,General Inquiries,(514) 555-0180',
    hours: [STORE_HOURS(), PHARMACY_HOURS],
  },
  {
    id: '5090',
    name: 'Halvern Spring Garden',
    address1: '5640 Spring Garden Road',
    address2: '',
    city: 'Halifax',
    state_code: 'NS',
    postal_code: 'B3J 1G1',
    country_code: 'CA',
    phone: '(902) 555-0190',
    latitude: 44.6425,
    longitude: -63.5776,
    c_services: ['Pharmacy', 'Photo Lab'],
    c_serviceshtml: 'Pharmacy,(902) 555-0191,General Inquiries,(902) 555-0190',
    hours: [STORE_HOURS(), PHARMACY_HOURS],
  },
  {
    id: '6100',
    name: 'Halvern Portage',
    address1: '1485 Portage Avenue',
    address2: '',
    city: 'Winnipeg',
    state_code: 'MB',
    postal_code: 'R3G 0W4',
    country_code: 'CA',
    phone: '(204) 555-0100',
    latitude: 49.8843,
    longitude: -97.1944,
    c_services: ['Pharmacy'],
    c_serviceshtml: 'Pharmacy,(204) 555-0101,General Inquiries,(204) 555-0100',
    hours: [STORE_HOURS(), PHARMACY_HOURS],
  },
];
