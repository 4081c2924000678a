/*
 * Builds one made-up patient whose two pharmacies carry 300 and 50 generated prescriptions. Each
 * prescription is computed from its index alone, with remainders that cycle through drugs, states,
 * dates and quantities, so two runs give the same lists. The patient's own details are fixed, and
 * the two lists differ just in length and first RX number.
 */
import type { SeedPatient, SeedPrescription } from './patients';

// A patient with long prescription lists, for the benchmarks only: the seed
// holds it when the sandbox runs with SANDBOX_BENCH_DATA=1 (npm run bench).
//   bench.patient / Bench#2024: 300 prescriptions at Queen Street (store
//   "BENCH300"), 50 at Danforth (store "BENCH50"), every state in turn.

export const BENCH_USER_ID = 'bench.patient';
/**
 * The bench patient test writes the user ID and password out itself instead of importing them, so
 * a change here has to be made there too.
 */
export const BENCH_PASSWORD = 'Bench#2024';

/**
 * The order in a row is generic name, trade name, strength, form; `prescriptions` unpacks it by
 * position, and as all four are strings a swap would still compile.
 */
const DRUGS: [string, string, string, string][] = [
  ['Naproxen', 'Naprovel', '500mg', 'TAB (tablet)'],
  ['Metformin', 'Metforvel', '850mg', 'TAB (tablet)'],
  ['Amoxicillin', 'Amoxivel', '500mg', 'CAP (capsule)'],
  ['Atorvastatin', 'Atorvel', '20mg', 'TAB (tablet)'],
  ['Ramipril', 'Ramivel', '5mg', 'CAP (capsule)'],
  ['Salbutamol', 'Salbuvel', '100mcg', 'INH'],
  ['Levothyroxine', 'Thyrovel', '50mcg', 'TAB (tablet)'],
];

/**
 * RX numbers run on from `first`: 3100000 to 3100299 in the long list and 3200000 to 3200049 in
 * the short one, so they never meet. DINs start at the same number in both lists, so the short
 * list repeats the first 50 of the long one.
 */
function prescriptions(count: number, first: number): SeedPrescription[] {
  return Array.from({ length: count }, (_, index) => {
    const [generic, trade, strength, drugform] = DRUGS[index % DRUGS.length];
    // Index 0 gives state 1, index 1 gives 2, index 5 gives 1 again. With seven drugs and five
    // states, a drug meets a given state again after 35 entries. State 2 also decides the
    // refillable flag, the status and the expiry: index 6 is inactive and expired 30 days ago,
    // while index 7 is active and expires in 127 days.
    const state = String(1 + (index % 5));
    return {
      rx: String(first + index),
      din: `0${String(2200000 + index).padStart(7, '0')}`,
      drug: `${generic} ${strength}`,
      tradeName: trade,
      genericName: generic,
      strength,
      drugform,
      filledDaysAgo: (index * 7) % 700,
      fillQuantity: '30',
      quantityRemaining: String((index * 30) % 120),
      quantityAuthorized: '120',
      doctor: 'Dr. Morgan Fielding',
      instructions: 'Take 1 tablet by mouth once daily',
      refillable: state === '2' ? 'N' : 'Y',
      status: state === '2' ? 'Inactive' : 'Active',
      otherstatus: index % 11 === 0 ? 'UNL=Unlimited refills' : '',
      dayssupply: '30',
      repeats: String(index % 4),
      expiresInDays: state === '2' ? -30 : 120 + (index % 200),
      state,
      refill: { Status: 'ok', Message: '' },
    };
  });
}

export function benchPatient(): SeedPatient {
  return {
    userId: BENCH_USER_ID,
    password: BENCH_PASSWORD,
    passwordChange: '1',
    id: '990001',
    patientKey: 'PK-990001',
    pin: 'PIN-9900',
    firstname: 'Bench',
    lastname: 'Patient',
    birthdate: '1985-02-02',
    address: '300 Long List Road',
    city: 'Toronto',
    province: 'ON',
    postal: 'M5V 3B3',
    phone: '4165550300',
    email: 'bench.patient@mail.example',
    contactpreference: 'SMS',
    profilePhone: '(416) 555-0300',
    pharmacies: [
      {
        storeIdentifier: 'BENCH300',
        corpStoreId: '1012',
        phoneDigits: '4165550111',
        storePatientId: 'SP-B300-1',
        patGroups: '',
        prescriptions: prescriptions(300, 3100000),
      },
      {
        storeIdentifier: 'BENCH50',
        corpStoreId: '1020',
        phoneDigits: '4165550121',
        storePatientId: 'SP-B50-1',
        patGroups: '',
        prescriptions: prescriptions(50, 3200000),
      },
    ],
  };
}
