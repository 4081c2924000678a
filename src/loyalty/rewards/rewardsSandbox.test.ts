/** @jest-environment node */
import { useLumariSandbox } from '../lumariSandboxKit';
import { LumariStoreModel } from '../LumariStore';
import { storeEnv } from '../../app/serviceClients';

// The demo member's rewards as the rewards screen reads and changes them,
// through the real store and client against the sandbox over loopback.

useLumariSandbox();

// Runs the same order of calls as the screen, activation before redemption, but without stubs. The
// steps build on each other, since each one changes the demo member's state.
it('the demo member activates the birthday reward and registers for both kinds of sweepstakes', async () => {
  const store = LumariStoreModel.create({}, storeEnv);
  await store.login({ username: '4165550101', password: 'Lumari#2024', sendAnalytics: false });
  // Login can resolve while the member data is still loading, so the store is polled every 10 ms
  // until the fetch ends. Reading the views earlier could find no voucher or offer.
  while (store.isFetchingMemberData) await new Promise((resolve) => setTimeout(resolve, 10));

  const voucher = store.birthdayVoucher();
  const birthday = store.birthdayOffer();
  expect(voucher).toMatchObject({ code: 'HVBDAY10', pointCost: 0 });
  expect(birthday).toMatchObject({ accountOfferId: 81005, registeredDate: null });
  // Counted before the redemption, so the later check can ask for exactly one more without knowing
  // the starting number.
  const vouchersBefore = store.activeVouchers(true).length;

  await expect(store.registerAccountOffer(birthday!.accountOfferId!, true)).resolves.toMatchObject({ success: true });
  await expect(store.redeemProduct(voucher!.inventoryItemId!)).resolves.toMatchObject({ success: true });
  while (store.isFetchingMemberData) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(store.birthdayOffer()?.registeredDate).toBeTruthy();
  expect(store.activeVouchers(true)).toHaveLength(vouchersBefore + 1);

  const sweepstakes = store.sweepstakesOffers() ?? [];
  const targeted = sweepstakes.find((offer) => offer.isTargetedOffer)!;
  const open = sweepstakes.find((offer) => !offer.isTargetedOffer)!;
  await expect(store.registerAccountOffer(targeted.accountOfferId!, true)).resolves.toMatchObject({ success: true });
  await expect(store.registerAccountOffer(open.offerCode!, false)).resolves.toMatchObject({ success: true });
  // Fetched explicitly and awaited, so the dates checked next are what the sandbox has stored.
  await store.gatherMemberData();
  const registered = (store.sweepstakesOffers() ?? []).filter((offer) => offer.registeredDate).map((offer) => offer.offerCode);
  // `arrayContaining` ignores order and tolerates other offers that are registered as well.
  expect(registered).toEqual(expect.arrayContaining([targeted.offerCode, open.offerCode]));
});
