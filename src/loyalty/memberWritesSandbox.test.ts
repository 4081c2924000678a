/** @jest-environment node */
import { useLumariSandbox } from './lumariSandboxKit';
import { LumariStoreModel } from './LumariStore';
import { storeEnv } from '../app/serviceClients';

// The member's writes through the real store and client against the
// sandbox over loopback: each request must be one the service takes.

useLumariSandbox();

describe('member writes against the sandbox', () => {
  // One store carries the whole sequence: the sign-up logs the member in, and the later writes
  // then work on that session, so the steps cannot be reordered or split into separate stores.
  it('enrols a new member, signs them in and saves their interests, preferences and details', async () => {
    const store = LumariStoreModel.create({}, storeEnv);
    // The confirm fields and agreeToTerms are dropped before the request, and userName is set from
    // phoneNumber whatever the form sends. Here dobDate goes out as 1985-07-04,
    // emailDeliverabilityCode 'yes' becomes 'G', and registerForSMS false gives
    // phoneDeliverabilityCode 'N'.
    const answer = await store.signUp({
      firstName: 'Nia',
      lastName: 'Newcomer',
      addressLine1: 'Please update',
      city: 'Victoria',
      stateProvinceCode: 'BC',
      postalCode: 'V8V 1A1',
      phoneNumber: '2505550142',
      confirmPhoneNumber: '(250) 555-0142',
      registerForSMS: false,
      emailAddress: 'nia@example.test',
      confirmEmail: 'nia@example.test',
      emailDeliverabilityCode: 'yes',
      userName: '2505550142',
      password: 'Welcome#2024',
      confirmPassword: 'Welcome#2024',
      genderCode: 'F',
      dobDate: '07/04/1985',
      agreeToTerms: true,
    });
    expect(answer).toMatchObject({ success: true });
    // signUp logs in only when the answer's payload carries an id, so a logged-in store also shows
    // that the id came back.
    expect(store.isLoggedIn).toBe(true);

    // A false choice for an interest still at 'N/A' is left out of the request, so PETS keeps
    // 'N/A' instead of turning inactive, while BEAUTY is sent as active.
    await expect(store.updateMemberInterests({ BEAUTY: true, PETS: false })).resolves.toMatchObject({ success: true });
    expect(store.profile.interests?.find((entry) => entry.preferenceCode === 'BEAUTY')?.status).toBe('A');
    expect(store.profile.interests?.find((entry) => entry.preferenceCode === 'PETS')?.status).toBe('N/A');

    // The sms choice is written to the 'phone' channel. A good answer makes the action fetch the
    // preferences again before it resolves, so the store can be checked straight away.
    await expect(store.updateMemberCommunicationPreferences({ email: false, sms: true })).resolves.toMatchObject({ success: true });
    expect(store.communicationPrefs('phone').optedInInd).toBe(true);
    expect(store.communicationPrefs('email').optedInInd).toBe(false);

    // With no phoneNumber given, updatePhone is false and the answer has no phoneSuccess. The
    // e-mail differs from the one signed up with, so updateEmail is true.
    const saved = await store.updateMemberInfo({
      firstName: 'Nia',
      lastName: 'Settled',
      genderCode: 'F',
      addressLine1: '12 Oak Bay Ave',
      addressLine2: '',
      addressId: store.address().addressId as number,
      city: 'Victoria',
      stateProvinceCode: 'BC',
      postalCode: 'V8V 1A1',
      emailAddress: 'nia.settled@example.test',
      dobDate: '07/04/1985',
    });
    expect(saved).toMatchObject({ success: true, emailSuccess: true });
    expect(saved).not.toHaveProperty('phoneSuccess');
    // updateMemberInfo does not fetch the summary again, so the test has to do it before reading
    // the new name and e-mail.
    await store.getMemberSummary();
    expect(store.profile.summary).toMatchObject({ lastName: 'Settled', emailAddress: 'nia.settled@example.test' });
  });

  it('redeems a reward, registers an offer and changes the password of a seeded member', async () => {
    const store = LumariStoreModel.create({}, storeEnv);
    await store.login({ username: '4165550101', password: 'Lumari#2024', sendAnalytics: false });

    // Read before the redemption, because the refresh that follows replaces the summary.
    const balance = store.profile.summary!.pointsInfo.balance;
    await expect(store.redeemProduct(7001)).resolves.toMatchObject({ success: true });
    // the refresh the redemption started shows the points spent
    while (store.isFetchingMemberData) await new Promise((resolve) => setTimeout(resolve, 10));
    // redeemProduct resolves without waiting for that refresh, so a check made before the loop
    // ends could still see the old balance.
    expect(store.profile.summary!.pointsInfo.balance).toBe(balance - 5000);
    // An offer code creates a registration; with true as the second argument the value is the id
    // of an existing offer, and only its registration date is sent. A call that throws gives
    // undefined, which would fail both checks.
    await expect(store.registerAccountOffer('PERKBEAUTY')).resolves.toEqual({ success: true });
    await expect(store.registerAccountOffer(81001, true)).resolves.toEqual({ success: true });
    await expect(store.updatePassword('Lumari#2024', 'Lumari#2025')).resolves.toMatchObject({ success: true });
    // Comes after the writes that send the member's tokens. The reset below needs only the user
    // name, so it can follow the end of the session.
    await expect(store.clearUserSession()).resolves.toBeUndefined();
    await expect(store.passwordReset('4165550101')).resolves.toMatchObject({ success: true });
  });
});
