/*
 * Tests the perks list and the details screen against a store built from scripted offers, with
 * analytics and the in-app browser mocked. The helpers mount one screen and wait for it to settle;
 * the tests then press, and check what was logged, opened or navigated to. The clock and the
 * fallback picture address are fixed before a test and put back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { logEvent } from '../../adapters/analytics';
import { openInAppBrowser } from '../../adapters/inAppBrowser';
import { setConfigOverride } from '../../common/config';
import { memberSummary, offer, type ProfileSnapshot } from '../memberTestKit';
import { mountScreen, press, rewardsStore, settle, textOf } from '../rewards/rewardsTestKit';
import { AvailablePerks } from './AvailablePerks';
import { PerkDetails } from './PerkDetails';

/**
 * About sixteen days before the first perk expires, so that perk is still current whatever the
 * real date is.
 */
const NOW = Date.parse('2026-12-15T12:00:00.000Z');
const FALLBACK = 'https://placeholder.test/100x130';
/**
 * Has blanks at both ends and one inside, to tell trimming from encoding and to show where a link
 * passes unchanged.
 */
const SPACED_LINK = '  https://shop.test/deal page?x=1  ';

/**
 * The first perk has a link, picture, terms and date; the second has neither link nor date, for
 * the branches that leave things out.
 */
const PERKS = [
  offer({ accountOfferId: 1, offerCode: 'PERK1', description: 'Double points on vitamins', expiresDate: '2026-12-31T23:59:59.000+0000', offerLink: SPACED_LINK, imageLink: 'https://img.test/vit.png', offerTerms: 'One per member.' }),
  offer({ accountOfferId: 2, offerCode: 'PERK2', description: 'Free coffee', expiresDate: null, offerLink: null }),
];
/**
 * Birthday, sweepstakes and anniversary offers, which the perks list is expected to leave out.
 */
const NOT_PERKS = [
  offer({ accountOfferId: 3, offerCode: 'BDAY', description: 'Happy Birthday bonus' }),
  offer({ accountOfferId: 4, offerCode: 'SWP2024', description: 'Summer draw' }),
  offer({ accountOfferId: 5, offerCode: 'ANNIVERSRY1M', description: 'Anniversary draw' }),
];

/**
 * PerkDetails is named as a further route so that pressing a row has somewhere to go.
 */
async function openList(offers: ProfileSnapshot['offers']) {
  const store = rewardsStore({ summary: memberSummary(), offers });
  const navigation = mountScreen('AvailablePerks', AvailablePerks as never, store, ['PerkDetails']);
  await settle();
  return navigation;
}

/**
 * The perk comes in through params alone; the store holds no offers of its own here.
 */
async function openDetails(params: object) {
  mountScreen('PerkDetails', PerkDetails as never, rewardsStore({ summary: memberSummary() }), [], params);
  await settle();
}

/**
 * Screen views are dropped so that a test can compare the exact list of logged actions.
 */
const events = () => (logEvent as jest.Mock).mock.calls.filter(([name]) => name !== 'screen_view');
const imageUri = (testID: string) => screen.getByTestId(testID).props.source.uri;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setConfigOverride({ perkFallbackImageUrl: FALLBACK });
  // The mocks are shared by the tests, so calls left from an earlier one would break the exact
  // comparisons.
  (logEvent as jest.Mock).mockClear();
  (openInAppBrowser as jest.Mock).mockClear();
});
afterEach(() => {
  setConfigOverride(null);
  jest.useRealTimers();
});

describe('available perks', () => {
  it.each([
    ['no offers', []],
    ['only birthday, sweepstakes and anniversary offers', NOT_PERKS],
  ])('%s: coming soon', async (_case, offers) => {
    await openList(offers);
    expect(screen.getByTestId('perks-coming-soon')).toBeTruthy();
    expect(screen.getByText('Personalized bonus points offer just for you!')).toBeTruthy();
    expect(screen.queryByTestId('available-perks')).toBeNull();
  });

  it('lists the perks with expiry, a Shop Now only where there is a link, and the placeholder for a missing picture', async () => {
    // The offers that are no perks come first on purpose: PERK1 must still be row 0, so row
    // numbers count after the filtering.
    await openList([...NOT_PERKS, ...PERKS]);
    expect(textOf('perk-0-expires')).toBe('Expires Dec 31 2026');
    expect(textOf('perk-1-expires')).toBe('Expires No expiration date');
    expect(screen.getByTestId('perk-0-shop-now')).toBeTruthy();
    expect(screen.queryByTestId('perk-1-shop-now')).toBeNull();
    expect(imageUri('perk-0-image')).toBe('https://img.test/vit.png');
    // The error event stands for a picture that fails to load, after which the placeholder must
    // show.
    fireEvent(screen.getByTestId('perk-1-image'), 'error');
    expect(imageUri('perk-1-image')).toBe(FALLBACK);
  });

  it('Shop Now logs the perk, then opens its link trimmed and encoded', async () => {
    await openList(PERKS);
    await press('perk-0-shop-now');
    expect(events()).toEqual([['shop_now', { offer_name: 'Double points on vitamins' }]]);
    // The outer blanks are gone and the inner one has become %20, while "?" and "=" stay as they
    // were.
    expect(openInAppBrowser).toHaveBeenCalledWith('https://shop.test/deal%20page?x=1');
  });

  it('a row logs the perk, then opens its details with every field', async () => {
    const navigation = await openList(PERKS);
    await press('perk-0');
    expect(events()).toEqual([['offer_details', { offer_name: 'Double points on vitamins' }]]);
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'PerkDetails',
      params: { headline: 'Double points on vitamins', accountOfferId: 1, offerLink: SPACED_LINK, offerTerms: 'One per member.', expirationDate: 'Dec 31 2026' },
    });
    // Pressing the row must not also trigger its Shop Now button.
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('perk details', () => {
  const perk = { headline: 'Double points on vitamins', image: { url: '' }, accountOfferId: 1, expirationDate: 'No expiration date', offerTerms: 'One per member.' };

  it('opens the link unchanged after logging', async () => {
    await openDetails({ ...perk, offerLink: SPACED_LINK });
    await press('perk-details-shop-now');
    expect(events()).toEqual([['shop_now', { offer_name: 'Double points on vitamins' }]]);
    // Unlike in the list, the blanks are expected to reach the browser untouched.
    expect(openInAppBrowser).toHaveBeenCalledWith(SPACED_LINK);
  });

  it('without a link has no Shop Now; shows the expiry, the terms and the placeholder picture', async () => {
    await openDetails({ ...perk, offerLink: null });
    expect(screen.queryByTestId('perk-details-shop-now')).toBeNull();
    expect(textOf('perk-details-expires')).toBe('Expires No expiration date');
    expect(screen.getByText('One per member.')).toBeTruthy();
    // The empty picture address leads to the placeholder without an error event.
    expect(imageUri('perk-details-image')).toBe(FALLBACK);
  });
});
