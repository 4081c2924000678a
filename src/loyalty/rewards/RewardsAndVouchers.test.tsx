/*
 * Drives the rewards screen through its rendered rows, buttons and confirmation sheet, then checks
 * what reached the store stubs, the toast, the analytics log and Sentry. `open` builds a store
 * from a profile snapshot, mounts the screen over it and lets it settle. A test that needs another
 * answer replaces a stub on the returned store before the press that uses it. The store's write
 * stubs answer without changing the profile, so a test calls `store.reload` where the effect of
 * newly fetched member data matters. The clock is pinned and the recorded calls are cleared before
 * each test, because the mocks outlive a single test.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logEvent } from '../../adapters/analytics';
import { showMemberToast } from '../../adapters/toast';
import { memberSummary, offer, product, type ProfileSnapshot } from '../memberTestKit';
import { RewardsAndVouchers } from './RewardsAndVouchers';
import { deferred, mountScreen, press, rewardsStore, settle, textOf, type RewardsStore } from './rewardsTestKit';

// The outcomes' texts as the member reads them.
const EXCHANGE_FAILED = 'Failed to exchange points. Please try again later.';
/**
 * These texts are written out instead of imported from rewardMessages.ts, so a changed wording
 * there fails here and has to be confirmed.
 */
const REGISTER_FAILED = 'Failed to register offer. Please try again later.';
const REGISTERED_TEXT = 'You are registered, good luck!';
const VELDGUARD_REDEEMED =
  'Reward redeemed successfully, your discount coupon will be emailed to you. Just show it in-store when you purchase any Veldguard.';
const DONATION_REDEEMED = 'Reward redeemed successfully, thank you for your donation.';
const VOUCHER_REDEEMED = 'Reward redeemed successfully, you can now view this item under your active vouchers.';

// Jest hoists this call above the imports, so the screen's own modules get the fake toast as well.
// The factory replaces the whole module, which is why the `LONG_TOAST_MS` constant has to be
// supplied too.
jest.mock('../../adapters/toast', () => ({ LONG_TOAST_MS: 6000, showMemberToast: jest.fn(), showToast: jest.fn() }));

/**
 * The pinned present for every test. `LATER` lies 26 days after it, so offers expiring then are
 * still open whatever the real date is.
 */
const NOW = Date.parse('2026-12-15T12:00:00.000Z');
const LATER = '2027-01-10T23:59:59.000+0000';

const VOUCHERS = { categories: [{ code: 'VOUCHERS', category: 'Vouchers' }] };
const OTHER = { categories: [{ code: 'OTHER', category: 'Other' }] };
/**
 * The entries are picked for their edges. VCH5 costs exactly the default balance of 5,000 and
 * VCH10 exceeds it. DONATE is recognised as a donation by its code, GIFT by the word in its name.
 * DONATE also has an empty description. The birthday product has to stay at index 5, because a
 * test below takes it as `CATALOGUE[5]`.
 */
const CATALOGUE = [
  product({ code: 'VCH5', name: '$5 Voucher', description: 'Five dollars off.', minAmount: 5000, inventoryItemId: 11, ...VOUCHERS }),
  product({ code: 'VCH10', name: '$10 Voucher', description: 'Ten dollars off.', minAmount: 10000, inventoryItemId: 12, ...VOUCHERS }),
  product({ code: 'DONATE', name: 'Food Bank', description: '', minAmount: 2500, inventoryItemId: 13, ...OTHER }),
  product({ code: 'GIFT', name: 'Community Donation', minAmount: 2000, inventoryItemId: 14, ...OTHER }),
  product({ code: 'VELDGUARD', name: 'Warranty', minAmount: 1000, inventoryItemId: 16, ...OTHER }),
  product({ code: 'HVBDAY', name: 'Birthday Reward', description: 'A birthday treat.', minAmount: 0, inventoryItemId: 15, ...VOUCHERS }),
];
const BIRTHDAY_OFFER = offer({ accountOfferId: 5, offerCode: 'BDAYBONUS', description: 'Happy Birthday bonus', expiresDate: LATER });
/**
 * The two sweepstakes differ in how they register: this one is sent by its offer code, the
 * targeted one below by its account offer id, 7.
 */
const SWEEPSTAKES = offer({ accountOfferId: 6, offerCode: 'SWP2024', description: 'Summer draw', expiresDate: LATER, offerTerms: 'https://terms.test/summer' });
const TARGETED = offer({ accountOfferId: 7, offerCode: 'SWPTGT01', description: 'Members draw', expiresDate: LATER });

/**
 * The default `pointsInfo` is spread before `balance`, so its other figures keep their defaults.
 * `fields` comes last and replaces whole lists: passing `products` drops the catalogue instead of
 * adding to it.
 */
function member(balance = 5000, fields: Partial<ProfileSnapshot> = {}): ProfileSnapshot {
  return {
    summary: memberSummary({ userName: '4165550101', pointsInfo: { ...memberSummary().pointsInfo, balance } }),
    products: CATALOGUE,
    offers: [BIRTHDAY_OFFER, SWEEPSTAKES, TARGETED],
    ...fields,
  };
}

/**
 * The route that a row's description opens. `mountScreen` registers a placeholder for it, so the
 * navigation has somewhere to land and its params can be read.
 */
const TARGETS = ['PointExchangeDetails'];

async function open(profile: ProfileSnapshot = member()) {
  const store = rewardsStore(profile);
  const navigation = mountScreen('RewardsAndVouchers', RewardsAndVouchers as never, store, TARGETS);
  // Work started by mounting finishes here, so a test's first press meets a settled screen.
  await settle();
  return { store, navigation };
}

/**
 * `logAction` passes `undefined` when an event has no params, and that would be recorded as a
 * second array element. It is dropped here so that such an event compares equal to `['name']`.
 */
const events = () => (logEvent as jest.Mock).mock.calls.map(([name, params]) => (params === undefined ? [name] : [name, params]));
/**
 * A missing accessibility state counts as enabled; a missing node throws, so a mistyped test ID
 * cannot pass as "not disabled".
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The sheet counts as open while its redeem button is rendered. The `query` form returns null
 * where `get` would throw, which lets the closed state be asserted as well.
 */
const sheetShows = () => screen.queryByTestId('redeem-confirmation-redeem') !== null;
const crashMessages = () => (Sentry.captureException as jest.Mock).mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `mockClear` forgets recorded calls but keeps the implementation. That matters for `logEvent`,
  // since `logAction` calls `.catch` on whatever it returns.
  (logEvent as jest.Mock).mockClear();
  (showMemberToast as jest.Mock).mockClear();
  (Sentry.captureException as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The two balances sit on either side of `REWARD_THRESHOLD`: 249 is still below it, while 250
// already counts as having unlocked rewards.
describe('balance card', () => {
  it.each([
    [249, 'Keep collection points to unlock a reward', 'You Don\u2019t have enough points to exchange for a reward yet.'],
    [250, 'Get your next reward!', "You've unlocked some rewards! Check them out below"],
  ])('balance %i', async (balance, heading, hint) => {
    await open(member(balance));
    expect(textOf('rewards-heading')).toBe(heading);
    expect(textOf('rewards-hint')).toContain(hint);
    expect(textOf('member-status-balance')).toBe(balance.toLocaleString());
  });
});

describe('reward rows', () => {
  it.each([
    ['reward-VCH5', 'Redeem Points', false, '5,000 Points'],
    ['reward-VCH10', 'Earn more points to unlock', true, '10,000 Points'],
    ['reward-DONATE', 'Redeem Points', false, '2,500 Points'],
    ['birthday-reward', 'Activate', false, null],
  ])('%s at 5,000 points: "%s", disabled %s, cost %s', async (row, label, disabled, cost) => {
    // With 5,000 points, the 5,000 reward is open because an equal cost is enough, the 10,000 one
    // is locked and the 2,500 one is open. The birthday reward costs 0 and asks to be activated
    // instead.
    await open(member(5000));
    expect(screen.getByTestId(`${row}-button`)).toHaveTextContent(label);
    expect(isDisabled(`${row}-button`)).toBe(disabled);
    // The free birthday row renders no cost node at all, so its absence is mapped to null instead
    // of letting `getByTestId` throw.
    expect(screen.queryByTestId(`${row}-cost`) ? textOf(`${row}-cost`) : null).toBe(cost);
  });

  it('a reward costing exactly the balance is unlocked; the birthday row shows its expiry', async () => {
    await open(member(10000));
    expect(isDisabled('reward-VCH10-button')).toBe(false);
    // The date is that of the birthday offer, `LATER`, not of the catalogue product: the screen
    // joins the two in one row.
    expect(textOf('birthday-reward-expires')).toBe('Expires 01/10/2027');
  });

  it('touching a locked row opens its description; a row without one stays put', async () => {
    const { navigation } = await open(member(5000));
    // This presses the row itself, not its `-button`. DONATE has an empty description, so the
    // route must not change.
    await press('reward-DONATE');
    expect(navigation.current?.getCurrentRoute()?.name).toBe('RewardsAndVouchers');
    await press('reward-VCH10');
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: 'PointExchangeDetails', params: { description: 'Ten dollars off.' } });
  });

  it('without a catalogue or offers only the points exchange title stays', async () => {
    await open(member(5000, { products: [], offers: [] }));
    expect(screen.getByText('Points Exchange')).toBeTruthy();
    expect(screen.queryByText('Sweepstakes')).toBeNull();
    expect(screen.queryByText('Birthday Reward')).toBeNull();
    expect(screen.queryByTestId('reward-VCH5')).toBeNull();
  });

  it('the birthday section goes once the birthday offer is registered', async () => {
    // A registered offer hides the section here because no redemption is marked as due. The retry
    // test below covers a registered offer whose reward is still owed.
    await open(member(5000, { offers: [{ ...BIRTHDAY_OFFER, registeredDate: '2026-12-01T00:00:00.000+0000' }] }));
    expect(screen.queryByTestId('birthday-reward')).toBeNull();
  });
});

describe('points exchange', () => {
  it('asks first, blocks every other action while the answer is out, then shows the result the reload brings', async () => {
    const { store } = await open(member(6000));
    await press('reward-VCH5-button');
    expect(sheetShows()).toBe(true);
    expect(textOf('redeem-confirmation-points')).toBe('5,000 Points');
    expect(textOf('redeem-confirmation-name')).toBe('for a $5 Voucher');

    // The answer is held open by hand, so the busy state between the press and the result can be
    // inspected.
    const answer = deferred<unknown>();
    store.redeemProduct.mockImplementation(() => answer.promise);
    await press('redeem-confirmation-redeem');
    // A second tap while the first request is out. The call count on the next line proves that it
    // does not spend the points twice.
    fireEvent.press(screen.getByTestId('redeem-confirmation-redeem'));
    expect(store.redeemProduct).toHaveBeenCalledTimes(1);
    // 11 is the inventory item id of VCH5; redemptions go by that id and not by the product code.
    expect(store.redeemProduct).toHaveBeenCalledWith(11);
    // only the reward being redeemed spins; everything else waits
    expect(screen.getByTestId('reward-VCH5-button')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    expect(isDisabled('reward-DONATE-button')).toBe(true);
    expect(isDisabled('birthday-reward-button')).toBe(true);
    expect(isDisabled('redeem-confirmation-cancel')).toBe(true);
    expect(isDisabled('sweepstakes-SWP2024-register')).toBe(true);

    // the store's own reload lands with the answer
    store.reload({ summary: memberSummary({ userName: '4165550101', pointsInfo: { ...memberSummary().pointsInfo, balance: 1000 } }) });
    answer.resolve({ success: true });
    await settle();
    expect(showMemberToast).toHaveBeenCalledWith('success', VOUCHER_REDEEMED);
    expect(sheetShows()).toBe(false);
    expect(textOf('member-status-balance')).toBe('1,000');
    // The reloaded balance is 6,000 - 5,000 = 1,000, exactly what this reward costs. An enabled
    // button therefore shows both that the new balance is in use and that the busy state has
    // ended.
    expect(isDisabled('reward-VELDGUARD-button')).toBe(false);
  });

  it.each([
    ['reward-VELDGUARD', VELDGUARD_REDEEMED],
    ['reward-DONATE', DONATION_REDEEMED],
    ['reward-GIFT', DONATION_REDEEMED],
    ['reward-VCH5', VOUCHER_REDEEMED],
  ])('%s redeemed: "%s"', async (row, message) => {
    // 6,000 points cover the dearest reward of the table, so none of the rows is locked. GIFT gets
    // the donation text through its name, VCH5 the general text that remains when neither code nor
    // name matches.
    await open(member(6000));
    await press(`${row}-button`);
    await press('redeem-confirmation-redeem');
    expect(showMemberToast).toHaveBeenCalledWith('success', message);
  });

  // A redemption can fail by an error answer, by no answer at all or by a rejected promise. All
  // three must end alike, with a single toast and the screen usable again.
  it.each([
    ['a refusal', () => Promise.resolve({ success: false, hasError: true })],
    ['no answer', () => Promise.resolve(undefined)],
    ['an exception', () => Promise.reject(new Error('socket closed'))],
  ])('%s: failure toast, sheet closed, rewards usable again', async (_case, answer) => {
    const { store } = await open(member(6000));
    store.redeemProduct.mockImplementation(answer);
    await press('reward-VCH5-button');
    await press('redeem-confirmation-redeem');
    expect(showMemberToast).toHaveBeenCalledWith('error', EXCHANGE_FAILED);
    expect(showMemberToast).toHaveBeenCalledTimes(1);
    expect(sheetShows()).toBe(false);
    expect(isDisabled('reward-VCH5-button')).toBe(false);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Opening the sheet a second time proves that the failure left neither a busy flag nor a stale
    // selection blocking the next try.
    await press('reward-VCH5-button');
    expect(sheetShows()).toBe(true);
  });

  it('cancel closes the sheet without redeeming', async () => {
    const { store } = await open(member(6000));
    await press('reward-VCH5-button');
    await press('redeem-confirmation-cancel');
    expect(sheetShows()).toBe(false);
    expect(store.redeemProduct).not.toHaveBeenCalled();
  });
});

describe('birthday reward', () => {
  it('activates the birthday offer as an existing offer, then redeems the reward', async () => {
    const { store } = await open();
    // One press does everything: unlike a points exchange, the birthday reward opens no
    // confirmation sheet. 5 is the offer's account id and 15 the product's inventory item id.
    await press('birthday-reward-button');
    expect(store.registerAccountOffer).toHaveBeenCalledWith(5, true);
    expect(store.redeemProduct).toHaveBeenCalledWith(15);
    expect(showMemberToast).toHaveBeenCalledWith('success', VOUCHER_REDEEMED);
    expect(isDisabled('reward-VCH5-button')).toBe(false);
  });

  it('a refused activation shows the failure and redeems nothing', async () => {
    const { store } = await open();
    store.registerAccountOffer.mockResolvedValue({ success: false, hasError: true });
    await press('birthday-reward-button');
    expect(store.redeemProduct).not.toHaveBeenCalled();
    expect(showMemberToast).toHaveBeenCalledWith('error', EXCHANGE_FAILED);
    // Nothing was registered, so the member has lost nothing and there is nothing to report, in
    // contrast to the next test.
    expect(crashMessages()).toEqual([]);
  });

  it('an activation followed by a failed redemption is reported with the member and the answer', async () => {
    const { store } = await open();
    // The message carries a query string to show that the report keeps the answer's fields and the
    // address but replaces everything after the question mark.
    store.redeemProduct.mockResolvedValue({ success: false, hasError: true, message: 'see https://api.test/x?token=secret' });
    await press('birthday-reward-button');
    expect(showMemberToast).toHaveBeenCalledWith('error', EXCHANGE_FAILED);
    expect(crashMessages()).toEqual([
      'Birthday voucher was registered but redemption failed, username: 4165550101, response: {"success":false,"hasError":true,"message":"see https://api.test/x?[redacted]"}',
    ]);
  });

  it('keeps the birthday reward after its redemption failed, also once the registered offer reloads, and redeems it on a retry', async () => {
    const { store } = await open();
    // Just the first redemption fails; the second falls back to the stub's default success.
    store.redeemProduct.mockResolvedValueOnce({ success: false, hasError: true });
    await press('birthday-reward-button');
    expect(showMemberToast).toHaveBeenLastCalledWith('error', EXCHANGE_FAILED);

    // a reload brings the offer back registered: the reward is still owed
    store.reload({ offers: [{ ...BIRTHDAY_OFFER, registeredDate: '2026-12-15T00:00:00.000+0000' }] });
    await settle();
    expect(screen.getByTestId('birthday-reward')).toBeTruthy();
    expect(isDisabled('birthday-reward-button')).toBe(false);

    await press('birthday-reward-button');
    // registered already: only the redemption is tried again
    expect(store.registerAccountOffer).toHaveBeenCalledTimes(1);
    expect(store.redeemProduct).toHaveBeenCalledTimes(2);
    expect(showMemberToast).toHaveBeenLastCalledWith('success', VOUCHER_REDEEMED);
    // The successful retry settles the debt, and with the offer registered and nothing owed the
    // row disappears.
    expect(screen.queryByTestId('birthday-reward')).toBeNull();
  });

  it('an activation answered after the member signed out marks nothing owed and redeems nothing', async () => {
    const { store } = await open();
    const activation = deferred<unknown>();
    store.registerAccountOffer.mockImplementation(() => activation.promise);
    fireEvent.press(screen.getByTestId('birthday-reward-button'));
    await settle();
    // Logging out goes through the real store, whose state the stubbed one reads through its
    // getters. It happens while the activation is still unanswered, so the late success arrives
    // for a member who is gone.
    act(() => store.real.logout());
    activation.resolve({ success: true });
    await settle();
    expect(store.redeemProduct).not.toHaveBeenCalled();
    expect(store.real.birthdayRedemptionDue).toBeUndefined();
    expect(showMemberToast).not.toHaveBeenCalled();
  });

  it('a birthday reward without an item id is reported and not sent', async () => {
    // The missing id is noticed before the activation is sent. Otherwise the offer would be used
    // up for a reward that cannot be redeemed.
    const { store } = await open(member(5000, { products: [{ ...CATALOGUE[5], inventoryItemId: null }] }));
    await press('birthday-reward-button');
    expect(store.registerAccountOffer).not.toHaveBeenCalled();
    expect(crashMessages()).toEqual(['Birthday voucher ID is null, username: 4165550101']);
    expect(showMemberToast).toHaveBeenCalledWith('error', EXCHANGE_FAILED);
  });
});

describe('sweepstakes', () => {
  // The second column is what identifies the offer to the store: the offer code for an open
  // sweepstakes, the account offer id for a targeted one.
  it.each([
    ['SWP2024', 'SWP2024', false],
    ['SWPTGT01', 7, true],
  ] as const)('%s registers with %s (existing offer %s) and shows it without waiting for the reload', async (code, sent, existing) => {
    const { store } = await open();
    // the reload queued after the registration never ends
    store.refreshAfterChange.mockImplementation(() => new Promise(() => undefined));
    await press(`sweepstakes-${code}-register`);
    expect(store.registerAccountOffer).toHaveBeenCalledWith(sent, existing);
    expect(store.refreshAfterChange).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['sweepstakes_registration']]);
    expect(textOf(`sweepstakes-${code}-registered`)).toBe(REGISTERED_TEXT);
    expect(isDisabled('reward-VCH5-button')).toBe(false);

    // the reload brings the offer back registered: the row stays registered
    const offers = [BIRTHDAY_OFFER, SWEEPSTAKES, TARGETED].map((entry) =>
      entry.offerCode === code ? { ...entry, registeredDate: '2026-12-15T00:00:00.000+0000' } : entry,
    );
    store.reload({ offers });
    await settle();
    expect(textOf(`sweepstakes-${code}-registered`)).toBe(REGISTERED_TEXT);
  });

  it('a refused registration shows its failure and reloads nothing', async () => {
    const { store } = await open();
    // An undefined answer has to be treated as a refusal, not as a success without details.
    store.registerAccountOffer.mockResolvedValue(undefined);
    await press('sweepstakes-SWP2024-register');
    expect(showMemberToast).toHaveBeenCalledWith('error', REGISTER_FAILED);
    expect(store.refreshAfterChange).not.toHaveBeenCalled();
    expect(isDisabled('sweepstakes-SWP2024-register')).toBe(false);
  });
});

describe('analytics', () => {
  type Store = RewardsStore;
  // Each case lists its events completely and in order, so an extra, missing or swapped event
  // fails it.
  it.each<[string, (store: Store) => Promise<void>, unknown[][]]>([
    [
      'points exchange',
      async () => {
        await press('reward-VCH5-button');
        await press('redeem-confirmation-redeem');
      },
      [['exchange_points', { code: 'VCH5' }], ['exchange_now', { code: 'VCH5' }]],
    ],
    [
      'points exchange cancelled',
      async () => {
        await press('reward-DONATE-button');
        // `exchange_now` belongs to the sheet's redeem button, so a cancelled exchange leaves just
        // the event of the row's button.
        await press('redeem-confirmation-cancel');
      },
      [['exchange_points', { code: 'DONATE' }]],
    ],
    ['birthday reward', async () => press('birthday-reward-button'), [['exchange_points', { code: 'HVBDAY' }], ['birthday_voucher_activiation']]],
    [
      'birthday reward refused',
      async (store) => {
        // The press is logged before the activation is sent, the activation event only once it
        // succeeds. A refusal therefore leaves the first event alone.
        store.registerAccountOffer.mockResolvedValue({ success: false });
        await press('birthday-reward-button');
      },
      [['exchange_points', { code: 'HVBDAY' }]],
    ],
    ['sweepstakes', async () => press('sweepstakes-SWPTGT01-register'), [['sweepstakes_registration']]],
    [
      'sweepstakes refused',
      async (store) => {
        store.registerAccountOffer.mockResolvedValue({ success: false });
        await press('sweepstakes-SWPTGT01-register');
      },
      [],
    ],
  ])('%s', async (_case, act, expected) => {
    const { store } = await open(member(6000));
    // `act` is the table's own function here and hides the testing library's import of that name.
    await act(store);
    // Screen views are dropped because mounting and navigating may add them, and these cases are
    // about the member's actions.
    expect(events().filter(([name]) => name !== 'screen_view')).toEqual(expected);
  });
});
