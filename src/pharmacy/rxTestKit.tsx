import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { types, type SnapshotIn } from 'mobx-state-tree';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { setConfigOverride } from '../common/config';
import { LocationStoreModel, type LocationSnapshot } from '../locator/LocationStore';
import type { RootStore } from '../state/RootStore';
import { SettingsStoreModel } from '../state/SettingsStore';
import { Provider } from '../state/StoreContext';
import { PatientStoreModel } from './state/PatientStore';
import type { PatientPharmacySnapshot } from './state/PatientPharmacyModel';
import type { PatientProfileSnapshot } from './state/PatientProfileModel';
import type { PrescriptionSnapshot } from './state/PrescriptionModel';
import { storeEnv } from '../app/serviceClients';

// Shared by the prescription, review, upload and preference screen tests: a
// store tree with the children these screens read (and no start-up
// requests), a signed-in patient, a back end with one scripted reply, and a
// stack to render screens in.

const TestRoot = types.model('TestRoot', {
  patientStore: types.optional(PatientStoreModel, {}),
  locationStore: types.optional(LocationStoreModel, {}),
  settingsStore: types.optional(SettingsStoreModel, {}),
});

export const ORVEL = 'https://orvel.test/rxapp';

export type Reply = object | Error;

/**
 * For each test of the file: the back end's settings and a `fetch` that
 * answers every call with `reply` (an Error fails the call), which starts as
 * `initial`. `calls(path)` gives the URLs of the calls to one back-end path.
 */
export function scriptedBackEnd(initial: Reply) {
  let gate: Promise<void> = Promise.resolve();
  const backEnd = {
    reply: initial,
    fetch: undefined as unknown as jest.SpyInstance,
    calls: (path: string) =>
      backEnd.fetch.mock.calls.map(([url]) => new URL(String(url))).filter((url) => url.pathname.endsWith(path)),
    /** Holds every answer back until the function it gives is called. */
    hold: () => {
      let release: () => void = () => undefined;
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
  beforeEach(() => {
    setConfigOverride({ orvelDomain: ORVEL, rxScode: 'SC1' });
    backEnd.reply = initial;
    gate = Promise.resolve();
    backEnd.fetch = jest.spyOn(global, 'fetch').mockImplementation(async () => {
      await gate;
      return backEnd.reply instanceof Error ? Promise.reject(backEnd.reply) : new Response(JSON.stringify(backEnd.reply));
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => setConfigOverride(null));
  return backEnd;
}

export function location(id: string, fields: Partial<LocationSnapshot> = {}): LocationSnapshot {
  return {
    id,
    name: `Halvern ${id}`,
    address1: `${id} Main Street`,
    address2: '',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M5V 1A1',
    country: 'CA',
    phone: '(416) 555-0100',
    pharmacyPhone: '(416) 555-0111',
    latitude: 43.6,
    longitude: -79.4,
    ...fields,
  };
}

export function prescription(id: string, fields: Partial<PrescriptionSnapshot> = {}): PrescriptionSnapshot {
  return {
    id,
    rxid: id,
    din: `D${id}`,
    patientKey: 'PK-1',
    patientPin: 'PIN-1',
    pharmacyId: '3105',
    name: `Drug ${id}`,
    tradeName: `Trade ${id}`,
    strength: '500mg',
    form: 'TAB (tablet)',
    quantityRemaining: '60',
    fillDate: '2024-05-01',
    expires: '2024-12-31',
    stateStatus: 'Active',
    refillable: true,
    ...fields,
  };
}

export function pharmacy(id: string, fields: Partial<PatientPharmacySnapshot> = {}): PatientPharmacySnapshot {
  return {
    id,
    systemType: 'RXONE',
    storePatientId: `SP-${id}`,
    status: 'Active',
    name: `Pharmacy ${id}`,
    address: '1 Main Street',
    city: 'Toronto',
    province: 'ON',
    postalCode: 'M5V 1A1',
    country: 'CA',
    phone: '(416) 555-0111',
    prescriptions: {},
    ...fields,
  };
}

export function profile(fields: Partial<PatientProfileSnapshot> = {}): PatientProfileSnapshot {
  return {
    id: '900101',
    key: 'PK-1',
    pin: 'PIN-1',
    firstName: 'Jordan',
    lastName: 'Sample',
    phone: '4165550142',
    birthdate: '5/3/1980',
    pharmacies: {},
    ...fields,
  };
}

export interface TreeOptions {
  patient?: PatientProfileSnapshot;
  locations?: LocationSnapshot[];
  selectedPharmacyId?: string;
}

export function makeTree({ patient, locations = [], selectedPharmacyId }: TreeOptions = {}): RootStore {
  const tree = TestRoot.create({
    locationStore: { locations: Object.fromEntries(locations.map((entry) => [entry.id, entry])) },
    settingsStore: { selectedPharmacyId } as SnapshotIn<typeof SettingsStoreModel>,
  }, storeEnv);
  if (patient) tree.patientStore.storeProfile(patient);
  return tree as unknown as RootStore;
}

/** Shows a route's name and params, for the routes a screen opens. */
export function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const probeParams = (text: { props: { children?: unknown } }) => JSON.parse(String(text.props.children));

const Stack = createNativeStackNavigator();

/**
 * Renders a stack holding `screens` (and probes for `probes`) and opens
 * `first` with `params`. Gives the navigation handle.
 */
export async function renderStack(
  tree: RootStore,
  screens: Record<string, ComponentType<never>>,
  first: string,
  params?: object,
  probes: string[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider value={tree}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={Probe} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  await act(async () => navigation.navigate(first, params));
  return navigation;
}

/** The names of the routes in the stack, bottom first. */
export const routeNames = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Two presses that both arrive before the screen renders again, as two
 * quick taps can: a button that is disabled only by its next render takes both.
 */
export async function pressTwiceAtOnce(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
