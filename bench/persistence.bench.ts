import { applySnapshot } from 'mobx-state-tree';
import { manyStores } from '../sandbox/data/manyStores';
import { storeRecord } from '../sandbox/services/shop';
import { kvStorage } from '../src/adapters/kvStorage';
import { pharmacyPhoneOf } from '../src/locator/shopClient';
import { createStore, type RootStore } from '../src/state/RootStore';
import { startPersistence, toStoredTree } from '../src/state/persistence';
import { compared, nowMs, report } from './figures';
import { storeEnv } from '../src/app/serviceClients';

// The cost of keeping the state tree under "ROOT_STORE": one save of a tree
// holding 500 stores and a signed-in member (beside one with 50 stores), and
// how many writes a burst of 100 changes gives, the last state checked.

const ITERATIONS = Number(process.env.BENCH_ITERATIONS || 200);
const CHANGES = 100;

const MEMBER = {
  userId: 'member-5550100',
  customerId: 'C-5550100',
  invalidRefreshToken: false,
  profile: {
    summary: {
      firstName: 'Morgan',
      lastName: 'Example',
      phoneNumber: '4165550100',
      emailAddress: 'morgan.example@mail.example',
      userName: '4165550100',
      enrollDate: '2019-04-02T00:00:00',
      dateOfBirth: '1984-07-19',
      emailDeliverabilityCode: 'D',
      phoneDeliverabilityCode: 'D',
      genderCode: 'U',
      pointsInfo: {
        cardLastFour: '4821', balance: 18250, pending: 300, ytdVisits: 14, lifeVisits: 211,
        canEarn: true, canRedeem: true, tierCode: 'GOLD', tierExpireDate: '2027-12-31',
      },
      address: {
        addressId: 7781, addressLine1: '12 Example Lane', addressLine2: 'Apt 4', city: 'Toronto',
        stateProvinceCode: 'ON', postalCode: 'M5V 1A1', countryCode: 'CA',
      },
    },
    communicationPreferences: Array.from({ length: 12 }, (_, index) => ({ channel: index % 2 ? 'EMAIL' : 'SMS', topic: `topic-${index}`, optIn: index % 3 !== 0 })),
  },
};

function storeRecords(count: number) {
  return manyStores(count).map((store) => {
    const record = storeRecord(store) as Record<string, unknown>;
    return { ...record, pharmacyPhone: pharmacyPhoneOf(record.c_serviceshtml) };
  });
}

function filledTree(count: number): RootStore {
  const root = createStore({}, storeEnv);
  root.locationStore.putStores(storeRecords(count));
  applySnapshot(root.lumariStore, MEMBER as never);
  return root;
}

const savedText = (root: RootStore) => JSON.stringify(toStoredTree(root));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The times of one save's own work after a small change: the stored form and its JSON text. */
function saveTimes(root: RootStore): number[] {
  const times: number[] = [];
  for (let index = 0; index < ITERATIONS + 20; index += 1) {
    root.settingsStore.toggleSetting('showLumariCardOnHomeScreen');
    const started = nowMs();
    savedText(root);
    if (index >= 20) times.push(nowMs() - started);
  }
  return times;
}

type Burst = 'in one go' | 'one per task' | 'every 10 ms';

/** Writes to "ROOT_STORE" for 100 changes, and whether the last write holds the final state. */
async function burstWrites(count: number, burst: Burst) {
  const root = filledTree(count);
  const writes: string[] = [];
  const spy = jest.spyOn(kvStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
    if (key === 'ROOT_STORE') writes.push(value);
  });
  try {
    await startPersistence(root);
    await pause(300);
    writes.length = 0;
    const renamed = storeRecords(1);
    const started = nowMs();
    for (let index = 0; index < CHANGES; index += 1) {
      // half of the changes rename a store (a list update), half pick a pharmacy
      if (index % 2) root.settingsStore.setSelectedPharmacyId(`pharmacy-${index}`);
      else root.locationStore.putStores([{ ...renamed[0], name: `Renamed ${index}` }]);
      if (burst === 'one per task') await pause(0);
      if (burst === 'every 10 ms') await pause(10);
    }
    const span = nowMs() - started;
    await pause(400);
    const lastWritten = writes.length > 0 && writes[writes.length - 1] === savedText(root);
    return { writes: writes.length, lastWritten, span };
  } finally {
    spy.mockRestore();
  }
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // start-up requests of the root store stay unanswered
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
});

it('measures saving the state tree', async () => {
  const large = filledTree(500);
  const small = filledTree(50);
  const tree = (root: RootStore) => `${Math.round(savedText(root).length / 1024)} KB`;
  report({
    part: 'persistence',
    name: `one save, 500 stores and a member (${tree(large)} of JSON), Node`,
    unit: 'ms',
    ...compared(saveTimes(large), saveTimes(small)),
    baselineName: '50 stores',
    runs: ITERATIONS,
  });
  for (const burst of ['in one go', 'one per task', 'every 10 ms'] as Burst[]) {
    const app = await burstWrites(500, burst);
    const baseline = await burstWrites(50, burst);
    report({
      part: 'persistence',
      name: `ROOT_STORE writes for 100 changes ${burst} (${Math.round(app.span)} ms)`,
      unit: 'writes',
      app: app.writes,
      baseline: baseline.writes,
      baselineName: '50 stores',
      // the count alone proves nothing if the last state never reached storage
      target: { maxApp: 5, condition: { text: 'last state written', met: app.lastWritten && baseline.lastWritten } },
    });
  }
}, 600000);
