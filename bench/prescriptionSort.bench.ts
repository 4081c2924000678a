import { PatientPharmacyModel } from '../src/pharmacy/state/PatientPharmacyModel';
import { fillDateText } from '../sandbox/data/patients';
import { compared, report, timeEach } from './figures';

// The prescription list's order in plain JavaScript: one pharmacy's list,
// newest fill first, and the 60-day filter, for 2,000 prescriptions beside
// 200, each list made anew as a screen that is not kept would make it. The
// fill dates are written as the back end writes them, with and without
// leading zeros.

const ITERATIONS = Number(process.env.BENCH_ITERATIONS || 200);

function pharmacyWith(count: number) {
  const prescriptions: Record<string, unknown> = {};
  for (let index = 0; index < count; index += 1) {
    const id = String(100000 + index);
    const day = new Date(Date.UTC(2024, 0, 1) - index * 86400000 * 0.7);
    const fillDate = fillDateText(day, index % 2 ? 'M/D/YYYY' : 'MM/DD/YYYY');
    prescriptions[id] = {
      id, rxid: id, din: `D${id}`, patientKey: 'PK', patientPin: 'PIN', pharmacyId: 'BENCH', name: `Drug ${index}`,
      refillable: index % 3 !== 0, fillDate: index % 50 === 49 ? 'not a date' : fillDate, stateStatus: 'On File',
    };
  }
  return PatientPharmacyModel.create({
    id: 'BENCH', systemType: 'S', storePatientId: 'P', status: 'A', name: 'Bench', address: '1 Main Street',
    city: 'Toronto', province: 'ON', postalCode: 'M5V 1A1', country: 'CA', phone: '4165550100', prescriptions,
  } as never);
}

function listTimes(count: number, filter?: string): number[] {
  const pharmacy = pharmacyWith(count);
  return timeEach(() => {
    if (pharmacy.filteredPrescriptionsList(filter).length === 0) throw new Error('the list is empty');
  }, ITERATIONS);
}

beforeAll(() => {
  // the date filter reads today; the clock that times the runs goes on
  jest.useFakeTimers({ now: new Date('2024-01-15T12:00:00Z'), doNotFake: ['hrtime', 'performance', 'setImmediate', 'nextTick', 'queueMicrotask'] });
});

it('measures ordering the prescription list', () => {
  const figure = { part: 'prescriptions', unit: 'ms' as const, baselineName: '200 prescriptions', runs: ITERATIONS };
  report({ ...figure, name: 'list newest fill first, 2,000 prescriptions, Node', ...compared(listTimes(2000), listTimes(200)) });
  report({
    ...figure,
    name: 'the same, "Last Filled (60 days)", Node',
    ...compared(listTimes(2000, 'Last Filled (60 days)'), listTimes(200, 'Last Filled (60 days)')),
  });
});
