/*
 * Drives the member store through sign-in, data refresh, sign-out and the points history, with the
 * loyalty API replaced by mocks. The default answers push their name on the shared calls array, so
 * a test can assert which requests went out and in which order. beforeEach resets storage, answers
 * and that array, and tests about overlapping sessions hold single answers back with promises they
 * settle themselves. Tokens are checked in secure storage, apart from the store tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { logEvent } from '../adapters/analytics';
import { getFirstDayOfMonth, getLastDayOfMonth } from '../common/helpers';
import { createStore } from '../state/RootStore';
import { startPersistence, toStoredTree } from '../state/persistence';
import * as api from './api';
import { LumariStoreModel, MemberRecordError } from './LumariStore';
import { certificate, coupon, deferred, memberSummary, offer, product, reward } from './memberTestKit';
import { storeEnv } from '../app/serviceClients';

// Jest hoists this call above the imports, so the store module already receives these mocks when
// it loads. The factory replaces the whole module: a function that is not listed here is undefined
// for the store.
jest.mock('./api', () => ({
  tokenRequest: jest.fn(),
  refreshAuthToken: jest.fn(),
  getProfile: jest.fn(),
  getMemberSummary: jest.fn(),
  getMember: jest.fn(),
  getMemberRewardsSummary: jest.fn(),
  getMemberCertificateSummary: jest.fn(),
  getMemberCertificates: jest.fn(),
  getMemberAccountOffers: jest.fn(),
  getMemberBrief: jest.fn(),
  getMemberInterests: jest.fn(),
  getMemberTierSummary: jest.fn(),
  getMemberCommunicationPreferences: jest.fn(),
  getMemberAccountCoupons: jest.fn(),
  getProducts: jest.fn(),
  getMemberRewards: jest.fn(),
}));

/**
 * The cast gives string access, so loops can configure mocks by name, as answerAllGood does with
 * the keys of GOOD.
 */
const mocked = api as unknown as Record<string, jest.Mock>;
/**
 * The map behind the stubbed secure storage. Tests seed and read entries through it synchronously,
 * without adding calls to the mocked storage functions.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * An absent entry reads as undefined, since JSON.parse would throw on it.
 */
const secureJson = (key: string) => (secure.has(key) ? JSON.parse(secure.get(key)!) : undefined);

/**
 * One full refresh sends exactly these twelve requests in this sequence. The array comparison is
 * sensitive to order, so moving a step in the store means moving it here. The token renewal is not
 * part of the list, because it runs only when no access token is passed in.
 */
const FETCH_ORDER = [
  'getMemberSummary',
  'getMember',
  'getMemberRewardsSummary',
  'getMemberCertificateSummary',
  'getMemberCertificates',
  'getMemberAccountOffers',
  'getMemberBrief',
  'getMemberInterests',
  'getMemberTierSummary',
  'getMemberCommunicationPreferences',
  'getMemberAccountCoupons',
  'getProducts',
];

/**
 * The kit builds the nested record that the store holds, while the service answers flat and in two
 * requests. Taking the record apart here lets GOOD send the points and address fields beside the
 * names, and the gender code with the member record.
 */
const { pointsInfo, address, genderCode, ...summaryFields } = memberSummary();
/**
 * Each entry is a function, so every request gets a newly built answer object and changes to one
 * answer do not carry over to the next.
 */
const GOOD: Record<string, () => unknown> = {
  // The address id is blanked here on purpose. The 7 that the sign-in test finds in
  // summary.address can then only come from the addresses of getMember, which proves that the two
  // answers are merged.
  getMemberSummary: () => ({ ...summaryFields, ...pointsInfo, ...address, addressId: undefined, success: true }),
  getMember: () => ({ genderCode, addresses: [{ addressId: 7 }], success: true }),
  getMemberRewardsSummary: () => ({
    baseRewardsAvailable: 1,
    bonusRewardsAvailable: 0,
    totalRewardsAvailable: 1,
    totalRewardsPending: 0,
    rewardsEarnedLifetime: 5,
    rewardsExpiredLifetime: 0,
    rewardsRedeemedLifetime: 4,
    ytdTierQualifyingValue: 120,
    conversionPointsPreviouslyRedeemed: 0,
    monthlyRewardsSummary: [{ year: '2023', month: '05', earnedAmount: 10 }],
    monthlyRewardsToExpire: [],
    success: true,
  }),
  getMemberCertificateSummary: () => ({
    expiredTotal: 0,
    availableTotal: 5,
    lifetimeTotal: 5,
    rewardsToNextCertificate: 100,
    currencyCode: 'CAD',
    rewardType: 'CERT',
    rewardTypeDescription: 'Certificate',
    autoRedeemInd: false,
    certsAvailableCount: 1,
    success: true,
  }),
  getMemberCertificates: () => ({ certificates: [certificate()], success: true }),
  getMemberAccountOffers: () => ({ offers: [offer()], success: true }),
  // The profile has no field for this answer. Its date is expected in
  // summary.pointsInfo.tierExpireDate, so the summary must have been written before this step.
  getMemberBrief: () => ({ tierExpireDate: '2024-12-31', success: true }),
  getMemberInterests: () => ({ memberPreference: [{ preferenceCode: 'W', description: 'Wellness', status: 'A' }], success: true }),
  getMemberTierSummary: () => ({ tierCode: 'TIER1', tierDescription: 'Tavi', tierEnrollDate: null, higherTiers: [], success: true }),
  getMemberCommunicationPreferences: () => ({
    categoryCode: 'MKTG',
    availableChannels: [{ channelCode: 'E', communicationId: 3, optedInInd: true }],
    success: true,
  }),
  getMemberAccountCoupons: () => ({ coupons: [coupon()], success: true }),
  getProducts: () => ({ products: [product()], success: true }),
};

/**
 * The account id arrives as a number and the store keeps it as text: 501 here becomes '501' in
 * userId and in the requests that follow.
 */
const TOKEN_ANSWER = { access_token: 'acc-1', refresh_token: 'ref-1', accountUuid: 501, customerUuid: 'cust-9', success: true };
/**
 * A refusal with this message stands for an expired session. Unlike other refusals, it is expected
 * to sign the member out at several steps of a refresh.
 */
const INVALID_REFRESH = { success: false, hasError: true, message: 'Invalid Refresh Token: expired' };

/**
 * Reassigned before each test. The mocks look the variable up when they are called, so they push
 * on the current array and not on the one from an earlier test.
 */
let calls: string[];

function answerAllGood() {
  for (const [name, answer] of Object.entries(GOOD)) {
    mocked[name].mockImplementation(async () => {
      calls.push(name);
      return answer();
    });
  }
}

/**
 * The renewal mock resolves to a response whose body is still to be read with json(), whereas the
 * other API mocks resolve to the parsed body directly.
 */
function refreshAnswers(body: unknown) {
  mocked.refreshAuthToken.mockImplementation(async () => {
    calls.push('refreshAuthToken');
    return { json: async () => body };
  });
}

/**
 * Taken once at load, before a test replaces the writer. beforeEach puts it back, and
 * failSecureWrite passes the other keys on to it; calling setItemAsync from inside its own
 * replacement would recurse.
 */
const writeSecure = (SecureStore.setItemAsync as jest.Mock).getMockImplementation()!;

/** Makes every write of one secure-storage entry fail (until the next test). */
function failSecureWrite(failing: string) {
  (SecureStore.setItemAsync as jest.Mock).mockImplementation(async (key: string, value: string) => {
    if (key === failing) throw new Error('locked');
    return writeSecure(key, value);
  });
}

/** A member store signed in with tokens and ids, as after a sign-in. */
async function signedInStore(profile = {}) {
  const store = LumariStoreModel.create({ profile, userId: '501', customerId: 'cust-9' }, storeEnv);
  // The read of the stored pair is awaited before tokens are set, so that it is finished and
  // cannot overlap with the test. The token 'acc-0' differs from the granted 'acc-1' and the
  // renewed 'acc-2', which shows in each expectation where a token came from.
  await store.memberTokens();
  store.setTokens('acc-0', 'ref-1');
  return store;
}

beforeEach(async () => {
  (SecureStore.setItemAsync as jest.Mock).mockImplementation(writeSecure);
  await AsyncStorage.clear();
  secure.clear();
  calls = [];
  answerAllGood();
  // The renewal body carries no refresh token. After a renewal the stored pair is therefore the
  // new access token with the old 'ref-1'.
  refreshAnswers({ access_token: 'acc-2' });
  mocked.tokenRequest.mockResolvedValue(TOKEN_ANSWER);
  mocked.getProfile.mockResolvedValue({ passwordReset: false, success: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A request that goes round the API mocks stays pending for good instead of reaching the network
  // or failing in the middle of a test.
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  it('stores the tokens in secure storage only, remembers the member, logs the event and fetches the data', async () => {
    const root = createStore({}, storeEnv);
    const store = root.lumariStore;
    const answer = await store.login({ username: 'ada', password: 'pw!', biometricsEnabled: true });

    // The caller gets the very object the service answered, not a copy, so its extra fields stay
    // readable.
    expect(answer).toBe(TOKEN_ANSWER);
    expect(mocked.tokenRequest).toHaveBeenCalledWith('ada', 'pw!');
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-1', refreshToken: 'ref-1' });
    // This compares text, so the order of the keys counts too. It also pins the default:
    // rememberMe was not given to login and is stored as true.
    expect(secure.get('LUMARI_AUTH')).toBe(
      JSON.stringify({ username: 'ada', password: 'pw!', rememberMe: true, biometricsEnabled: true }),
    );
    expect(logEvent).toHaveBeenCalledWith('hvlumari_signin_success', { username: 'ada' });
    expect(mocked.getProfile).toHaveBeenCalledWith('acc-1');
    expect([store.userId, store.customerId, store.invalidRefreshToken]).toEqual(['501', 'cust-9', false]);
    // The refresh runs with the new access token, without a renewal first.
    expect(calls).toEqual(FETCH_ORDER);
    expect(mocked.getMemberSummary).toHaveBeenCalledWith({ token: 'acc-1', refreshToken: 'ref-1' }, '501');
    expect(store.isLoggedIn).toBe(true);
    expect(store.profile.summary!.address.addressId).toBe(7);
    expect(store.profile.summary!.pointsInfo.tierExpireDate).toBe('2024-12-31');
    expect(store.isFetchingMemberData).toBe(false);

    // The tree written to ordinary app storage must hold no tokens. The ids do belong in it,
    // because a restart needs them to fetch again.
    const stored = JSON.stringify(toStoredTree(root));
    expect(stored).not.toMatch(/acc-1|ref-1|communicationPreferences|isFetchingMemberData/);
    expect(stored).toContain('"userId":"501"');
  });

  it('forgets the member without remember-me', async () => {
    // An entry of an earlier member is seeded so that the test proves a deletion. On empty
    // storage, a store that merely wrote nothing would pass as well.
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'old', password: 'x', rememberMe: true }));
    const store = LumariStoreModel.create({}, storeEnv);
    await store.login({ username: 'ada', password: 'pw', rememberMe: false });
    expect(secure.has('LUMARI_AUTH')).toBe(false);
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-1', refreshToken: 'ref-1' });
  });

  it('signs in with the remembered member when no credentials are given', async () => {
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'kept', password: 'pw', rememberMe: true, biometricsEnabled: true }));
    const store = LumariStoreModel.create({}, storeEnv);
    await store.login({ sendAnalytics: false });
    expect(mocked.tokenRequest).toHaveBeenCalledWith('kept', 'pw');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('answers "No credentials provided" with none given or remembered', async () => {
    const store = LumariStoreModel.create({}, storeEnv);
    // A user name alone does not count as credentials. The remembered entry is the fallback, and
    // as storage is empty here the store answers without asking for a token.
    expect(await store.login({ username: 'ada' })).toEqual({ hasErrors: true, error: 'No credentials provided' });
    expect(mocked.tokenRequest).not.toHaveBeenCalled();
  });

  it('hands back a refusal and changes nothing', async () => {
    const refusal = { error_description: 'Bad credentials', hasError: true, success: false };
    mocked.tokenRequest.mockResolvedValue(refusal);
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'old', password: 'x', rememberMe: true }));
    secure.set('LUMARI_TOKENS', JSON.stringify({ token: 'old-t', refreshToken: 'old-r' }));
    // The flag starts as true because a successful sign-in sets it to false. Still finding true
    // afterwards shows that the refusal left the state alone.
    const store = LumariStoreModel.create({ invalidRefreshToken: true }, storeEnv);
    await store.memberTokens();

    expect(await store.login({ username: 'ada', password: 'wrong' })).toBe(refusal);
    expect(secureJson('LUMARI_AUTH')).toEqual({ username: 'old', password: 'x', rememberMe: true });
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'old-t', refreshToken: 'old-r' });
    expect([store.token, store.refreshToken, store.invalidRefreshToken]).toEqual(['old-t', 'old-r', true]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('stops before the data when a new password is due, keeping tokens and ids', async () => {
    mocked.getProfile.mockResolvedValue({ passwordReset: true, success: true });
    const store = LumariStoreModel.create({}, storeEnv);
    expect(await store.login({ username: 'ada', password: 'temp' })).toEqual({ forcePasswordUpdate: true });
    expect(calls).toEqual([]);
    // The token is set and the member still does not count as signed in: that depends on the
    // member summary, which is not fetched while a new password is due.
    expect(store.isLoggedIn).toBe(false);
    expect([store.token, store.userId]).toEqual(['acc-1', '501']);
  });

  it('still signs in when the analytics collector fails', async () => {
    (logEvent as jest.Mock).mockRejectedValueOnce(new Error('collector down'));
    const store = LumariStoreModel.create({}, storeEnv);
    expect(await store.login({ username: 'ada', password: 'pw' })).toBe(TOKEN_ANSWER);
    expect(store.isLoggedIn).toBe(true);
  });

  // Each row holds a label, a change to one mock and whether an error line is expected. The change
  // is a function because it must run inside the test, after beforeEach has installed the good
  // answers. Rows with false make no claim about the log.
  it.each<[string, () => void, boolean]>([
    ['the member summary is refused', () => mocked.getMemberSummary.mockResolvedValue({ success: false, hasError: true }), false],
    [
      'the member record cannot be reached',
      () => mocked.getMember.mockResolvedValue({ success: false, hasError: true, error: new TypeError('Network request failed') }),
      false,
    ],
    ['the member token entry cannot be written', () => failSecureWrite('LUMARI_TOKENS'), true],
    ['the summary does not fit', () => mocked.getMemberSummary.mockResolvedValue({ firstName: 7, success: true }), true],
  ])('fails when the token is granted but %s, leaving nobody half signed in', async (_name, breakIt, logged) => {
    breakIt();
    const store = LumariStoreModel.create({}, storeEnv);
    expect(await store.login({ username: 'ada', password: 'pw' })).toEqual({ success: false, hasError: true });
    // By the time these steps fail the token has been granted, so the store has to take back what
    // it already set. Leaving the ids or a token behind would make the next refresh run for a
    // member who is not signed in.
    expect([store.isLoggedIn, store.token, store.refreshToken, store.userId, store.customerId]).toEqual([false, '', '', '', '']);
    expect(store.isFetchingMemberData).toBe(false);
    expect(secure.has('LUMARI_TOKENS')).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
    if (logged) expect(console.log).toHaveBeenCalledWith('ERROR LOGGING IN TO LUMARI', expect.any(String));
  });

  it('counts a member whose summary landed as signed in, even when a later part fails', async () => {
    // A numeric tierCode does not fit the text field, so the write is refused. The tier step comes
    // ninth, long after the summary has landed, and that is why the sign-in still counts.
    mocked.getMemberTierSummary.mockResolvedValue({ tierCode: 5, success: true });
    const store = LumariStoreModel.create({}, storeEnv);
    expect(await store.login({ username: 'ada', password: 'pw' })).toBe(TOKEN_ANSWER);
    expect(store.isLoggedIn).toBe(true);
    expect(logEvent).toHaveBeenCalledWith('hvlumari_signin_success', { username: 'ada' });
    expect(console.log).toHaveBeenCalledWith('ERROR LOGGING IN TO LUMARI', expect.any(String));
  });

  it('logs the sign-in event only once the member is signed in', async () => {
    // The mock reads store, which is declared below it. That works because the function body runs
    // only during login, when the constant has its value. Recording the flag inside the event
    // shows the state at that moment rather than at the end.
    (logEvent as jest.Mock).mockImplementation(async () => {
      calls.push(`event, signed in: ${store.isLoggedIn}`);
    });
    const store = LumariStoreModel.create({}, storeEnv);
    await store.login({ username: 'ada', password: 'pw' });
    expect(calls).toEqual([...FETCH_ORDER, 'event, signed in: true']);
  });

  it('sends no sign-in event when a new password is due', async () => {
    mocked.getProfile.mockResolvedValue({ passwordReset: true, success: true });
    await LumariStoreModel.create({}, storeEnv).login({ username: 'ada', password: 'temp' });
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('gatherMemberData', () => {
  it('renews the access token first, stores it and fetches in the fixed order', async () => {
    const store = await signedInStore();
    await store.gatherMemberData();
    // Without a token argument the refresh renews first. Tests that pass a token, such as 'given',
    // skip this step and expect FETCH_ORDER alone.
    expect(calls).toEqual(['refreshAuthToken', ...FETCH_ORDER]);
    expect(store.token).toBe('acc-2');
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-2', refreshToken: 'ref-1' });
    expect(mocked.getProducts).toHaveBeenCalledWith({ token: 'acc-2', refreshToken: 'ref-1' });
    expect(mocked.getMemberInterests).toHaveBeenCalledWith('501');
    expect(store.profile.communicationPreferences).toMatchObject({ categoryCode: 'MKTG' });
    expect(store.profile.products![0].code).toBe('P1');
  });

  it('keeps the store token when the renewal gives none', async () => {
    // The renewal resolves normally but has no access_token. The store then carries on with the
    // token it holds instead of ending the refresh or storing an empty one.
    refreshAnswers({ message: 'try later' });
    const store = await signedInStore();
    await store.gatherMemberData();
    expect(store.token).toBe('acc-0');
    expect(mocked.getMemberSummary).toHaveBeenCalledWith({ token: 'acc-0', refreshToken: 'ref-1' }, '501');
  });

  it('runs once at a time: a second call ends at once and sends nothing', async () => {
    const store = await signedInStore();
    // The call is not awaited, and the flag is read straight afterwards. It must therefore be
    // raised before the first asynchronous step, or a second call in the same tick would start a
    // parallel refresh.
    const first = store.gatherMemberData('given');
    expect(store.isFetchingMemberData).toBe(true);
    await expect(store.gatherMemberData('again')).resolves.toBeUndefined();
    await first;
    expect(calls).toEqual(FETCH_ORDER);
    expect(store.isFetchingMemberData).toBe(false);
    // A run after the first has ended is a full one: two runs of twelve make 24 entries. A flag
    // left raised would stop the count at 12.
    await store.gatherMemberData('later');
    expect(calls).toHaveLength(FETCH_ORDER.length * 2);
  });

  it('after a change, while a refresh runs, runs one more after it, shared by every such call', async () => {
    const store = await signedInStore();
    const first = store.gatherMemberData('given');
    // Both calls arrive while the first refresh runs and are served by one follow-up. The third
    // names no token and does not cancel the 'again' of the second, so the follow-up needs no
    // renewal and the log shows 12 plus 12 names.
    const second = store.refreshAfterChange('again');
    const third = store.refreshAfterChange();
    await first;
    expect(calls).toEqual(FETCH_ORDER);
    await Promise.all([second, third]);
    // one more, after the first, with the token asked for last
    expect(calls).toEqual([...FETCH_ORDER, ...FETCH_ORDER]);
    expect(mocked.getProducts).toHaveBeenLastCalledWith({ token: 'again', refreshToken: 'ref-1' });
    expect(store.isFetchingMemberData).toBe(false);
  });

  it.each<[string, { userId?: string; token?: string }]>([
    ['no account id', { userId: '' }],
    ['no tokens', { token: '' }],
  ])('with %s fetches nothing', async (_name, change) => {
    // The ?? operator keeps an empty user id, where || would replace it with '501' and defeat the
    // first row.
    const store = LumariStoreModel.create({ userId: change.userId ?? '501' }, storeEnv);
    await store.memberTokens();
    // Only the row that says nothing about tokens gets a pair. The other one keeps the empty
    // strings that memberTokens gives for empty storage.
    if (change.token === undefined) store.setTokens('acc-0', 'ref-1');
    await store.gatherMemberData();
    // Renewals are filtered out because the test makes no statement about them; it only requires
    // that no member data is asked for.
    expect(calls.filter((name) => name !== 'refreshAuthToken')).toEqual([]);
    expect(store.isFetchingMemberData).toBe(false);
  });

  it.each([
    ['getMemberSummary', true],
    ['getMember', true],
    ['getMemberTierSummary', true],
    ['getMemberAccountCoupons', false],
    ['getProducts', false],
  ])('an "invalid refresh" answer of %s signs the member out: %p', async (name, signsOut) => {
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'ada', password: 'pw', rememberMe: true }));
    mocked[name].mockImplementation(async () => {
      calls.push(name);
      return INVALID_REFRESH;
    });
    // The summary is supplied up front so that the member counts as signed in before the refresh.
    // Otherwise the rows that expect no sign-out could not tell a kept session from one that had
    // not begun.
    const store = await signedInStore({ summary: memberSummary() });
    await store.gatherMemberData('given');
    // The sign-out starts its secure-storage work without making the refresh wait for it. One
    // timer turn lets those writes finish before the entries are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // A sign-out ends the sequence there: nothing more goes out with the emptied member id.
    expect(calls[calls.length - 1]).toBe(signsOut ? name : 'getProducts');
    expect(store.isLoggedIn).toBe(!signsOut);
    // Where no sign-out happens the flag stays undefined, as the store was created without it and
    // no sign-in has set it to false.
    expect(store.invalidRefreshToken).toBe(signsOut ? true : undefined);
    if (signsOut) {
      expect([store.token, store.refreshToken, store.userId]).toEqual(['', '', '']);
      expect(secure.has('LUMARI_TOKENS')).toBe(false);
      expect(secureJson('LUMARI_AUTH')).toEqual({ username: 'ada', password: 'pw', rememberMe: false });
      // Answers of the ended session are not written.
      expect(store.profile.products).toBeNull();
    }
  });

  it('ends at a record that does not fit, keeps the stored data and lets the next refresh run', async () => {
    const kept = { ...(GOOD.getMemberCertificateSummary() as object), availableTotal: 9 };
    // The total is text where the model wants a number, so the whole record is refused. It is sent
    // once only: 9 must survive the failed refresh, and the second refresh gets the good answer
    // with 5.
    mocked.getMemberCertificateSummary.mockResolvedValueOnce({ ...kept, availableTotal: '5' });
    const store = await signedInStore({ certificateSummary: { ...kept, success: undefined } });
    await expect(store.gatherMemberData('given')).rejects.toBeInstanceOf(MemberRecordError);
    expect(store.isFetchingMemberData).toBe(false);
    expect(store.profile.certificateSummary!.availableTotal).toBe(9);
    // The certificates are the next step after their summary, so this shows that the sequence
    // stopped at the refused record.
    expect(mocked.getMemberCertificates).not.toHaveBeenCalled();

    await store.gatherMemberData('given');
    expect(store.profile.certificateSummary!.availableTotal).toBe(5);
  });

  it('leaves out one certificate or product that does not fit and lands the rest, later steps included', async () => {
    mocked.getMemberCertificates.mockResolvedValueOnce({
      certificates: [
        certificate({ certNumber: 'C-1' }),
        { ...certificate({ certNumber: 'ODD' }), certAmountRemaining: '5' },
        certificate({ certNumber: 'C-2' }),
      ],
      success: true,
    });
    mocked.getProducts.mockResolvedValueOnce({ products: [product({ code: 'P1' }), { ...product(), code: 7 }], success: true });
    const store = await signedInStore();
    await store.gatherMemberData('given');
    expect(store.profile.certificates!.map((c) => c.certNumber)).toEqual(['C-1', 'C-2']);
    expect(store.profile.products!.map((p) => p.code)).toEqual(['P1']);
    expect(store.profile.offers).toHaveLength(1);
    expect(store.profile.coupons).toHaveLength(1);
    // The arguments of each console call are joined into one text. Comparing the full list also
    // shows that the good entries caused no line. Places count from 1, so the odd certificate at
    // index 1 is reported as entry 2.
    const lines = (console.log as jest.Mock).mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      "The loyalty service's certificates entry 2 does not fit the member data and is left out",
      "The loyalty service's products entry 2 does not fit the member data and is left out",
    ]);
  });

  it('keeps the stored list when no entry of an answer fits', async () => {
    // The entry lacks required fields such as quantity, which leaves nothing of the answer to
    // write. The store then keeps its old list instead of emptying it, and the later steps still
    // run.
    mocked.getMemberCertificates.mockResolvedValueOnce({ certificates: [{ certNumber: 'ODD' }], success: true });
    const store = await signedInStore({ certificates: [certificate({ certNumber: 'KEPT' })] });
    await store.gatherMemberData('given');
    expect(store.profile.certificates!.map((c) => c.certNumber)).toEqual(['KEPT']);
    expect(store.profile.products).toHaveLength(1);
  });

  it('ends before any fetch when the renewal cannot reach the service', async () => {
    // Here the renewal rejects, whereas a renewal that answers without a token lets the refresh go
    // on. The error reaches the caller, and the running flag must still be lowered or later
    // refreshes would be turned away.
    mocked.refreshAuthToken.mockRejectedValueOnce(new Error('offline'));
    const store = await signedInStore();
    await expect(store.gatherMemberData()).rejects.toThrow('offline');
    expect(calls).toEqual([]);
    expect(store.isFetchingMemberData).toBe(false);
  });

  it('leaves refused answers unwritten', async () => {
    mocked.getMemberTierSummary.mockResolvedValue({ success: false, hasError: true, error_description: 'nope' });
    const tierSummary = { tierCode: 'TIER2', tierDescription: 'Tavelle', tierEnrollDate: null, higherTiers: null };
    const store = await signedInStore({ tierSummary });
    await store.gatherMemberData('given');
    expect(store.profile.tierSummary!.tierCode).toBe('TIER2');
  });
});

describe('session across launches and sign-out', () => {
  it('comes back after a restart: data from the stored tree, tokens from their own entry', async () => {
    secure.set('LUMARI_TOKENS', JSON.stringify({ token: 'stored-t', refreshToken: 'stored-r' }));
    // The stored tree carries a token of its own, 'leaked', to show that it is ignored: tokens are
    // taken from their secure entry alone. The summary in the tree is what makes the member count
    // as signed in after the restart.
    await AsyncStorage.setItem(
      'ROOT_STORE',
      JSON.stringify({
        lumariStore: { profile: { summary: memberSummary() }, userId: '501', customerId: 'c', token: 'leaked', birthdayRedemptionDue: 5 },
      }),
    );
    const root = createStore({}, storeEnv);
    await startPersistence(root);
    const store = root.lumariStore;
    expect(await store.memberTokens()).toEqual({ token: 'stored-t', refreshToken: 'stored-r' });
    expect([store.isLoggedIn, store.userId, store.isFetchingMemberData]).toEqual([true, '501', false]);
    // a birthday reward still owed after a failed redemption is owed after a restart too
    expect(store.birthdayRedemptionDue).toBe(5);
  });

  // The first text makes JSON.parse throw. The second parses but has a number as token and no
  // refresh token, so checking the syntax is not enough; the fields have to be checked as well.
  it.each([['not JSON', '{tok'], ['a pair of the wrong kind', JSON.stringify({ token: 1 })]])(
    'starts without tokens when the entry is %s',
    async (_name, text) => {
      secure.set('LUMARI_TOKENS', text);
      const store = LumariStoreModel.create({}, storeEnv);
      expect(await store.memberTokens()).toEqual({ token: '', refreshToken: '' });
    },
  );

  it('drops a stored pair that arrives after a sign-in set new tokens', async () => {
    let release: (text: string) => void = () => undefined;
    // Only the first read is held. The promise hands its resolver to release, which lets the test
    // decide when the stored pair arrives.
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const store = LumariStoreModel.create({}, storeEnv);
    const signingIn = store.login({ username: 'ada', password: 'pw' });
    // The profile request goes out with the granted token, so once it is seen the new tokens are
    // in place. Releasing the stored pair before that point would not test the late arrival.
    while (!mocked.getProfile.mock.calls.length) await new Promise((resolve) => setTimeout(resolve, 0));
    release(JSON.stringify({ token: 'stale', refreshToken: 'stale' }));
    await signingIn;
    expect(store.token).toBe('acc-1');
  });

  it('empties the store on sign-out, keeping the expired-session flag', async () => {
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'ada', password: 'pw', rememberMe: true, biometricsEnabled: true }));
    const store = await signedInStore({ summary: memberSummary(), products: [product()] });
    // Set before the sign-out because logout without an argument must leave the flag as it finds
    // it. The sign-in page needs it afterwards to explain an expired session, while the birthday
    // reward set next belongs to the member and is cleared.
    store.setInvalidRefreshToken(true);
    store.setBirthdayRedemptionDue(5);
    await store.gatherMemberData('given');
    store.logout();
    expect(store.birthdayRedemptionDue).toBeUndefined();

    expect(store.isLoggedIn).toBe(false);
    expect(store.profile.products).toBeNull();
    expect([store.token, store.refreshToken, store.userId, store.customerId]).toEqual(['', '', '', '']);
    expect(store.invalidRefreshToken).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.has('LUMARI_TOKENS')).toBe(false);
    expect(secureJson('LUMARI_AUTH')).toEqual({ username: 'ada', password: 'pw', rememberMe: false, biometricsEnabled: true });
  });

  it('writes an entry holding only remember-me false when nobody was remembered', async () => {
    const store = await signedInStore();
    store.logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.get('LUMARI_AUTH')).toBe('{"rememberMe":false}');
  });

  it('does not write data that arrives after the member signed out', async () => {
    let answerSummary: (value: unknown) => void = () => undefined;
    mocked.getMemberSummary.mockImplementationOnce(() => new Promise((resolve) => (answerSummary = resolve)));
    const store = await signedInStore();
    const refresh = store.gatherMemberData('given');
    // Lets the summary request go out before the sign-out. Without this turn the session could end
    // before anything was asked, and no late answer would exist.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.logout();
    answerSummary(GOOD.getMemberSummary());
    // The refresh is expected to resolve, not reject: a session that ended meanwhile is no error
    // for the caller.
    await refresh;
    expect(store.isLoggedIn).toBe(false);
    expect(store.profile.products).toBeNull();
  });

  it('does not store a renewed token after a sign-out during the renewal', async () => {
    let answerRenewal: (value: unknown) => void = () => undefined;
    mocked.refreshAuthToken.mockImplementationOnce(() => new Promise((resolve) => (answerRenewal = resolve)));
    const store = await signedInStore();
    const renewal = store.refreshAuthToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.logout();
    answerRenewal({ json: async () => ({ access_token: 'late' }) });
    // Undefined tells the caller that no usable token came of the renewal. Writing 'late' would
    // recreate the token entry that the sign-out removed, and the next launch would read it.
    expect(await renewal).toBeUndefined();
    expect(store.token).toBe('');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.has('LUMARI_TOKENS')).toBe(false);
  });
  it('does not write the token entry back for a renewal that lands after Clear All Data', async () => {
    const renewal = deferred<unknown>();
    mocked.refreshAuthToken.mockImplementationOnce(() => renewal.promise);
    const root = createStore({}, storeEnv);
    const store = root.lumariStore;
    await store.memberTokens();
    store.setTokens('acc-0', 'ref-1');
    // Ids are set along with the tokens so that the store holds a complete session. This time the
    // session is ended by clearing the root store rather than by logout, and a late renewal has to
    // respect both ways.
    store.setSignedInIds('501', 'cust-9');
    const renewing = store.refreshAuthToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await root.clearAllData();
    renewal.resolve({ json: async () => ({ access_token: 'late' }) });
    expect(await renewing).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.token).toBe('');
    expect(secure.has('LUMARI_TOKENS')).toBe(false);
  });
});

/** A promise with its settling functions, for answers a test lets through when it chooses. */
/**
 * The loyalty service as a script: every call is logged as "name token id"
 * (the access token it carries and the member id it names, "-" for none),
 * answers as GOOD does, and can be held until the test lets it through.
 */
function scriptedNetwork() {
  const log: string[] = [];
  const held = new Map<string, { asked: ReturnType<typeof deferred>; answer: ReturnType<typeof deferred> }>();
  const answers = new Map<string, unknown>();
  // The token is looked for in the first object argument and the id in the first string argument.
  // getMemberInterests('777') becomes "getMemberInterests - 777", and getProducts with only a pair
  // becomes "getProducts acc-2 -". An empty id is written as "(empty)" to tell it from a missing
  // one. Inside this function the name hides Jest's own describe.
  const describe = (name: string, args: unknown[]) => {
    const pair = args.find((arg) => typeof arg === 'object' && arg !== null) as { token?: string } | undefined;
    const id = args.find((arg) => typeof arg === 'string') as string | undefined;
    return `${name} ${pair?.token ?? '-'} ${id === undefined ? '-' : id || '(empty)'}`;
  };
  for (const name of Object.keys(GOOD)) {
    // These implementations replace those of answerAllGood, so calls stays empty for member data
    // in such tests and log takes its place. Renewals are not part of GOOD and do not show up in
    // log.
    mocked[name].mockImplementation(async (...args: unknown[]) => {
      const call = describe(name, args);
      log.push(call);
      const gate = held.get(call);
      if (gate) {
        // The gate is removed before waiting, so one hold stops one request. The same call made
        // again later gets its normal answer.
        held.delete(call);
        gate.asked.resolve(undefined);
        return gate.answer.promise;
      }
      // Testing with has instead of the value lets a test script an empty answer too. Calls
      // without a script fall back to the good data.
      return answers.has(call) ? answers.get(call) : GOOD[name]();
    });
  }
  return {
    log,
    /** Holds the call until `release` is called with its answer; `asked` settles when it goes out. */
    hold(call: string) {
      const gate = { asked: deferred(), answer: deferred() };
      held.set(call, gate);
      return { asked: gate.asked.promise, release: (answer: unknown) => gate.answer.resolve(answer) };
    },
    answer(call: string, answer: unknown) {
      answers.set(call, answer);
    },
  };
}

describe('one member session at a time', () => {
  const MEMBER_B = { access_token: 'acc-B', refresh_token: 'ref-B', accountUuid: 777, customerUuid: 'cust-B', success: true };
  const turns = async () => {
    // A timer turn runs only after the pending promise callbacks are done. Five of them give
    // chains that cross several storage or API steps time to come to rest, so that an unwanted
    // late request would have shown up by then.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it("lets nothing of a refresh cut short by a sign-out land in the next member's session", async () => {
    const network = scriptedNetwork();
    const store = await signedInStore();
    // Member A's refresh is half-way: its certificates are on the way.
    const certificatesA = network.hold('getMemberCertificates acc-A 501');
    // Whatever A's refresh would still ask is refused as an expired session.
    for (const name of ['getMemberAccountOffers', 'getMemberBrief', 'getMemberTierSummary', 'getMemberAccountCoupons', 'getProducts']) {
      // These answers are traps. If the refresh of A went on with B's id or with an empty one, the
      // refusal would sign B out, and the checks on isLoggedIn and invalidRefreshToken below would
      // fail.
      network.answer(`${name} acc-A 777`, INVALID_REFRESH);
      network.answer(`${name} acc-A (empty)`, INVALID_REFRESH);
    }
    // Passing the token skips the renewal and marks each request of this refresh with acc-A in the
    // log.
    const refreshA = store.gatherMemberData('acc-A');
    await certificatesA.asked;

    store.logout();
    mocked.tokenRequest.mockResolvedValue(MEMBER_B);
    // Member B's first refresh stops at its last step for now.
    const productsB = network.hold('getProducts acc-B -');
    // Login waits for its own refresh, which is held at the products, so awaiting it here would
    // block the test for good. The test waits until that last request has gone out instead.
    const signInB = store.login({ username: 'bea', password: 'pw' });
    await productsB.asked;
    // The length of the log at this point. Slicing from it later shows only what was sent after
    // A's certificates were let through.
    const sentByA = network.log.length;

    certificatesA.release({ certificates: [certificate({ certNumber: 'A-CERT' })], success: true });
    await refreshA;
    await turns();

    // A's late answer is dropped and A's refresh asks nothing more, neither
    // for B's id nor with an empty one; B is still signed in.
    expect(network.log.slice(sentByA)).toEqual([]);
    expect(store.isLoggedIn).toBe(true);
    expect(store.userId).toBe('777');
    expect(store.invalidRefreshToken).toBe(false);
    // 'C-1' is the certificate of B's own answer. Seeing 'A-CERT' would mean that the late answer
    // had been written into the profile of the next member.
    expect(store.profile.certificates!.map((entry) => entry.certNumber)).toEqual(['C-1']);
    // A's clean-up left B's refresh marked as running ...
    expect(store.isFetchingMemberData).toBe(true);

    // ... so a refresh asked for after a change waits for it and then runs once more.
    await store.gatherMemberData();
    const asked = store.refreshAfterChange();
    await turns();
    expect(network.log.slice(sentByA)).toEqual([]);
    // The queued run was given no token, so it renews first and its requests carry acc-2. Holding
    // its last request allows the log to be checked while the run is still open.
    const extra = network.hold('getProducts acc-2 -');
    productsB.release({ products: [product({ code: 'B-OLD' })], success: true });
    await signInB;
    await extra.asked;
    expect(network.log.slice(sentByA)).toEqual([
      'getMemberSummary acc-2 777',
      'getMember acc-2 777',
      'getMemberRewardsSummary acc-2 777',
      'getMemberCertificateSummary acc-2 777',
      'getMemberCertificates acc-2 777',
      'getMemberAccountOffers acc-2 777',
      'getMemberBrief acc-2 777',
      'getMemberInterests - 777',
      'getMemberTierSummary acc-2 777',
      'getMemberCommunicationPreferences - 777',
      'getMemberAccountCoupons acc-2 777',
      'getProducts acc-2 -',
    ]);
    extra.release({ products: [product({ code: 'B-NEW' })], success: true });
    await asked;
    // The first run writes B-OLD and the queued one replaces it, which shows that the data fetched
    // after the change is what remains.
    expect(store.profile.products!.map((entry) => entry.code)).toEqual(['B-NEW']);
    expect(store.isFetchingMemberData).toBe(false);
  });

  it.each([
    ["the earlier member's grant lands last", ['bea', 'ada']],
    ["the earlier member's grant lands first", ['ada', 'bea']],
  ])('two overlapping sign-ins end with the later member: %s', async (_case, grantOrder) => {
    const network = scriptedNetwork();
    const grants = { ada: deferred<unknown>(), bea: deferred<unknown>() };
    // Each user name has its own pending grant, so the test can settle them in either order
    // whatever the order of the sign-ins.
    mocked.tokenRequest.mockImplementation((username: 'ada' | 'bea') => grants[username].promise);
    mocked.getProfile.mockImplementation(async () => ({ passwordReset: false, success: true }));
    const store = LumariStoreModel.create({}, storeEnv);
    const signInA = store.login({ username: 'ada', password: 'pw-a' });
    await turns();
    const signInB = store.login({ username: 'bea', password: 'pw-b' });
    await turns();
    for (const username of grantOrder) {
      grants[username as 'ada' | 'bea'].resolve(username === 'ada' ? TOKEN_ANSWER : MEMBER_B);
      // Gives everything that follows from one grant time to happen before the next arrives.
      // Settling both together would not separate the two orders.
      await turns();
    }
    await Promise.all([signInA, signInB]);
    await turns();

    expect([store.isLoggedIn, store.userId, store.customerId, store.token]).toEqual([true, '777', 'cust-B', 'acc-B']);
    // nothing was asked with the earlier member's token or for its id
    expect(network.log.filter((call) => call.includes('acc-1') || call.endsWith(' 501'))).toEqual([]);
    // Even when ada's grant lands first her profile is not asked for, since bea's sign-in had
    // already begun. The newest attempt counts from its start, not from its answer.
    expect(mocked.getProfile.mock.calls).toEqual([['acc-B']]);
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-B', refreshToken: 'ref-B' });
    expect(secureJson('LUMARI_AUTH')).toMatchObject({ username: 'bea', password: 'pw-b' });
    expect((logEvent as jest.Mock).mock.calls).toEqual([['hvlumari_signin_success', { username: 'bea' }]]);
  });

  it('leaves nobody half signed in when the later of two sign-ins is refused', async () => {
    // Holding the profile stops the first sign-in between its grant and its data, when tokens and
    // ids are already in the store but the member is not yet signed in.
    const profileA = deferred<unknown>();
    mocked.tokenRequest.mockImplementation(async (username: string) =>
      username === 'ada' ? TOKEN_ANSWER : { success: false, hasError: true, error_description: 'Bad credentials' },
    );
    mocked.getProfile.mockImplementation(() => profileA.promise);
    const store = LumariStoreModel.create({}, storeEnv);
    const signInA = store.login({ username: 'ada', password: 'pw-a' });
    while (!mocked.getProfile.mock.calls.length) await turns();
    expect(await store.login({ username: 'bea', password: 'bad' })).toMatchObject({ hasError: true });
    profileA.resolve({ passwordReset: false, success: true });
    // An overtaken sign-in resolves to undefined, which sets it apart from a failure with hasError
    // and from a granted token.
    expect(await signInA).toBeUndefined();
    await turns();
    // The refusal of the second attempt does not hand the session back to the first: what ada's
    // grant had set is removed as well.
    expect([store.isLoggedIn, store.token, store.userId]).toEqual([false, '', '']);
    expect(secure.has('LUMARI_TOKENS')).toBe(false);
    expect(mocked.getMemberSummary).not.toHaveBeenCalled();
  });

  it("does not sign the next member out on the old session's late 'invalid refresh'", async () => {
    const network = scriptedNetwork();
    const store = await signedInStore();
    const summaryA = network.hold('getMemberSummary acc-A 501');
    const refreshA = store.gatherMemberData('acc-A');
    await summaryA.asked;
    store.logout();
    mocked.tokenRequest.mockResolvedValue(MEMBER_B);
    // This sign-in runs to its end because the hold names acc-A and 501, which do not occur in B's
    // requests.
    await store.login({ username: 'bea', password: 'pw' });

    // In a running session this answer means sign-out. Here it belongs to a session that has
    // already ended, so it must have no effect on the store or the token entry.
    summaryA.release(INVALID_REFRESH);
    await refreshA;
    await turns();
    expect([store.isLoggedIn, store.userId, store.invalidRefreshToken]).toEqual([true, '777', false]);
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-B', refreshToken: 'ref-B' });
  });
});

describe('getMemberRewards', () => {
  it('asks for the window of the month (index from 0, D at midnight UTC) and puts new lines first', async () => {
    const store = await signedInStore();
    mocked.getMemberRewards.mockResolvedValueOnce({ rewards: [reward({ rewardId: 1 })], success: true });
    await store.getMemberRewards(11, '2023');
    // Month 11 is December, and the window is built from midnight UTC on its first day. Computing
    // the expected bounds with the same helpers keeps the test on the choice of the day and not on
    // their format.
    const december = Date.UTC(2023, 11, 1);
    expect(mocked.getMemberRewards).toHaveBeenCalledWith(
      { token: 'acc-0', refreshToken: 'ref-1' },
      '501',
      getFirstDayOfMonth(december),
      getLastDayOfMonth(december),
    );

    mocked.getMemberRewards.mockResolvedValueOnce({ rewards: [reward({ rewardId: 2 }), reward({ rewardId: 1 })], success: true });
    await store.getMemberRewards(10, '2023', true);
    expect(store.profile.rewards!.map((r) => r.rewardId)).toEqual([2, 1]);
  });

  it('holds each line once when windows overlap (May, June, May again), newest answer first', async () => {
    const may = reward({ rewardId: 1, activeDate: '2023-05-10T12:00:00.000+0000' });
    const mayEnd = reward({ rewardId: 2, transId: 20, activeDate: '2023-05-31T20:00:00.000+0000' });
    // one reward matched by two transactions is two lines of one answer, and stays two
    const june = reward({ rewardId: 3, transId: 30, amount: '50', activeDate: '2023-06-02T12:00:00.000+0000' });
    // Same reward id and transaction id as june, with only the amount changed. Neither id is
    // therefore enough to recognise a repeated line; dropping juneAgain as a duplicate would lose
    // points from the history.
    const juneAgain = { ...june, amount: '70' };
    // the same reward as a goodwill line and as a purchase is two lines
    const goodwill = reward({
      rewardId: 4,
      transId: 40,
      bonusType: 'GOODWILL',
      bonusDescription: 'Goodwill',
      activity: '',
      activeDate: '2023-06-05T12:00:00.000+0000',
    });
    const purchase = { ...goodwill, bonusDescription: 'Purchase', activity: 'Sale' };
    // May again, its window reaching the first of June's two transactions only
    const answers = [[may, mayEnd], [mayEnd, june, juneAgain, goodwill, purchase], [may, mayEnd, june]];
    // The answers are queued in the order of the three requests below, so the third request gets
    // May again with one line of June.
    for (const rewards of answers) mocked.getMemberRewards.mockResolvedValueOnce({ rewards, success: true });
    const store = await signedInStore();
    await store.getMemberRewards(4, '2023');
    await store.getMemberRewards(5, '2023');
    await store.getMemberRewards(4, '2023');

    // After May the list is 1, 2. June puts its lines in front: 2, 3 with 50, 3 with 70, both
    // lines of 4, then 1. May again moves 1, 2 and 3 with 50 to the front, and the lines its
    // answer did not repeat follow in their old order. The text includes amount and description
    // because the reward id does not tell these lines apart.
    const held = store.profile.rewards!.map((r) => `${r.rewardId}:${r.amount}:${r.bonusDescription}`);
    expect(held).toEqual(['1:100:Purchase', '2:100:Purchase', '3:50:Purchase', '3:70:Purchase', '4:100:Goodwill', '4:100:Purchase']);
    // the history reads the held lines in reverse
    expect(store.filteredRewards({ month: 'May', year: '2023', rowsPerPage: 10 }).rewards.map((r) => r.rewardId)).toEqual([2, 1]);
  });

  it('reads a line with a numeric amount or no activity, and leaves out alone one that does not fit', async () => {
    // Taking the field out leaves a line without the key. It has to be filled with an empty text,
    // as the model requires activity, and in the same way the numeric amount 250 becomes '250'
    // before the fit is checked.
    const { activity: _activity, ...noActivity } = reward({ rewardId: 2 });
    mocked.getMemberRewards.mockResolvedValueOnce({
      rewards: [
        reward({ rewardId: 1, amount: 250 as never }),
        noActivity,
        { ...reward({ rewardId: 3 }), activeDate: null },
        reward({ rewardId: 4 }),
      ],
      success: true,
    });
    const store = await signedInStore();
    await store.getMemberRewards(4, '2023');
    expect(store.profile.rewards!.map((r) => [r.rewardId, r.amount, r.activity])).toEqual([
      [1, '250', 'Sale'],
      [2, '100', ''],
      [4, '100', 'Sale'],
    ]);
    // One console line in all: the two adapted lines are accepted silently, and only the null date
    // is reported. It is named as entry 3, its place in the answer.
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith("The loyalty service's rewards entry 3 does not fit the member data and is left out");
  });

  // Date.UTC does not refuse such months but rolls over: index 12 of 2023 would become January
  // 2024, and -1 would become December 2022. The range has to be checked before the window is
  // built.
  it.each([[12], [-1]])('fetches nothing for month index %p', async (month) => {
    const store = await signedInStore();
    await store.getMemberRewards(month, '2023');
    expect(mocked.getMemberRewards).not.toHaveBeenCalled();
  });

  it('signs the member out on an "invalid refresh" answer', async () => {
    mocked.getMemberRewards.mockResolvedValueOnce(INVALID_REFRESH);
    const store = await signedInStore({ summary: memberSummary() });
    // The history is asked for outside a refresh, yet an expired session ends the same way. The
    // call itself resolves, so its caller learns of the sign-out from the store.
    await store.getMemberRewards(4, '2023');
    expect(store.isLoggedIn).toBe(false);
    expect(store.invalidRefreshToken).toBe(true);
  });
});
