/*
 * Runs the list, detail and filter screens together in a real navigation stack over a store tree
 * built by the test kit. Most tests press through the screens by testID and then check the drawn
 * rows, the route names or the parameters handed to a probe that stands in for the refill form.
 * The detail tests replace fetch, so no request leaves the machine.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setConfigOverride } from '../../common/config';
import { PrescriptionDetail } from './PrescriptionDetail';
import { PrescriptionFilters } from './PrescriptionFilters';
import { PrescriptionListScreen } from './PrescriptionListScreen';
import type { PrescriptionSnapshot } from '../state/PrescriptionModel';
import { location, makeTree, ORVEL, pharmacy, prescription, probeParams, profile, renderStack, routeNames } from '../rxTestKit';

/**
 * The keys are the route names the screens navigate to, so a press in one screen opens the next
 * one.
 */
const screens = {
  PrescriptionList: PrescriptionListScreen,
  PrescriptionDetail,
  PrescriptionFilters,
} as never;

/**
 * The fill dates put the newest-first order (5100232, 5100231, 5100233) at odds with the order of
 * the keys, so an unsorted list would fail. The pharmacy's id, 3105, also differs from its
 * location's, 1012, which shows when one is used for the other.
 */
function tree(prescriptions: Record<string, PrescriptionSnapshot> = {
  '5100231': prescription('5100231', { fillDate: '2024-05-01', stateStatus: 'Active' }),
  '5100232': prescription('5100232', { fillDate: '2024-05-20', stateStatus: 'On Order' }),
  '5100233': prescription('5100233', { fillDate: '2024-04-01', stateStatus: 'Inactive/Expired' }),
}) {
  return makeTree({
    locations: [location('1012', { name: 'Halvern Queen Street' })],
    patient: profile({ pharmacies: { '3105': pharmacy('3105', { location: '1012', prescriptions }) } }),
  });
}

/**
 * The RX numbers of the rows drawn now, from top to bottom; rows the list hasn't drawn yet are not
 * in it.
 */
const rows = () => screen.queryAllByTestId(/^prescription-item-/).map((row) => row.props.testID.replace('prescription-item-', ''));
// The list draws its rows in batches, a timer after each change: a press
// waits for that timer too, so no batch lands after the test has ended.
const LIST_BATCH_MS = 60;
/**
 * The wait sits inside act, so state changes made by the list's timer are applied before the next
 * check.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
  });
};
/**
 * The bar stays mounted and is only moved off the screen, so looking for its presence would always
 * succeed. Whether it takes presses tells the two states apart.
 */
const barShown = () => screen.getByTestId('prescription-refill-bar').props.pointerEvents === 'auto';

beforeEach(() => {
  setConfigOverride({ orvelDomain: ORVEL, rxScode: 'SC1' });
  // Keeps expected messages, such as the failed counselling load, out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => setConfigOverride(null));

describe('PrescriptionListScreen', () => {
  it('heads the newest-first list with the count and the store, singular for one and "No results" for none', async () => {
    await renderStack(tree(), screens, 'PrescriptionList', { pharmacyId: '3105' });
    expect(screen.getByText('Viewing 3 prescriptions at')).toBeTruthy();
    expect(screen.getByText('Halvern Queen Street - Store 1012')).toBeTruthy();
    expect(rows()).toEqual(['5100232', '5100231', '5100233']);
    expect(within(screen.getByTestId('prescription-item-5100232')).getByText('ON ORDER')).toBeTruthy();
  });

  it.each([
    [{ '1': prescription('1') }, 'Viewing 1 prescription at'],
    [{}, 'Viewing 0 prescriptions at'],
  ])('counts %#', async (prescriptions, heading) => {
    await renderStack(tree(prescriptions), screens, 'PrescriptionList', { pharmacyId: '3105' });
    expect(screen.getByText(heading)).toBeTruthy();
    // One check serves both cases: the empty text must be there exactly when no row is.
    expect(!!screen.queryByText('No results')).toBe(rows().length === 0);
  });

  it('draws only the first rows of a long list, counting them all', async () => {
    // All 300 share one fill date, so sorting by date has nothing to tell them apart, and the
    // first row is expected to be the first id.
    const many = Object.fromEntries(
      Array.from({ length: 300 }, (_, index) => {
        const id = String(7000000 + index);
        return [id, prescription(id, { fillDate: '2024-05-01' })];
      }),
    );
    await renderStack(tree(many), screens, 'PrescriptionList', { pharmacyId: '3105' });
    expect(screen.getByText('Viewing 300 prescriptions at')).toBeTruthy();
    expect(rows().length).toBeGreaterThan(0);
    // A loose bound, since the exact number depends on the list's batches; drawing all 300 rows
    // would still break it.
    expect(rows().length).toBeLessThan(50);
    expect(rows()[0]).toBe('7000000');
  });

  it.each([[{}], [{ pharmacyId: 'nope' }]])('shows nothing without its pharmacy (%p)', async (params) => {
    await renderStack(tree(), screens, 'PrescriptionList', params);
    expect(screen.queryByTestId('prescription-list')).toBeNull();
  });

  it('chooses prescriptions in the order pressed and opens the refill form with them', async () => {
    // The last argument names routes that are drawn as probes, which show the parameters they were
    // opened with.
    const navigation = await renderStack(tree(), screens, 'PrescriptionList', { pharmacyId: '3105' }, ['QuickRefill']);
    await press('prescription-refill-toggle');
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(barShown()).toBe(false);
    // Pressed one after another, as each press must be applied before the next. The list is then
    // 5100231, 5100232, 5100233, and unticking the first through its check box leaves the other
    // two in order.
    for (const id of ['5100231', '5100232', '5100233']) await press(`prescription-item-${id}`);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('RX# 5100231'));
    });
    expect(barShown()).toBe(true);
    await press('prescription-request-refill');
    const params = probeParams(screen.getByTestId('probe-QuickRefill'));
    // The setter passed along is a function and doesn't show up in the probe's parameters, so it
    // is taken from the navigation state below.
    expect(params).toEqual({ title: 'Refill Prescriptions', prescriptionIds: ['5100232', '5100233'], pharmacyId: '3105' });

    // The refill form ends the selection after a success; the choice stays for the next time.
    const setRefillRx = (navigation.getCurrentRoute()?.params as { setRefillRx: (on: boolean) => void }).setRefillRx;
    // The list screen stayed mounted under the form, so the setter still reaches its state after
    // the return.
    await act(async () => navigation.goBack());
    await act(async () => setRefillRx(false));
    expect(screen.getByText('Refill')).toBeTruthy();
    expect(screen.queryByLabelText('RX# 5100232')).toBeNull();
    expect(barShown()).toBe(false);
    await press('prescription-refill-toggle');
    // Ending the selection through the setter turned off the mode alone; the ids are still held
    // and the bar comes back with them.
    expect(screen.getByLabelText('RX# 5100232').props.accessibilityState).toMatchObject({ checked: true });
    expect(barShown()).toBe(true);
  });

  it('"Cancel" empties the choice and hides the bar', async () => {
    await renderStack(tree(), screens, 'PrescriptionList', { pharmacyId: '3105' });
    await press('prescription-refill-toggle');
    await press('prescription-item-5100231');
    // This press is "Cancel", and the next one enters selection mode again, where an emptied
    // choice shows as an unchecked box.
    await press('prescription-refill-toggle');
    await press('prescription-refill-toggle');
    expect(screen.getByLabelText('RX# 5100231').props.accessibilityState).toMatchObject({ checked: false });
    expect(barShown()).toBe(false);
  });

  it('returns from the filters to the same list, with the label and the pharmacy, without a second copy', async () => {
    const navigation = await renderStack(tree(), screens, 'PrescriptionList', { pharmacyId: '3105' });
    await press('prescription-filter-open');
    expect(screen.getByText('Filter by')).toBeTruthy();
    await press('filter-option-Expired');
    // The pick went back to the list already in the stack, removing the filter screen, and didn't
    // push a new list on top.
    expect(routeNames(navigation)).toEqual(['Start', 'PrescriptionList']);
    expect(rows()).toEqual(['5100233']);
    expect(screen.getByText('Viewing 1 prescription at')).toBeTruthy();
    await press('prescription-filter-open');
    expect(within(screen.getByTestId('filter-option-Expired')).getByTestId('filter-option-checked')).toBeTruthy();
    await press('filter-option-All Prescriptions');
    expect(rows()).toHaveLength(3);
  });
});

describe('PrescriptionDetail', () => {
  // A reply in the back end's shape. The title row is there to prove that it is left out of the
  // drawn lines.
  const counselling = {
    Counselling: {
      row: [
        { Category: '1', CategoryName: 'Title', CounselText: 'NAPROXEN' },
        { Category: '4', CategoryName: 'Uses', CounselText: 'Relieves pain.' },
      ],
    },
  };

  it('loads the counselling lines on opening and refills this prescription', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(counselling)));
    const root = tree();
    // Starts in the loading state, in which the screen draws a spinner in place of the lines. The
    // lines can then only appear if the fetch clears the flag.
    root.patientStore.profile!.pharmacies.get('3105')!.prescriptions.get('5100231')!.setLoadingDetail(true);
    await renderStack(root, screens, 'PrescriptionDetail', { pharmacyId: '3105', prescriptionId: '5100231' }, ['QuickRefill']);
    expect(String(fetchMock.mock.calls[0][0])).toContain('/orvelgetcounsel?');
    expect(await screen.findByText('Relieves pain.')).toBeTruthy();
    expect(screen.getByText('Uses')).toBeTruthy();
    expect(screen.queryByText('NAPROXEN')).toBeNull();
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
    await press('detail-request-refill');
    expect(probeParams(screen.getByTestId('probe-QuickRefill'))).toEqual({
      pharmacyId: '3105',
      prescriptionId: '5100231',
      title: 'Refill Prescriptions',
      prescriptionIds: ['5100231'],
    });
  });

  it('keeps the spinner when the counselling request fails', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await renderStack(tree(), screens, 'PrescriptionDetail', { pharmacyId: '3105', prescriptionId: '5100231' });
    // An empty act lets the rejected request's callbacks run, so the spinner is checked after the
    // failure and not before it.
    await act(async () => undefined);
    expect(screen.getByTestId('counsel-loading')).toBeTruthy();
    expect(screen.getByText('Trade 5100231')).toBeTruthy();
  });

  it.each([[{}], [{ pharmacyId: '3105' }], [{ pharmacyId: '3105', prescriptionId: '404' }]])(
    'shows nothing for %p',
    async (params) => {
      // The spy is set before the render so that a request made on mount would be counted. The
      // last case has a pharmacy but an unknown prescription.
      const fetchMock = jest.spyOn(global, 'fetch');
      await renderStack(tree(), screens, 'PrescriptionDetail', params);
      expect(screen.queryByTestId('prescription-detail')).toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
