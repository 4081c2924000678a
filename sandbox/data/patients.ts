// Seeded patients, pharmacies and prescriptions of the pharmacy back end.
// Every name, number and date is made up.
//
// Test credentials (user ID / password, as typed in the app):
//   jsample       / Sample#2024    Jordan Sample: three pharmacies (Queen Street, Rideau "751_",
//                                  Kingsway), prescriptions in every state and refill outcome
//   asingle       / Single#2024    Avery Single: one pharmacy (Danforth), a few prescriptions
//   temp.patient  / TempPass1      Taylor Temp: temporary password, a change is demanded
//                                  (birth date 04/12/1975; the new password needs 8 or more
//                                  characters with a letter and a digit, must differ and must
//                                  not hold the name, e.g. "Taylor#2025x" is refused, while
//                                  "Fresh#Start25" passes here and the app's own rules; another
//                                  birth date is refused too). The change holds until the
//                                  sandbox restarts, so it can be made once per run.
//   locked.patient / Locked#2024   refused: the account is temporarily locked
//   inactive.patient / Inactive#2024  refused: the profile is not active (another refusal text)
//   nokey.patient / NoKey#2024     an answer whose patient has no key (technical difficulties)
//   any other user ID, or a wrong password: "Invalid CardNumber or Password Error"
// Service codes: scode SBXSCODE1, upload scode SBXUPLOAD1; PIN encryption key: 64 zeros.
// Pharmacy phones (digits) known to the back end: 4165550111 (Queen Street), 4165550121
// (Danforth), 6135550751 (Rideau), 6045550141 (Kingsway), 9025550191 (Spring Garden),
// 2045550101 (Portage).

import { benchPatient } from './benchPatient';

export const RX_SCODE = 'SBXSCODE1';
export const UPLOAD_SCODE = 'SBXUPLOAD1';
export const ENCRYPTION_KEY = '0'.repeat(64);

export type FillDateForm = 'MM/DD/YYYY' | 'M/D/YYYY';

/** What a refill of this prescription gives: a status and, when set, a message. */
export interface RefillOutcome {
  Status: string;
  Message?: string;
}

export interface SeedPrescription {
  rx: string;
  din: string;
  drug: string;
  tradeName: string;
  genericName: string;
  strength: string;
  drugform: string;
  /** Fill date, in days before today. */
  filledDaysAgo: number;
  /**
   * How the back end writes this fill date: month/day/year with leading zeros
   * ("05/02/2024", the default) or without ("5/2/2024").
   */
  fillDateForm?: FillDateForm;
  fillQuantity: string;
  quantityRemaining: string;
  quantityAuthorized: string;
  doctor: string;
  instructions: string;
  refillable: 'Y' | 'N';
  reason?: string;
  status: string;
  otherstatus?: string;
  dayssupply: string;
  repeats: string;
  /** Expiry, in days after today. */
  expiresInDays: number;
  /** 1 Active, 2 Inactive/Expired, 3 On File, 4 On Order, 5 Not dispensed. */
  state: string;
  refill: RefillOutcome;
}

export interface SeedPharmacy {
  /** The back end's own store identifier. */
  storeIdentifier: string;
  /** The shop API's store id as the back end writes it (751 is written "751_"). */
  corpStoreId: string;
  /** Digits of the pharmacy's phone, the key of store information and refills. */
  phoneDigits: string;
  storePatientId: string;
  /** The patient's groups at this pharmacy, comma-separated (pickup reminders, programmes). */
  patGroups: string;
  prescriptions: SeedPrescription[];
}

export interface SeedPatient {
  userId: string;
  password: string;
  /** Set when the sign-in is refused with this text whatever the password. */
  refusal?: string;
  /** "0" demands a password change. */
  passwordChange: string;
  id: string;
  patientKey: string;
  /** The PIN the back end hands out at sign-in; later calls send its digest. */
  pin: string;
  firstname: string;
  lastname: string;
  /** YYYY-MM-DD */
  birthdate: string;
  address: string;
  city: string;
  province: string;
  postal: string;
  phone: string;
  email: string;
  contactpreference: string;
  /** The phone as the prescriptions answer writes it. */
  profilePhone: string;
  pharmacies: SeedPharmacy[];
}

/** Pharmacies the back end knows, by the digits of their phone. */
export interface SeedOrvelStore {
  corpStoreId: string;
  name: string;
  phoneDigits: string;
  /** Options "code=shortcode|description|minutes|success|repeat", separated by "~". */
  timeslots: string;
}

const THANKS = 'Thank you for choosing Halvern Pharmacy';

export const ORVEL_STORES: SeedOrvelStore[] = [
  {
    corpStoreId: '1012',
    name: 'Halvern Queen Street',
    phoneDigits: '4165550111',
    timeslots:
      `P=T1|PICK UP-TODAY|60|Your order will be ready for pickup in about an hour|${THANKS}~` +
      `P=T2|pick up-tomorrow|1440|Your order will be ready for pickup tomorrow|${THANKS}~\r\n` +
      `D=N1|DELIVERY-next business day|2880|Your order will be delivered on the next business day|${THANKS}~`,
  },
  {
    corpStoreId: '1020',
    name: 'Halvern Danforth',
    phoneDigits: '4165550121',
    timeslots: `P=T1|PICK UP-TODAY|90|Your order will be ready for pickup later today|${THANKS}`,
  },
  {
    corpStoreId: '751_',
    name: 'Halvern Rideau',
    phoneDigits: '6135550751',
    timeslots:
      `2=PM|pick up-this evening|240|Your order will be ready this evening|${THANKS}~` +
      `1=AM|pick up-tomorrow morning|960|Your order will be ready tomorrow morning|${THANKS}`,
  },
  {
    corpStoreId: '2040',
    name: 'Halvern Kingsway',
    phoneDigits: '6045550141',
    timeslots:
      `P=T1|pick up-today|120|Your order will be ready for pickup today|${THANKS}~` +
      `D=N2|delivery-in two days|2880|Your order will be delivered in two days|${THANKS}`,
  },
  {
    corpStoreId: '5090',
    name: 'Halvern Spring Garden',
    phoneDigits: '9025550191',
    timeslots: `P=T1|pick up-today|60|Your order will be ready for pickup today|${THANKS}`,
  },
  {
    corpStoreId: '6100',
    name: 'Halvern Portage',
    phoneDigits: '2045550101',
    timeslots: `P=T2|pick up-tomorrow|1440|Your order will be ready tomorrow|${THANKS}`,
  },
];

type Named = Pick<SeedPrescription, 'rx' | 'din' | 'drug' | 'tradeName' | 'genericName' | 'strength' | 'state' | 'refill'>;

/** The fill date as the back end writes it, counted back from today (UTC). */
export function writtenFillDate({ filledDaysAgo, fillDateForm = 'MM/DD/YYYY' }: SeedPrescription): string {
  return fillDateText(new Date(Date.now() - filledDaysAgo * 86400000), fillDateForm);
}

/** A day (UTC) written month/day/year, with or without leading zeros. */
export function fillDateText(day: Date, form: FillDateForm): string {
  const part = (value: number) => (form === 'MM/DD/YYYY' ? String(value).padStart(2, '0') : String(value));
  return `${part(day.getUTCMonth() + 1)}/${part(day.getUTCDate())}/${day.getUTCFullYear()}`;
}

function rx(fields: Partial<SeedPrescription> & Named): SeedPrescription {
  return {
    drugform: 'TAB (tablet)',
    filledDaysAgo: 20,
    fillQuantity: '30',
    quantityRemaining: '60',
    quantityAuthorized: '90',
    doctor: 'Dr. Morgan Fielding',
    instructions: 'Take 1 tablet by mouth twice daily with food',
    refillable: 'Y',
    status: 'Active',
    dayssupply: '15',
    repeats: '2',
    expiresInDays: 200,
    ...fields,
  };
}

export const PATIENTS: SeedPatient[] = [
  {
    userId: 'jsample',
    password: 'Sample#2024',
    passwordChange: '1',
    id: '900101',
    patientKey: 'PK-900101',
    pin: 'PIN-4821',
    firstname: 'Jordan',
    lastname: 'Sample',
    birthdate: '1980-03-05',
    address: '12 Example Lane',
    city: 'Toronto',
    province: 'ON',
    postal: 'M5V 1A1',
    phone: '4165550142',
    email: 'jordan.sample@mail.example',
    contactpreference: 'SMS',
    profilePhone: 'Home: "(416) 555-0142" ext 12, (416) 555-0199',
    pharmacies: [
      {
        storeIdentifier: '3105',
        corpStoreId: '1012',
        phoneDigits: '4165550111',
        storePatientId: 'SP-3105-77',
        patGroups: 'PickupReminderText,Medication Refill Reminder Program',
        prescriptions: [
          rx({ rx: '5100231', din: '02350238', drug: 'Naproxen 500 500mg', tradeName: 'Naprovel', genericName: 'Naproxen', strength: '500mg', state: '1', refill: { Status: 'ok', Message: '' } }),
          rx({ rx: '5100232', din: '02242705', drug: 'Metformin 850mg', tradeName: 'Metforvel', genericName: 'Metformin', strength: '850mg', filledDaysAgo: 59, fillDateForm: 'M/D/YYYY', state: '1', refill: { Status: 'Ordered', Message: 'NOTE: Your pharmacist will call you before the pickup.' } }),
          rx({ rx: '5100233', din: '02229250', drug: 'Amoxicillin 500mg', tradeName: 'Amoxivel', genericName: 'Amoxicillin', strength: '500mg', drugform: 'CAP (capsule)', filledDaysAgo: 61, state: '4', refill: { Status: 'OnOrder', Message: 'This prescription is already on order.' } }),
          rx({ rx: '5100234', din: '02246569', drug: 'Atorvastatin 20mg', tradeName: 'Atorvel', genericName: 'Atorvastatin', strength: '20mg', filledDaysAgo: 3, fillDateForm: 'M/D/YYYY', state: '1', refill: { Status: 'TooEarly', Message: 'It is too early to refill this prescription. Please send a refill request to your physician if your dose changed.' } }),
          rx({ rx: '5100235', din: '02017237', drug: 'Salbutamol Inhaler', tradeName: 'Salbuvel', genericName: 'Salbutamol', drugform: 'INH', strength: '100mcg', filledDaysAgo: 400, fillDateForm: 'M/D/YYYY', refillable: 'N', repeats: '0', expiresInDays: -30, state: '2', reason: 'Expired', refill: { Status: 'inactive', Message: 'This prescription is no longer active.' } }),
          rx({ rx: '5100236', din: '02237820', drug: 'Levothyroxine 50mcg', tradeName: 'Thyrovel', genericName: 'Levothyroxine', strength: '50mcg', filledDaysAgo: 200, state: '3', refill: { Status: 'Ordered', Message: 'We will contact your doctor for a new prescription.' } }),
          rx({ rx: '5100237', din: '02239639', drug: 'Hydrocortisone Cream 1%', tradeName: 'Cortivel', genericName: 'Hydrocortisone', drugform: '(cream)', strength: '1%', filledDaysAgo: 30, repeats: '0', state: '5', refill: { Status: 'zerorepeat', Message: 'There are no refills left on this prescription.' } }),
        ],
      },
      {
        storeIdentifier: '2210',
        corpStoreId: '751_',
        phoneDigits: '6135550751',
        storePatientId: 'SP-2210-12',
        patGroups: 'PickupReminderEmail',
        prescriptions: [
          rx({ rx: '7200110', din: '02248808', drug: 'Ramipril 5mg', tradeName: 'Ramivel', genericName: 'Ramipril', drugform: 'CAP (capsule)', strength: '5mg', filledDaysAgo: 10, fillDateForm: 'M/D/YYYY', state: '1', refill: { Status: 'ok' } }),
          rx({ rx: '7200111', din: '00559407', drug: 'Warfarin 2mg', tradeName: 'Warfavel', genericName: 'Warfarin', strength: '2mg', filledDaysAgo: 45, fillDateForm: 'M/D/YYYY', state: '1', refill: { Status: 'NoPhoneFaxRefills', Message: 'This prescription cannot be refilled by phone or fax. Please visit the pharmacy.' } }),
        ],
      },
      {
        storeIdentifier: 'BC-40',
        corpStoreId: '2040',
        phoneDigits: '6045550141',
        storePatientId: 'SP-BC40-3',
        patGroups: '',
        prescriptions: [
          rx({ rx: '8300001', din: '02244993', drug: 'Cetirizine 10mg', tradeName: 'Cetivel', genericName: 'Cetirizine', strength: '10mg', filledDaysAgo: 100, fillDateForm: 'M/D/YYYY', state: '3', refill: { Status: 'Failed', Message: 'The refill could not be processed.' } }),
        ],
      },
    ],
  },
  {
    userId: 'asingle',
    password: 'Single#2024',
    passwordChange: '1',
    id: '900202',
    patientKey: 'PK-900202',
    pin: 'PIN-1177',
    firstname: 'Avery',
    lastname: 'Single',
    birthdate: '1992-11-23',
    address: '77 Sample Road',
    city: 'Toronto',
    province: 'ON',
    postal: 'M4C 2B2',
    phone: '4165550177',
    email: 'avery.single@mail.example',
    contactpreference: 'Email',
    profilePhone: '',
    pharmacies: [
      {
        storeIdentifier: '3120',
        corpStoreId: '1020',
        phoneDigits: '4165550121',
        storePatientId: 'SP-3120-5',
        patGroups: '',
        prescriptions: [
          rx({ rx: '6100501', din: '02230711', drug: 'Sertraline 50mg', tradeName: 'Sertravel', genericName: 'Sertraline', drugform: 'CAP (capsule)', strength: '50mg', filledDaysAgo: 14, state: '1', refill: { Status: 'ok' } }),
          rx({ rx: '6100502', din: '02240335', drug: 'Omeprazole 20mg', tradeName: 'Omepravel', genericName: 'Omeprazole', drugform: 'CAP (capsule)', strength: '20mg', filledDaysAgo: 90, fillDateForm: 'M/D/YYYY', state: '3', refill: { Status: 'Ordered' } }),
        ],
      },
    ],
  },
  {
    userId: 'temp.patient',
    password: 'TempPass1',
    passwordChange: '0',
    id: '900303',
    patientKey: 'PK-900303',
    pin: 'PIN-3030',
    firstname: 'Taylor',
    lastname: 'Temp',
    birthdate: '1975-04-12',
    address: '5 Trial Court',
    city: 'Halifax',
    province: 'NS',
    postal: 'B3J 2C2',
    phone: '9025550133',
    email: 'taylor.temp@mail.example',
    contactpreference: 'Phone',
    profilePhone: '(902) 555-0133',
    pharmacies: [
      {
        storeIdentifier: '5090',
        corpStoreId: '5090',
        phoneDigits: '9025550191',
        storePatientId: 'SP-5090-1',
        patGroups: 'PickupReminderText',
        prescriptions: [
          rx({ rx: '9400001', din: '02246569', drug: 'Atorvastatin 40mg', tradeName: 'Atorvel', genericName: 'Atorvastatin', strength: '40mg', filledDaysAgo: 25, fillDateForm: 'M/D/YYYY', state: '1', refill: { Status: 'ok' } }),
        ],
      },
    ],
  },
  {
    userId: 'locked.patient',
    password: 'Locked#2024',
    refusal: 'Your Account has been Temporarily Locked. Please try again later.',
    passwordChange: '1',
    id: '900404',
    patientKey: 'PK-900404',
    pin: 'PIN-4040',
    firstname: 'Lee',
    lastname: 'Locked',
    birthdate: '1988-01-01',
    address: '1 Closed Way',
    city: 'Winnipeg',
    province: 'MB',
    postal: 'R3G 1A1',
    phone: '2045550144',
    email: 'lee.locked@mail.example',
    contactpreference: 'SMS',
    profilePhone: '',
    pharmacies: [],
  },
  {
    userId: 'inactive.patient',
    password: 'Inactive#2024',
    refusal: 'Your profile is not active. Please contact your pharmacy.',
    passwordChange: '1',
    id: '900505',
    patientKey: 'PK-900505',
    pin: 'PIN-5050',
    firstname: 'Robin',
    lastname: 'Inactive',
    birthdate: '1970-06-30',
    address: '9 Quiet Street',
    city: 'Calgary',
    province: 'AB',
    postal: 'T3G 1B1',
    phone: '4035550155',
    email: 'robin.inactive@mail.example',
    contactpreference: 'Email',
    profilePhone: '',
    pharmacies: [],
  },
  {
    userId: 'nokey.patient',
    password: 'NoKey#2024',
    passwordChange: '1',
    id: '900606',
    patientKey: '',
    pin: 'PIN-6060',
    firstname: 'Casey',
    lastname: 'Nokey',
    birthdate: '1999-09-09',
    address: '3 Blank Avenue',
    city: 'Vancouver',
    province: 'BC',
    postal: 'V5R 1C1',
    phone: '6045550166',
    email: 'casey.nokey@mail.example',
    contactpreference: 'SMS',
    profilePhone: '',
    pharmacies: [],
  },
];

// The benchmarks' patient with long lists joins only when they ask for it.
if (process.env.SANDBOX_BENCH_DATA === '1') PATIENTS.push(benchPatient());

/** Counselling lines by DIN; drugs without their own lines get the general ones. */
export const COUNSELLING: Record<string, { Category: string; CategoryName: string; CounselText: string }[]> = {
  '02350238': [
    { Category: '1', CategoryName: 'Title', CounselText: 'NAPROXEN - ORAL' },
    { Category: '2', CategoryName: 'Pronunciation', CounselText: 'na-PROX-en' },
    { Category: '3', CategoryName: 'Common BrandNames', CounselText: 'Naprovel' },
    { Category: '4', CategoryName: 'Uses', CounselText: 'This medication relieves pain and swelling.' },
    { Category: '5', CategoryName: 'How to Use', CounselText: 'Take with a full glass of water and food.' },
    { Category: '6', CategoryName: 'Side Effects', CounselText: 'Upset stomach or heartburn may occur.' },
    { Category: '7', CategoryName: 'Precautions', CounselText: '' },
    { Category: '8', CategoryName: 'Storage', CounselText: '   ' },
  ],
};

export const GENERAL_COUNSELLING = [
  { Category: '1', CategoryName: 'Title', CounselText: 'GENERAL INFORMATION' },
  { Category: '4', CategoryName: 'Uses', CounselText: 'Use this medication as your doctor or pharmacist told you.' },
  { Category: '6', CategoryName: 'Side Effects', CounselText: 'Tell your pharmacist about any side effect that bothers you.' },
];
