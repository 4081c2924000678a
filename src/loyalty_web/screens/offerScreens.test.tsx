/*
 * Mounts the offer, filter and voucher screens over a website store whose client functions are
 * mocks, and renders the badge on its own. Answers given to the mocks travel through the store to
 * the text on the screen; presses travel back and are checked by the arguments the mocks received,
 * with the cookie from the mocked login in first place. beforeEach sets the ordinary answers, and
 * a test overrides the call it is about before it mounts. Loading is asynchronous, so the tests
 * wait for a text, a call or a store state before they judge the rest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMemberToast } from '../../adapters/toast';
import * as website from '../index';
import type { TileRecord, VoucherRow } from '../records';
import { LumariBadge } from './LumariBadge';
import { LumariFilters } from './LumariFilters';
import { LumariNextVoucher } from './LumariNextVoucher';
import { LumariOfferDetail } from './LumariOfferDetail';
import { LumariVoucherTotal } from './LumariVoucherTotal';
import { COOKIE, fakeNavigation, mountWebsiteScreen, unauthorized, unreachable } from './screenTestKit';
import { WEBSITE_MESSAGES } from './websiteMessages';

// Jest lifts this call above the imports, so the store made by the test kit gets the same mocked
// client functions as this file.
jest.mock('../index');
jest.mock('../../adapters/toast', () => ({ LONG_TOAST_MS: 6000, showMemberToast: jest.fn(), showToast: jest.fn() }));
const client = jest.mocked(website);

/**
 * The id goes into both tokens and the UUID, so an assertion on 'fav-1001' or 'unfav-1001' tells
 * which offer and which token was sent. `extra` is spread last and so wins over the defaults.
 */
const tile = (id: string, progress: string, scale: string, extra: Partial<TileRecord> = {}): TileRecord => ({
  id,
  offerId: id,
  image: `https://cdn.example.test/${id}.png`,
  favVerToken: `fav-${id}`,
  unfavVerToken: `unfav-${id}`,
  favoriteUUID: `uuid-${id}`,
  appAreaCode: 'LUMARI',
  isFavorite: false,
  progress,
  scale,
  title: `Offer ${id}`,
  desc: `About offer ${id}`,
  url: `/Lumari/Offer?OfferActionKey=${id}`,
  ...extra,
});

/**
 * Offer 1001 is full (5 of 5) and 1002 is part-way (3 of 5); the tests pick an id for that
 * difference. No category starts checked, which is the state in which "All" is checked.
 */
const TABS = {
  lumari: [tile('1001', '5', '5'), tile('1002', '3', '5')],
  filters: [
    { value: 'new', label: 'Newest' },
    { value: 'ending', label: 'Ending soon' },
  ],
  categories: [
    { value: 'vit', label: 'Vitamins ', checked: false },
    { value: 'bty', label: 'Beauty ', checked: false },
  ],
};
const DETAIL = { barcode: 'https://cdn.example.test/barcode.png', promoCode: 'SAVE5', expiry: 'Expires   March\n 31', terms: 'One per member.' };

beforeEach(() => {
  // The reset removes answers as well as recorded calls, so it has to come before the lines below.
  // A client function given no answer after it returns undefined.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  client.login.mockResolvedValue({ hasErrors: false, cookie: COOKIE });
  client.fetchProfile.mockResolvedValue({} as never);
  client.fetchLumariDashboard.mockResolvedValue({ hasErrors: false, errors: [], userStats: {} });
  client.fetchLumariTab.mockResolvedValue(TABS);
  client.fetchCouponDetail.mockResolvedValue(DETAIL);
});

describe('LumariBadge', () => {
  const lockOf = (progress: number) => {
    const view = render(<LumariBadge radius={70} progress={progress} />);
    const lock = view.getByTestId('lumari-badge-lock');
    // The lock's state shows only in the icon's name, so the tree is searched by that prop.
    // Several nodes may carry the same name, hence "more than none" and not "exactly one".
    return { style: lock.props.style, open: view.UNSAFE_root.findAll((node: { props: Record<string, unknown>; type: unknown }) => node.props.name === 'lock-open-variant').length > 0, view };
  };

  // Colour and icon follow different conditions: 100 has the green and the open lock, 99.5 has
  // neither, and 150 keeps the green with the lock closed.
  it.each([
    [100, true, '#9FD900'],
    [99.5, false, '#1e59ae'],
    [150, false, '#9FD900'],
  ])('at %s percent the lock is open: %s, on %s', (progress, open, colour) => {
    const lock = lockOf(progress);
    expect(lock.open).toBe(open);
    expect(lock.style.backgroundColor).toBe(colour);
  });

  it('of radius 70 is 140 square with a 124 circle and a 52.5 marker rounded to 27', () => {
    const { view, style } = lockOf(0);
    expect(view.getByTestId('lumari-badge').props.style).toMatchObject({ width: 140, height: 140 });
    expect(view.getByTestId('lumari-badge-circle').props.style).toMatchObject({ width: 124, height: 124 });
    // Half of 52.5 is 26.25, so a corner radius of 27 rounds the marker into a full circle.
    expect(style).toMatchObject({ width: 52.5, height: 52.5, borderRadius: 27 });
    // toBeCloseTo allows a difference below 0.005, as a computed size may miss 22.4 by a
    // floating-point remainder.
    expect(view.UNSAFE_root.find((node: { props: Record<string, unknown>; type: unknown }) => node.props.name === 'lock').props.size).toBeCloseTo(22.4);
  });
});

describe('LumariOfferDetail', () => {
  const open = async (id: string) => {
    const kit = mountWebsiteScreen(<LumariOfferDetail route={{ params: { id } }} />);
    await waitFor(() => expect(kit.store.isLoading('offerDetail')).toBe(false));
    // Loading can also read false before it has begun, so the second wait makes sure that the
    // detail was really asked for.
    await waitFor(() => expect(client.fetchCouponDetail).toHaveBeenCalled());
    return kit;
  };

  it('reads the offers, then the detail, and shows the barcode, code, single-spaced expiry and terms', async () => {
    await open('1001');
    expect(await screen.findByText('SAVE5')).toBeTruthy();
    expect(client.fetchCouponDetail).toHaveBeenCalledWith(COOKIE, '1001');
    expect(screen.getByText('Expires March 31')).toBeTruthy();
    expect(screen.getByText('One per member.')).toBeTruthy();
    expect(screen.queryByTestId('offer-skeleton')).toBeNull();
  });

  it.each([
    ['a full offer', '1001', true],
    ['an offer part-way', '1002', false],
  ])('without its detail, %s shows the skeleton: %s', async (_case, id, skeleton) => {
    // A promise that never settles holds the screen in its state before the detail. The screen is
    // mounted directly here because `open` waits for the detail to finish loading.
    client.fetchCouponDetail.mockReturnValue(new Promise(() => undefined));
    mountWebsiteScreen(<LumariOfferDetail route={{ params: { id } }} />);
    expect(await screen.findByText(`Offer ${id}`)).toBeTruthy();
    expect(!!screen.queryByTestId('offer-skeleton')).toBe(skeleton);
    expect(screen.queryByTestId('offer-barcode')).toBeNull();
  });

  // The two presses depend on each other: the accepted add turns the label to "Saved to
  // favourites", and the refused removal must then leave it so.
  it('toggles the favourite with the tile fields and keeps it as it was when the website refuses', async () => {
    client.addToFavorites.mockResolvedValue({ success: true, errors: [] });
    client.removeFromFavorites.mockResolvedValue({ success: false, errors: ['No'] });
    await open('1001');
    fireEvent.press(await screen.findByText('Save to favourites'));
    expect(await screen.findByText('Saved to favourites')).toBeTruthy();
    // Adding sends the tile's favVerToken and removing its unfavVerToken; objectContaining lets
    // the call carry further fields.
    expect(client.addToFavorites).toHaveBeenCalledWith(COOKIE, expect.objectContaining({ favoriteUUID: 'uuid-1001', appAreaCode: 'LUMARI', favVerToken: 'fav-1001' }));

    fireEvent.press(screen.getByText('Saved to favourites'));
    // The toast shows that the refusal has been handled; checked any earlier, the unchanged label
    // would prove nothing. Its text is the fixed message, not the website's 'No'.
    await waitFor(() => expect(showMemberToast).toHaveBeenCalledWith('error', WEBSITE_MESSAGES.FAVORITE_NOT_SAVED));
    expect(client.removeFromFavorites).toHaveBeenCalledWith(COOKIE, expect.objectContaining({ unfavVerToken: 'unfav-1001' }));
    expect(screen.getByText('Saved to favourites')).toBeTruthy();
  });

  it.each([
    ['a refused session', unauthorized, WEBSITE_MESSAGES.SESSION_ENDED],
    ['an unreachable website', unreachable, WEBSITE_MESSAGES.UNREACHABLE],
  ])('says so when the offers cannot be read: %s', async (_case, failure, message) => {
    // Only the first read fails and a later one would get TABS, so the message has to come from
    // that first failure.
    client.fetchLumariTab.mockRejectedValueOnce(failure());
    mountWebsiteScreen(<LumariOfferDetail route={{ params: { id: '1001' } }} />);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('says an offer the website does not list is not available', async () => {
    // The read succeeds here, but 9999 is not among its offers, so the text differs from that of a
    // failed read.
    mountWebsiteScreen(<LumariOfferDetail route={{ params: { id: '9999' } }} />);
    expect(await screen.findByText('This offer is no longer available.')).toBeTruthy();
  });

  it('tells the member when a favourite cannot be saved on a lapsed session', async () => {
    // A rejected call, unlike an answer with success false, is reported by its cause:
    // SESSION_ENDED and not FAVORITE_NOT_SAVED.
    client.addToFavorites.mockRejectedValue(unauthorized());
    await open('1002');
    fireEvent.press(await screen.findByText('Save to favourites'));
    await waitFor(() => expect(showMemberToast).toHaveBeenCalledWith('error', WEBSITE_MESSAGES.SESSION_ENDED));
    expect(screen.getByText('Save to favourites')).toBeTruthy();
  });
});

describe('LumariFilters', () => {
  const open = async () => {
    const navigation = fakeNavigation();
    const kit = mountWebsiteScreen(<LumariFilters navigation={navigation} />);
    // The filter labels come from the tab answer, so nothing can be pressed before "Newest" is
    // there.
    expect(await screen.findByText('Newest')).toBeTruthy();
    return { ...kit, navigation };
  };

  it('sends exactly the choice made and closes the sheet', async () => {
    client.fetchLumariWithFilters.mockResolvedValue([tile('1002', '3', '5')]);
    const { navigation, store } = await open();
    expect(screen.getByTestId('category-all').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('filter-ending'));
    // Pressed in the reverse of the listed order: the request below expects ['bty', 'vit'], the
    // order of the presses.
    fireEvent.press(screen.getByTestId('category-bty'));
    fireEvent.press(screen.getByTestId('category-vit'));
    expect(screen.getByTestId('category-all').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('filters-apply'));
    // Checked without waiting, so the sheet must close on the press itself and not on the
    // website's answer.
    expect(navigation.goBack).toHaveBeenCalled();
    await waitFor(() => expect(client.fetchLumariWithFilters).toHaveBeenCalledWith(COOKIE, { filterBy: 'ending', categories: ['bty', 'vit'] }));
    // The filtered answer replaces the offers: 1001 and 1002 were loaded, and only 1002 is left.
    await waitFor(() => expect([...store.offers.keys()]).toEqual(['1002']));
    expect(store.currentFilterBy).toBe('ending');
  });

  it('checks "All" again once the last category is removed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('category-vit'));
    // The second press on the same category takes it off again. An empty choice is then sent as a
    // list with one empty string, not as an empty list.
    fireEvent.press(screen.getByTestId('category-vit'));
    expect(screen.getByTestId('category-all').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('filters-apply'));
    await waitFor(() => expect(client.fetchLumariWithFilters).toHaveBeenCalledWith(COOKIE, { filterBy: '', categories: [''] }));
  });

  it('"Clear All Filters" drops the choice and closes the sheet', async () => {
    client.fetchLumariWithFilters.mockResolvedValue(TABS.lumari);
    const { navigation, store } = await open();
    // Puts a filter and a category in place through the store, so that clearing has something to
    // drop. This makes a first filter request, which is why the check below looks at the last
    // call.
    act(() => {
      void store.fetchLumariWithFilters('new', ['vit']);
    });
    fireEvent.press(screen.getByTestId('filters-clear'));
    expect(navigation.goBack).toHaveBeenCalled();
    await waitFor(() => expect(client.fetchLumariWithFilters).toHaveBeenLastCalledWith(COOKIE, { filterBy: '', categories: [''] }));
    expect(store.currentFilterBy).toBe('');
  });

  it('says why the lists are missing when the website cannot be reached', async () => {
    client.fetchLumariTab.mockRejectedValue(unreachable());
    // Mounted without `open`, whose wait for "Newest" could not end when each read fails.
    mountWebsiteScreen(<LumariFilters navigation={fakeNavigation()} />);
    expect(await screen.findByText(WEBSITE_MESSAGES.UNREACHABLE)).toBeTruthy();
  });
});

describe('LumariNextVoucher', () => {
  it('reads the voucher and numbers the ways to win from 1', async () => {
    client.fetchNextVoucher.mockResolvedValue({
      progress: '7',
      scale: '10',
      image: 'https://cdn.example.test/voucher.png',
      title: 'Your next $5 voucher',
      desc: { title: 'Three more visits', subtitle: 'Ways to win', waysToWin: ['Shop in store', 'Shop online'], disclaimer: 'Some rules apply.' },
    });
    mountWebsiteScreen(<LumariNextVoucher />);
    expect(await screen.findByText('7 / 10')).toBeTruthy();
    // The second entry, at index 1, is numbered 2. toBe on the children needs the number and text
    // to be one string, as separate pieces would arrive as an array.
    expect(screen.getByTestId('way-to-win-2').props.children).toBe('2. Shop online');
  });

  it.each([
    ['a refused session', unauthorized, WEBSITE_MESSAGES.SESSION_ENDED],
    ['an unreachable website', unreachable, WEBSITE_MESSAGES.UNREACHABLE],
  ])('says so on %s', async (_case, failure, message) => {
    client.fetchNextVoucher.mockRejectedValue(failure());
    mountWebsiteScreen(<LumariNextVoucher />);
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('LumariVoucherTotal', () => {
  // Rows differ only in the voucher name, which lets the dates be counted below. The list's first
  // row is an all-empty heading and its last holds the total in the voucher field.
  const row = (voucher: string): VoucherRow => ({ date: '01/02/2024', voucher, code: 'V1', expiry: '03/31/2024', amount: '$5.00', remaining: '$5.00' });
  const HEADING: VoucherRow = { date: '', voucher: '', code: '', expiry: '', amount: '', remaining: '' };

  // Each voucher brings one divider: four rows less heading and total leave two vouchers and two
  // dividers, and two rows leave none.
  it.each([
    ['heading, two vouchers and the total', [HEADING, row('Gift A'), row('Gift B'), row('Total $10.00')], ['Gift A', 'Gift B'], 2],
    ['heading and the total', [HEADING, row('Total $0.00')], [], 0],
    ['an empty list', [], [], 0],
  ])('shows %s', async (_case, list, vouchers, dividers) => {
    client.fetchVoucherTotal.mockResolvedValue(list);
    const { store } = mountWebsiteScreen(<LumariVoucherTotal />);
    // An empty list is defined too, so this wait also ends in the last case.
    await waitFor(() => expect(store.voucherTotal).toBeDefined());
    for (const name of vouchers) expect(screen.getByText(name)).toBeTruthy();
    const body = screen.getByTestId('voucher-body');
    expect(body.findAll((node: { props: Record<string, unknown>; type: unknown }) => node.props.tone === 'gray')).toHaveLength(dividers);
    if (list.length > 1) {
      const total = screen.getByTestId('voucher-total-row');
      // Counts host Text nodes only; the component around one can carry the same children and
      // would be counted as well.
      expect(total.findAll((node: { props: Record<string, unknown>; type: unknown }) => node.props.children === list[list.length - 1].voucher && node.type === 'Text')).toHaveLength(1);
      // the total line leaves its other columns empty
      expect(screen.queryAllByText('01/02/2024')).toHaveLength(vouchers.length);
    }
    // An empty list that was read is not a failure: this text belongs to the failed read tested
    // below.
    expect(screen.queryByText('No vouchers to display')).toBeNull();
  });

  it('shows "No vouchers to display" and the reason when the list cannot be read', async () => {
    client.fetchVoucherTotal.mockRejectedValue(unauthorized());
    mountWebsiteScreen(<LumariVoucherTotal />);
    expect(await screen.findByText(WEBSITE_MESSAGES.SESSION_ENDED)).toBeTruthy();
    expect(screen.getByText('No vouchers to display')).toBeTruthy();
  });
});
