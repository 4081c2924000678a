import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { logEvent } from '../adapters/analytics';
import { getFirstDayOfMonth, getLastDayOfMonth } from '../common/helpers';
import { createStore } from '../state/RootStore';
import { startPersistence, toStoredTree } from '../state/persistence';
import * as api from './api';
import { LumariStoreModel, MemberRecordError } from './LumariStore';
import { certificate, coupon, memberSummary, offer, product, reward } from './memberTestKit';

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

const mocked = api as unknown as Record<string, jest.Mock>;
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const secureJson = (key: string) => (secure.has(key) ? JSON.parse(secure.get(key)!) : undefined);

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

const { pointsInfo, address, genderCode, ...summaryFields } = memberSummary();
const GOOD: Record<string, () => unknown> = {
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

const TOKEN_ANSWER = { access_token: 'acc-1', refresh_token: 'ref-1', accountUuid: 501, customerUuid: 'cust-9', success: true };
const INVALID_REFRESH = { success: false, hasError: true, message: 'Invalid Refresh Token: expired' };

let calls: string[];

function answerAllGood() {
  for (const [name, answer] of Object.entries(GOOD)) {
    mocked[name].mockImplementation(async () => {
      calls.push(name);
      return answer();
    });
  }
}

function refreshAnswers(body: unknown) {
  mocked.refreshAuthToken.mockImplementation(async () => {
    calls.push('refreshAuthToken');
    return { json: async () => body };
  });
}

/** A member store signed in with tokens and ids, as after a sign-in. */
async function signedInStore(profile = {}) {
  const store = LumariStoreModel.create({ profile, userId: '501', customerId: 'cust-9' });
  await store.memberTokens();
  store.setTokens('acc-0', 'ref-1');
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  calls = [];
  answerAllGood();
  refreshAnswers({ access_token: 'acc-2' });
  mocked.tokenRequest.mockResolvedValue(TOKEN_ANSWER);
  mocked.getProfile.mockResolvedValue({ passwordReset: false, success: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(() => new Promise(() => undefined)) as never;
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  it('stores the tokens in secure storage only, remembers the member, logs the event and fetches the data', async () => {
    const root = createStore();
    const store = root.lumariStore;
    const answer = await store.login({ username: 'ada', password: 'pw!', biometricsEnabled: true });

    expect(answer).toBe(TOKEN_ANSWER);
    expect(mocked.tokenRequest).toHaveBeenCalledWith('ada', 'pw!');
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-1', refreshToken: 'ref-1' });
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

    const stored = JSON.stringify(toStoredTree(root));
    expect(stored).not.toMatch(/acc-1|ref-1|communicationPreferences|isFetchingMemberData/);
    expect(stored).toContain('"userId":"501"');
  });

  it('forgets the member without remember-me', async () => {
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'old', password: 'x', rememberMe: true }));
    const store = LumariStoreModel.create();
    await store.login({ username: 'ada', password: 'pw', rememberMe: false });
    expect(secure.has('LUMARI_AUTH')).toBe(false);
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-1', refreshToken: 'ref-1' });
  });

  it('signs in with the remembered member when no credentials are given', async () => {
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'kept', password: 'pw', rememberMe: true, biometricsEnabled: true }));
    const store = LumariStoreModel.create();
    await store.login({ sendAnalytics: false });
    expect(mocked.tokenRequest).toHaveBeenCalledWith('kept', 'pw');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('answers "No credentials provided" with none given or remembered', async () => {
    const store = LumariStoreModel.create();
    expect(await store.login({ username: 'ada' })).toEqual({ hasErrors: true, error: 'No credentials provided' });
    expect(mocked.tokenRequest).not.toHaveBeenCalled();
  });

  it('hands back a refusal and changes nothing', async () => {
    const refusal = { error_description: 'Bad credentials', hasError: true, success: false };
    mocked.tokenRequest.mockResolvedValue(refusal);
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'old', password: 'x', rememberMe: true }));
    secure.set('LUMARI_TOKENS', JSON.stringify({ token: 'old-t', refreshToken: 'old-r' }));
    const store = LumariStoreModel.create({ invalidRefreshToken: true });
    await store.memberTokens();

    expect(await store.login({ username: 'ada', password: 'wrong' })).toBe(refusal);
    expect(secureJson('LUMARI_AUTH')).toEqual({ username: 'old', password: 'x', rememberMe: true });
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'old-t', refreshToken: 'old-r' });
    expect([store.token, store.refreshToken, store.invalidRefreshToken]).toEqual(['old-t', 'old-r', true]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('stops before the data when a new password is due, keeping tokens and ids', async () => {
    mocked.getProfile.mockResolvedValue({ passwordReset: true, success: true });
    const store = LumariStoreModel.create();
    expect(await store.login({ username: 'ada', password: 'temp' })).toEqual({ forcePasswordUpdate: true });
    expect(calls).toEqual([]);
    expect(store.isLoggedIn).toBe(false);
    expect([store.token, store.userId]).toEqual(['acc-1', '501']);
  });

  it('still signs in when the analytics collector fails', async () => {
    (logEvent as jest.Mock).mockRejectedValueOnce(new Error('collector down'));
    const store = LumariStoreModel.create();
    expect(await store.login({ username: 'ada', password: 'pw' })).toBe(TOKEN_ANSWER);
    expect(store.isLoggedIn).toBe(true);
  });

  it.each([
    ['secure storage fails', () => (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'))],
    ['a record does not fit', () => mocked.getProducts.mockResolvedValue({ products: [{ code: 7 }], success: true })],
  ])('answers nothing and logs when %s', async (_name, breakIt) => {
    breakIt();
    const store = LumariStoreModel.create();
    expect(await store.login({ username: 'ada', password: 'pw' })).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('ERROR LOGGING IN TO LUMARI', expect.any(String));
    expect(store.isFetchingMemberData).toBe(false);
  });
});

describe('gatherMemberData', () => {
  it('renews the access token first, stores it and fetches in the fixed order', async () => {
    const store = await signedInStore();
    await store.gatherMemberData();
    expect(calls).toEqual(['refreshAuthToken', ...FETCH_ORDER]);
    expect(store.token).toBe('acc-2');
    expect(secureJson('LUMARI_TOKENS')).toEqual({ token: 'acc-2', refreshToken: 'ref-1' });
    expect(mocked.getProducts).toHaveBeenCalledWith({ token: 'acc-2', refreshToken: 'ref-1' });
    expect(mocked.getMemberInterests).toHaveBeenCalledWith('501');
    expect(store.profile.communicationPreferences).toMatchObject({ categoryCode: 'MKTG' });
    expect(store.profile.products![0].code).toBe('P1');
  });

  it('keeps the store token when the renewal gives none', async () => {
    refreshAnswers({ message: 'try later' });
    const store = await signedInStore();
    await store.gatherMemberData();
    expect(store.token).toBe('acc-0');
    expect(mocked.getMemberSummary).toHaveBeenCalledWith({ token: 'acc-0', refreshToken: 'ref-1' }, '501');
  });

  it('runs once at a time: a second call ends at once and sends nothing', async () => {
    const store = await signedInStore();
    const first = store.gatherMemberData('given');
    expect(store.isFetchingMemberData).toBe(true);
    await expect(store.gatherMemberData('again')).resolves.toBeUndefined();
    await first;
    expect(calls).toEqual(FETCH_ORDER);
    expect(store.isFetchingMemberData).toBe(false);
    await store.gatherMemberData('later');
    expect(calls).toHaveLength(FETCH_ORDER.length * 2);
  });

  it.each<[string, { userId?: string; token?: string }]>([
    ['no account id', { userId: '' }],
    ['no tokens', { token: '' }],
  ])('with %s fetches nothing', async (_name, change) => {
    const store = LumariStoreModel.create({ userId: change.userId ?? '501' });
    await store.memberTokens();
    if (change.token === undefined) store.setTokens('acc-0', 'ref-1');
    await store.gatherMemberData();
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
    const store = await signedInStore({ summary: memberSummary() });
    await store.gatherMemberData('given');
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The sequence runs to its end either way.
    expect(calls[calls.length - 1]).toBe('getProducts');
    expect(store.isLoggedIn).toBe(!signsOut);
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
    const kept = [certificate({ certNumber: 'KEPT' })];
    mocked.getMemberCertificates.mockResolvedValueOnce({ certificates: [{ certNumber: 'BAD', certAmountRemaining: '5' }], success: true });
    const store = await signedInStore({ certificates: kept });
    await expect(store.gatherMemberData('given')).rejects.toBeInstanceOf(MemberRecordError);
    expect(store.isFetchingMemberData).toBe(false);
    expect(store.profile.certificates!.map((c) => c.certNumber)).toEqual(['KEPT']);
    expect(mocked.getMemberAccountOffers).not.toHaveBeenCalled();

    await store.gatherMemberData('given');
    expect(store.profile.certificates!.map((c) => c.certNumber)).toEqual(['C-1']);
  });

  it('ends before any fetch when the renewal cannot reach the service', async () => {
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
    await AsyncStorage.setItem(
      'ROOT_STORE',
      JSON.stringify({ lumariStore: { profile: { summary: memberSummary() }, userId: '501', customerId: 'c', token: 'leaked' } }),
    );
    const root = createStore();
    await startPersistence(root);
    const store = root.lumariStore;
    expect(await store.memberTokens()).toEqual({ token: 'stored-t', refreshToken: 'stored-r' });
    expect([store.isLoggedIn, store.userId, store.isFetchingMemberData]).toEqual([true, '501', false]);
  });

  it.each([['not JSON', '{tok'], ['a pair of the wrong kind', JSON.stringify({ token: 1 })]])(
    'starts without tokens when the entry is %s',
    async (_name, text) => {
      secure.set('LUMARI_TOKENS', text);
      const store = LumariStoreModel.create();
      expect(await store.memberTokens()).toEqual({ token: '', refreshToken: '' });
    },
  );

  it('drops a stored pair that arrives after a sign-in set new tokens', async () => {
    let release: (text: string) => void = () => undefined;
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const store = LumariStoreModel.create();
    const signingIn = store.login({ username: 'ada', password: 'pw' });
    while (!mocked.getProfile.mock.calls.length) await new Promise((resolve) => setTimeout(resolve, 0));
    release(JSON.stringify({ token: 'stale', refreshToken: 'stale' }));
    await signingIn;
    expect(store.token).toBe('acc-1');
  });

  it('empties the store on sign-out, keeping the expired-session flag', async () => {
    secure.set('LUMARI_AUTH', JSON.stringify({ username: 'ada', password: 'pw', rememberMe: true, biometricsEnabled: true }));
    const store = await signedInStore({ summary: memberSummary(), products: [product()] });
    store.setInvalidRefreshToken(true);
    await store.gatherMemberData('given');
    store.logout();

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.logout();
    answerSummary(GOOD.getMemberSummary());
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
    expect(await renewal).toBeUndefined();
    expect(store.token).toBe('');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.has('LUMARI_TOKENS')).toBe(false);
  });
});

describe('getMemberRewards', () => {
  it('asks for the window of the month (index from 0, D at midnight UTC) and puts new lines first', async () => {
    const store = await signedInStore();
    mocked.getMemberRewards.mockResolvedValueOnce({ rewards: [reward({ rewardId: 1 })], success: true });
    await store.getMemberRewards(11, '2023');
    const december = Date.UTC(2023, 11, 1);
    expect(mocked.getMemberRewards).toHaveBeenCalledWith(
      { token: 'acc-0', refreshToken: 'ref-1' },
      '501',
      getFirstDayOfMonth(december),
      getLastDayOfMonth(december),
    );

    mocked.getMemberRewards.mockResolvedValueOnce({ rewards: [reward({ rewardId: 2 }), reward({ rewardId: 1 })], success: true });
    await store.getMemberRewards(10, '2023', true);
    expect(store.profile.rewards!.map((r) => r.rewardId)).toEqual([2, 1, 1]);
  });

  it.each([[12], [-1]])('fetches nothing for month index %p', async (month) => {
    const store = await signedInStore();
    await store.getMemberRewards(month, '2023');
    expect(mocked.getMemberRewards).not.toHaveBeenCalled();
  });

  it('signs the member out on an "invalid refresh" answer', async () => {
    mocked.getMemberRewards.mockResolvedValueOnce(INVALID_REFRESH);
    const store = await signedInStore({ summary: memberSummary() });
    await store.getMemberRewards(4, '2023');
    expect(store.isLoggedIn).toBe(false);
    expect(store.invalidRefreshToken).toBe(true);
  });
});
