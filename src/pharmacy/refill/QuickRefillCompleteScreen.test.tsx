import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, within } from '@testing-library/react-native';
import type { QuickRefillCompleteParams } from '../routeTypes';
import { QuickRefillCompleteScreen } from './QuickRefillCompleteScreen';

const Stack = createNativeStackNavigator();

const pharmacy = {
  id: '1012',
  name: 'Halvern Queen Street',
  address1: '100 Queen St W',
  city: 'Toronto',
  postalCode: 'M5H 2N2',
  latitude: 43.65,
  longitude: -79.38,
  phone: '(416) 555-0100',
  pharmacyPhone: '(416) 555-0111',
};
const options = {
  P: [{ pdel: 'P', shortcode: 'T1', successMessage: 'Ready in an hour', repeatMessage: 'Thank you' }],
  D: [{ pdel: 'D', shortcode: 'N1', successMessage: 'Delivered tomorrow', repeatMessage: 'Thank you' }],
};
const item = (fields: Record<string, string>) => ({ Rxnumber: '5100231', Status: 'ok', Message: '', Drugname: 'Naproxen 500 500mg', fillquantity: '30', dayssupply: '30', ...fields });

function show(rows: object[], extra: Partial<QuickRefillCompleteParams> = {}) {
  const params: QuickRefillCompleteParams = {
    OrderItems: { row: rows },
    stores: { row: [{ Name: 'Halvern Queen Street' }] },
    pickupDeliveryOptions: options,
    form: { selectedPharmacy: pharmacy, pdel: 'D|N1' },
    prescriptionQuantities: [],
    isLoggedIn: false,
    ...extra,
  };
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="QuickRefillComplete" component={QuickRefillCompleteScreen as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('QuickRefillCompleteScreen', () => {
  it('shows a fully placed order with the pharmacy and the chosen option’s closing line', async () => {
    show([item({})]);
    expect(await screen.findByText('Your prescription order was successfully submitted')).toBeTruthy();
    expect(screen.getByTestId('refill-success-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
    const row = screen.getByTestId('refill-item-5100231');
    expect(within(row).getByText('Rx# 5100231')).toBeTruthy();
    expect(within(row).getByText('Nap****** (30)')).toBeTruthy();
    expect(within(row).getByText('30 day supply')).toBeTruthy();
    expect(screen.getByText('Delivered tomorrow. Thank you.')).toBeTruthy();
  });

  it('counts failed items and shows their messages; an unknown status counts as submitted', async () => {
    show([item({}), item({ Rxnumber: '5100234', Status: 'TooEarly', Message: 'Too early to refill' }), item({ Rxnumber: '77', Status: 'Whatever' })]);
    expect(await screen.findByText('2 of 3 orders submitted')).toBeTruthy();
    expect(screen.getByText('We were unable to submit some of your refills. See details below.')).toBeTruthy();
    expect(screen.getByTestId('refill-warning-icon', { includeHiddenElements: true })).toBeTruthy();
    const failed = screen.getByTestId('refill-item-5100234');
    expect(within(failed).getByTestId('refill-item-failed', { includeHiddenElements: true })).toBeTruthy();
    expect(within(failed).getByText('Too early to refill')).toBeTruthy();
    expect(within(screen.getByTestId('refill-item-77')).getByTestId('refill-item-ok', { includeHiddenElements: true })).toBeTruthy();
  });

  it('pairs requested quantities with items by position for a signed-in patient', async () => {
    show([item({}), item({ Rxnumber: '5100232', Drugname: 'Metformin 850mg' })], {
      isLoggedIn: true,
      prescriptionQuantities: ['', '45'],
    });
    const second = await screen.findByTestId('refill-item-5100232');
    expect(within(second).getByText('Metformin 850mg (45)')).toBeTruthy();
    expect(within(second).getByText('45 day supply')).toBeTruthy();
    expect(within(screen.getByTestId('refill-item-5100231')).getByText('Naproxen 500 500mg (30)')).toBeTruthy();
  });

  it('leaves out lines it cannot build instead of showing Infinity or undefined', async () => {
    show([item({ fillquantity: '0' }), item({ Rxnumber: '9', Drugname: '', fillquantity: '' })], {
      form: { selectedPharmacy: pharmacy, pdel: 'X|ZZ' },
    });
    await screen.findByText('Your prescription order was successfully submitted');
    expect(screen.queryByText(/Infinity|undefined|NaN/)).toBeNull();
    expect(within(screen.getByTestId('refill-item-9')).queryByText(/day supply/)).toBeNull();
    expect(screen.queryByText(/Thank you\./)).toBeNull();
  });
});
