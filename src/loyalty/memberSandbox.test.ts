/** @jest-environment node */
import { useLumariSandbox } from './lumariSandboxKit';
import { LumariStoreModel } from './LumariStore';
import { storeEnv } from '../app/serviceClients';

// The real member store and loyalty client against the sandbox over
// loopback, so that the service's records are held to the member's models.

useLumariSandbox();

// Each test builds its own empty store and signs in itself, so neither leans on in-memory state
// left by the other.
describe('a member against the sandbox', () => {
  it('signs in and fills every part of the profile', async () => {
    const store = LumariStoreModel.create({}, storeEnv);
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
    // The amount depends on the sandbox's records, so the pattern asks for a leading dollar sign
    // and leaves the figure open.
    expect(store.voucherTotalBalance(true)).toMatch(/^\$/);

    const now = new Date();
    // getMonth() counts from 0, so January goes in as 0, and the year goes in as text.
    await store.getMemberRewards(now.getMonth(), String(now.getFullYear()), true);
    expect(store.profile.rewards).toBeDefined();
    // The total counts all matching rewards, not the rows of one page: 23 rewards at 10 rows a
    // page must still give 23.
    expect(store.filteredRewards({ rowsPerPage: 10 }).total).toBe(store.profile.rewards!.length);
  });

  it('refreshes again with a renewed token', async () => {
    const store = LumariStoreModel.create({}, storeEnv);
    await store.login({ username: '4165550101', password: 'Lumari#2024', sendAnalytics: false });
    // Read before the refresh, because gatherMemberData replaces the store's token on its way.
    const before = store.token;
    await store.gatherMemberData();
    expect(store.token).not.toBe(before);
    expect(store.isLoggedIn).toBe(true);
  });
});
