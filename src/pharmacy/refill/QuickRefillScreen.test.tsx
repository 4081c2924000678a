import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as analytics from '../../adapters/analytics';
import { setConfigOverride } from '../../common/config';
import { createStore, type RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { QuickRefillScreen } from './QuickRefillScreen';
import type { PrescriptionSnapshot } from '../state/PrescriptionModel';
import { location, ORVEL, pharmacy, prescription, pressTwiceAtOnce, profile } from '../rxTestKit';
import { storeEnv } from '../../app/serviceClients';

// The form against a scripted pharmacy back end: every Orvel call is
// answered by `backEnd`, every other request waits forever.

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const logEvent = analytics.logEvent as jest.Mock;

const TIMESLOTS: Record<string, string> = {
  '4165550111': 'P=T1|PICK UP-TODAY|60|Ready in an hour|Thanks~D=N1|DELIVERY-tomorrow|1440|Delivered tomorrow|Thanks',
  '4165550121': 'P=T9|pick up-later|90|Ready later|Thanks',
};

type Reply = object | Error;
let orders: Reply[];
let refetch: Reply;
let fetchMock: jest.Mock;

const json = (body: object) => Promise.resolve(new Response(JSON.stringify(body)));
const reply = (answer: Reply) => (answer instanceof Error ? Promise.reject(answer) : json(answer));

function backEnd(input: string) {
  if (!String(input).startsWith(ORVEL)) return new Promise(() => undefined);
  const url = new URL(input);
  const path = url.pathname.replace('/rxapp', '');
  if (path === '/orvelgetstoreinfo') {
    const timeslots = TIMESLOTS[url.searchParams.get('storetelephone') ?? ''];
    return json(timeslots ? { Store: { row: [{ PickupDeliveryTimeslots: timeslots }] } } : { row: { row: [{ Error: 'No store' }] } });
  }
  if (path === '/Orvelorderbyrxnum') return reply(orders.shift() ?? new Error('no answer scripted'));
  if (path === '/Orvelmultigetprofile') return reply(refetch);
  return json({});
}

const orderUrls = () =>
  fetchMock.mock.calls
    .map(([url]) => String(url))
    .filter((url) => url.startsWith(`${ORVEL}/Orvelorderbyrxnum`))
    .map((url) => new URL(url));

const item = (Rxnumber: string, Status: string, Message = '') => ({
  Rxnumber,
  Status,
  Message,
  Drugname: 'Naproxen 500 500mg',
  fillquantity: '30',
  dayssupply: '30',
});
const answer = (...rows: object[]) => ({ OrderItems: { row: rows }, stores: { row: [{ Name: 'Halvern Queen Street' }] } });

/** A prescription of the kit with what the refill form reads: quantities, form and the patient's phone. */
const refillable = (id: string, fields: Partial<PrescriptionSnapshot> = {}) =>
  prescription(id, { fillQuantity: '30', daysSupply: '30', shortForm: 'TAB', patientPhone: '(416) 555-0142', ...fields });

function signIn(root: RootStore) {
  root.patientStore.storeProfile(
    profile({
      phone: '4165550199',
      currentPharmacy: '3105',
      pharmacies: {
        '3105': pharmacy('3105', {
          storePatientId: 'SP-1',
          name: 'Halvern Queen Street',
          address: '1012 Main Street',
          location: '1012',
          prescriptions: {
            '5100231': refillable('5100231'),
            '5100232': refillable('5100232', { shortForm: 'CAP', quantityRemaining: '20' }),
            '5100233': refillable('5100233'),
          },
        }),
      },
    }),
  );
}

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

async function open(params?: object, { signedIn = false, savedPharmacy = '1012' } = {}) {
  const root = createStore({
    locationStore: {
      locations: {
        '1012': location('1012', { name: 'Halvern Queen Street', pharmacyPhone: '(416) 555-0111' }),
        '1020': location('1020', { name: 'Halvern Danforth', pharmacyPhone: '(416) 555-0121' }),
      },
    },
    settingsStore: { selectedPharmacyId: savedPharmacy },
  }, storeEnv);
  if (signedIn) signIn(root);
  render(
    <Provider value={root}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Main">
          <Stack.Screen name="Main" component={Stub} />
          <Stack.Screen name="QuickRefill" component={QuickRefillScreen as never} />
          <Stack.Screen name="QuickRefillComplete" component={Stub} />
          <Stack.Screen name="StoreLocator" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  act(() => navigation.navigate('QuickRefill', params));
  await settle();
  return root;
}

async function chooseOption(label: string) {
  fireEvent.press(screen.getByLabelText('Pickup & Delivery'));
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
}

/** The quantity field of one prescription's card. */
const quantityField = (rxNumber: string) => within(screen.getByTestId(`refill-prescription-${rxNumber}`)).getByLabelText('Quantity');

/** The RX number fields: the first by its label, the added ones by their placeholder. */
const rxField = (index: number) => (index === 0 ? screen.getByLabelText('RX Number') : screen.getAllByLabelText('6-8 digit number')[index - 1]);

async function typeQuickOrder(rxNumbers: string[]) {
  rxNumbers.forEach((rx, index) => {
    if (index > 0) fireEvent.press(screen.getByText('Add another prescription'));
    fireEvent.changeText(rxField(index), rx);
  });
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '4165550142');
  await chooseOption('Pick Up - Today');
}

async function submit() {
  fireEvent.press(screen.getByTestId('quick-refill-submit'));
  await settle();
}

const completeParams = () => JSON.parse(String(screen.getByTestId('stub-QuickRefillComplete').props.children));

beforeEach(() => {
  jest.useFakeTimers();
  setConfigOverride({ orvelDomain: ORVEL, rxScode: 'SC1', quickRefillTestRxEnabled: false });
  orders = [];
  refetch = { Profile: { row: [] }, Patient: { row: [] }, Store: { row: [] } };
  fetchMock = jest.fn((input: string) => backEnd(input));
  global.fetch = fetchMock as never;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  (analytics as unknown as { __recorded: unknown[] }).__recorded.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setConfigOverride(null);
});

describe('QuickRefillScreen, quick mode', () => {
  it('shows every failed rule and sends nothing', async () => {
    await open(undefined, { savedPharmacy: '' });
    await submit();
    for (const message of ['Please provide an RX Number', 'Please select a pharmacy', 'Select pickup or delivery option', 'Please provide a phone number']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.getByText('Select pharmacy first')).toBeTruthy();
    expect(orderUrls()).toHaveLength(0);
  });

  it('orders typed RX numbers at the saved pharmacy and opens the result', async () => {
    const root = await open();
    orders = [answer(item('5100231', 'ok'), item('5100232', 'TooEarly', 'Too early'))];
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
    await typeQuickOrder(['5100231', '5100232']);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('(416) 555-0142');
    fireEvent.changeText(screen.getByLabelText('Special Requests'), 'Thanks');
    expect(screen.getByText('194/200 characters remaining')).toBeTruthy();
    await submit();

    const [order] = orderUrls();
    expect([...order.searchParams.entries()]).toEqual([
      ['rxnums', '5100231,5100232'],
      ['telephone', '4165550142'],
      ['storetelephone', '4165550111'],
      ['pdel', 'P'],
      ['pickupdate', 'T1'],
      ['note', '- Thanks AQR'],
      ['scode', 'SC1'],
    ]);
    expect(logEvent).toHaveBeenCalledWith('quick_refill_success', { prescription_count: '1', pdel_selected: 'P|T1' });
    expect(root.settingsStore.selectedPharmacyId).toBe('1012');
    const params = completeParams();
    expect(params).toMatchObject({
      OrderItems: { row: [{ Rxnumber: '5100231' }, { Rxnumber: '5100232' }] },
      stores: { row: [{ Name: 'Halvern Queen Street' }] },
      form: { pdel: 'P|T1', selectedPharmacy: { id: '1012' } },
      isLoggedIn: false,
    });
    expect(Object.keys(params.pickupDeliveryOptions)).toEqual(['P', 'D']);
  });

  it('sends one order for two quick presses before the answer', async () => {
    await open();
    await typeQuickOrder(['5100231']);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fetchMock.mockImplementation((input: string) =>
      String(input).includes('/Orvelorderbyrxnum') ? held.then(() => json(answer(item('5100231', 'ok')))) : backEnd(input),
    );
    await pressTwiceAtOnce(screen.getByTestId('quick-refill-submit'));
    await settle();
    expect(orderUrls()).toHaveLength(1);
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('stub-QuickRefillComplete')).toBeTruthy();
    expect(orderUrls()).toHaveLength(1);
  });

  it('puts input errors on their RX fields and other errors above the form, and stays', async () => {
    await open();
    orders = [answer(item('5100234', 'TooEarly', 'It is too early'), item('999', 'invalidrx', 'Not found at this pharmacy'))];
    await typeQuickOrder(['5100234', '999']);
    await submit();
    const box = screen.getByTestId('refill-message');
    expect(within(box).getByText('RX# 5100234')).toBeTruthy();
    expect(within(box).getByText('It is too early')).toBeTruthy();
    expect(screen.getByText('Not found at this pharmacy')).toBeTruthy();
    expect(screen.queryByTestId('stub-QuickRefillComplete')).toBeNull();
  });

  it('reports an unknown store under the pharmacy card', async () => {
    await open();
    orders = [{ ...answer(item('5100231', 'Failed', 'The pharmacy could not be found.')), stores: { row: [{ Name: 'Unknown Store' }] } }];
    await typeQuickOrder(['5100231']);
    await submit();
    expect(screen.getByText('The store you selected was not valid. Please select a different store.')).toBeTruthy();
  });

  it('shows a failed request as "Unable to process refill", keeps the form and sends again', async () => {
    await open();
    orders = [new TypeError('Network request failed'), answer(item('5100231', 'ok'))];
    await typeQuickOrder(['5100231']);
    await submit();
    const box = screen.getByTestId('refill-message');
    expect(within(box).getByText('Unable to process refill')).toBeTruthy();
    expect(within(box).getByText(/Network request failed/)).toBeTruthy();
    expect(screen.getByLabelText('RX Number').props.value).toBe('5100231');
    await submit();
    expect(orderUrls()).toHaveLength(2);
    expect(screen.getByTestId('stub-QuickRefillComplete')).toBeTruthy();
  });

  it('honours the test RX number only when the configuration enables it', async () => {
    await open();
    orders = [answer(item('1234567', 'invalidrx', 'Not found'))];
    await typeQuickOrder(['1234567']);
    await submit();
    expect(screen.getByText('Not found')).toBeTruthy();

    setConfigOverride({ orvelDomain: ORVEL, rxScode: 'SC1', quickRefillTestRxEnabled: true });
    orders = [answer(item('1234567', 'invalidrx', 'Not found'))];
    await submit();
    expect(completeParams().OrderItems.row[0]).toMatchObject({ Status: 'ok', fillquantity: '60', dayssupply: '30' });
  });

  it('takes the store the locator returns, saves it and clears the option chosen for the old one', async () => {
    const root = await open();
    await typeQuickOrder(['5100231']);
    fireEvent.press(screen.getByText('Change pharmacy'));
    await settle();
    expect(JSON.parse(String(screen.getByTestId('stub-StoreLocator').props.children))).toEqual({ mode: 'SELECT' });

    act(() => navigation.navigate('QuickRefill', { locationId: 'no-such-store' }, { pop: true }));
    await settle();
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
    expect(screen.getByText('Pick Up - Today')).toBeTruthy();

    act(() => navigation.navigate('QuickRefill', { locationId: '1020' }, { pop: true }));
    await settle();
    expect(screen.getByText('Halvern Danforth (1020)')).toBeTruthy();
    expect(root.settingsStore.selectedPharmacyId).toBe('1020');
    expect(screen.getByText('Make selection')).toBeTruthy();
    await submit();
    expect(screen.getByText('Select pickup or delivery option')).toBeTruthy();
    expect(orderUrls()).toHaveLength(0);
    await chooseOption('Pick Up - Later');
    orders = [answer(item('5100231', 'ok'))];
    await submit();
    expect(orderUrls()[0].searchParams.get('pickupdate')).toBe('T9');
    expect(orderUrls()[0].searchParams.get('storetelephone')).toBe('4165550121');
  });
});

describe('QuickRefillScreen, after the order was placed', () => {
  it.each([
    ['the analytics event', () => logEvent.mockRejectedValueOnce(new Error('collector down'))],
    ['the prescription refetch', () => (refetch = new TypeError('Network request failed'))],
  ])('a failure of %s still opens the result', async (_case, breakIt) => {
    await open(undefined, { signedIn: true });
    breakIt();
    orders = [answer(item('5100231', 'ok'))];
    await typeQuickOrder(['5100231']);
    await submit();
    expect(screen.getByTestId('stub-QuickRefillComplete')).toBeTruthy();
    expect(orderUrls()).toHaveLength(1);
  });
});

describe('QuickRefillScreen, profile mode', () => {
  const fromList = (setRefillRx = jest.fn()) => ({
    title: 'Refill Prescriptions',
    prescriptionIds: ['5100231', '5100232', '5100233'],
    pharmacyId: '3105',
    setRefillRx,
  });

  it('orders the chosen prescriptions with their quantities, ends the selection and refetches', async () => {
    const setRefillRx = jest.fn();
    await open(fromList(setRefillRx), { signedIn: true, savedPharmacy: '1020' });
    expect(screen.queryByLabelText('RX Number')).toBeNull();
    expect(screen.queryByText('Change pharmacy')).toBeNull();
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('(416) 555-0142');

    fireEvent.press(screen.getByTestId('refill-change-quantity-5100231'));
    expect(quantityField('5100231').props.value).toBe('30');
    fireEvent(quantityField('5100231'), 'submitEditing');
    fireEvent.press(screen.getByTestId('refill-change-quantity-5100233'));
    fireEvent.changeText(quantityField('5100233'), '45');
    fireEvent(quantityField('5100233'), 'submitEditing');
    fireEvent.press(screen.getByTestId('refill-remove-5100232'));
    await settle();
    expect(screen.queryByTestId('refill-prescription-5100232')).toBeNull();
    expect(screen.getByText('Quantity: 45')).toBeTruthy();

    await chooseOption('Delivery - Tomorrow');
    orders = [answer(item('5100231', 'ok'), item('5100233', 'Ordered'))];
    await submit();
    const [order] = orderUrls();
    expect(order.searchParams.get('rxnums')).toBe('5100231,5100233');
    expect(order.searchParams.get('note')).toBe('Patient Requests [RX#5100231 - 30 TAB(s)], [RX#5100233 - 45 TAB(s)]. APR');
    expect(logEvent).toHaveBeenCalledWith('profile_refill_success', { prescription_count: '2', pdel_selected: 'D|N1' });
    expect(setRefillRx).toHaveBeenCalledWith(false);
    expect(fetchMock.mock.calls.some(([url]) => String(url).includes('/Orvelmultigetprofile'))).toBe(true);
    expect(completeParams()).toMatchObject({ isLoggedIn: true, prescriptionQuantities: ['30', '45'] });
  });

  it('blocks the submit while a quantity breaks a rule and names the rule', async () => {
    await open(fromList(), { signedIn: true });
    fireEvent.press(screen.getByTestId('refill-change-quantity-5100232'));
    fireEvent.changeText(quantityField('5100232'), '25');
    expect(
      screen.getByText('The quantity requested exceeds the quantity remaining (20 CAP(s)) for this prescription. Please revise.'),
    ).toBeTruthy();
    expect(screen.getByTestId('quick-refill-submit')).toBeDisabled();
    fireEvent.changeText(quantityField('5100232'), '20');
    expect(screen.getByTestId('quick-refill-submit')).not.toBeDisabled();
  });

  it('shows input errors above the form, where the RX fields are hidden', async () => {
    await open(fromList(), { signedIn: true });
    await chooseOption('Pick Up - Today');
    orders = [answer(item('5100231', 'InvalidRxPhoneMatch', 'The phone number does not match'))];
    await submit();
    expect(within(screen.getByTestId('refill-message')).getByText('RX# 5100231')).toBeTruthy();
  });

  it('returns to the first route when the patient is signed out', async () => {
    const root = await open(fromList(), { signedIn: true });
    act(() => root.patientStore.logout());
    await settle();
    expect(screen.getByTestId('stub-Main')).toBeTruthy();
    expect(screen.queryByTestId('quick-refill')).toBeNull();
  });
});
