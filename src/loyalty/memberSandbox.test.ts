/** @jest-environment node */
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { KOBIE_MEMBER_CLIENT, KOBIE_SERVICE_CLIENT } from '../../sandbox/data/kobie';
import { setConfigOverride } from '../app/config';
import { LumariStoreModel } from './LumariStore';

// The real member store and loyalty client against the sandbox over
// loopback, so that the service's records are held to the member's models.

let sandbox: RunningSandbox;
const appFetch = global.fetch;
const socketFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
const basic = (client: { id: string; secret: string }) => Buffer.from(`${client.id}:${client.secret}`).toString('base64');

beforeAll(async () => {
  if (!socketFetch) throw new Error('No socket fetch in this test environment');
  global.fetch = socketFetch;
  sandbox = await startSandbox({ port: 0 });
  setConfigOverride({
    kobieEndpoint: `${sandbox.url}/loyalty-api`,
    kobieMemberClientAuth: basic(KOBIE_MEMBER_CLIENT),
    kobieServiceClientAuth: basic(KOBIE_SERVICE_CLIENT),
    kobieUsername: 'sandbox-service',
    kobiePassword: 'sandbox-service-password',
  });
});

afterAll(async () => {
  setConfigOverride(null);
  global.fetch = appFetch;
  await sandbox?.close();
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a member against the sandbox', () => {
  it('signs in and fills every part of the profile', async () => {
    const store = LumariStoreModel.create();
    const answer = await store.login({ username: '4165550101', password: 'Lumari#2024' });
    expect(answer).toMatchObject({ success: true });
    expect(store.isLoggedIn).toBe(true);
    const { profile } = store;
    expect(profile.rewardsSummary).toBeDefined();
    expect(profile.certificateSummary).toBeDefined();
    expect(profile.certificates).toBeDefined();
    expect(profile.offers).not.toBeNull();
    expect(profile.tierSummary).not.toBeNull();
    expect(profile.interests).not.toBeNull();
    expect(profile.coupons).not.toBeNull();
    expect(profile.products!.length).toBeGreaterThan(0);
    expect(profile.communicationPreferences).toBeDefined();
    expect(store.tierName()).not.toBe('');
    expect(store.products().length).toBeGreaterThan(0);
    expect(store.voucherTotalBalance(true)).toMatch(/^\$/);

    const now = new Date();
    await store.getMemberRewards(now.getMonth(), String(now.getFullYear()), true);
    expect(store.profile.rewards).toBeDefined();
    expect(store.filteredRewards({ rowsPerPage: 10 }).total).toBe(store.profile.rewards!.length);
  });

  it('refreshes again with a renewed token', async () => {
    const store = LumariStoreModel.create();
    await store.login({ username: '4165550101', password: 'Lumari#2024', sendAnalytics: false });
    const before = store.token;
    await store.gatherMemberData();
    expect(store.token).not.toBe(before);
    expect(store.isLoggedIn).toBe(true);
  });
});
