/*
 * Runs the member write actions against a mocked loyalty client and checks the bodies they send,
 * the fetches that follow and the answers they hand back. Most tests use a small hand-made store
 * of stubs, so each follow-up call can be counted; the last group runs the actions on a real
 * LumariStoreModel. The set-up before each test first makes the client refuse and then lets the
 * write calls succeed, so a test overrides just the answers its case needs. The clock is fixed
 * because offer registrations carry the current date.
 */
import { waitFor } from '@testing-library/react-native';
import { reportError } from '../adapters/crashReporting';
import { secureStorage } from '../adapters/secureStorage';
import { setConfigOverride } from '../common/config';
import * as api from './api';
import { LumariStoreModel } from './LumariStore';
import { memberWriteActions, registrationDate, serviceDate, type MemberWriteStore } from './memberWriteActions';
import { memberSummary } from './memberTestKit';
import { storeEnv } from '../app/serviceClients';

// Jest lifts this call above the imports, so the client reached through storeEnv gets the same
// mocked functions that the tests set up here.
jest.mock('./api');

// The factory replaces the whole module, so reportError is its one export during these tests.
jest.mock('../adapters/crashReporting', () => ({ reportError: jest.fn() }));

/**
 * The cast allows look-up by name, as in client[call]. Names are not checked by the compiler: a
 * misspelt one gives undefined and fails when the test runs.
 */
const client = api as unknown as Record<string, jest.Mock>;
/**
 * The stub store holds this pair and also answers it from memberTokens, so a body test that
 * expects PAIR shows the member's own tokens reached the client.
 */
const PAIR = { token: 'member-token', refreshToken: 'member-refresh' };
/**
 * Tests compare this answer and REFUSED with toBe, so an action must return the client's very
 * object, not a copy.
 */
const GOOD = { success: true };
/**
 * The code differs from "-2107", the one that makes an offer registration report an error.
 */
const REFUSED = { success: false, hasError: true, error: { errorMessage: 'Not allowed', errorCode: '-1' } };
/** What every other call answers unless a test says otherwise. */
const REFUSED_PLAIN = { success: false, hasError: true };

/** A signed-in member with an e-mail channel 11, a phone channel 12 and one interest never chosen. */
function member(channels: Record<string, number> = { email: 11, phone: 12 }) {
  // The values are picked for the edge cases: the empty countryCode must be sent as "CA" when
  // shipping, GARDEN has never been chosen, and BEAUTY is chosen.
  const store = {
    ...PAIR,
    userId: '1001',
    customerId: 'C-77',
    profile: {
      summary: {
        firstName: 'Ada',
        emailAddress: 'ada@example.test',
        phoneNumber: '6045550101',
        address: { stateProvinceCode: 'BC', countryCode: '' },
      },
      interests: [
        { preferenceCode: 'GARDEN', status: 'N/A' },
        { preferenceCode: 'BEAUTY', status: 'A' },
      ],
    },
    // A channel missing from the given map answers id 0, so member({}) gives 0 for both e-mail and
    // phone.
    communicationPrefs: (channel = 'email') => ({ communicationId: channels[channel] ?? 0 }),
    refreshAuthToken: jest.fn(async (): Promise<string | undefined> => 'renewed-token'),
    refreshAfterChange: jest.fn(async () => undefined),
    getMemberInterests: jest.fn(async () => undefined),
    getMemberCommunicationPreferences: jest.fn(async () => undefined),
    login: jest.fn(async () => ({ success: true })),
    memberTokens: jest.fn(async () => PAIR),
  };
  // "satisfies" checks the stub against the interface but keeps its own type, so tests can still
  // call mockResolvedValue and the like on its methods.
  return { store, actions: memberWriteActions(store satisfies MemberWriteStore, () => storeEnv.clients.lumari) };
}

/**
 * Holds form values as typed, including five that must not reach the service: the three
 * confirmations, registerForSMS and agreeToTerms. The body test for signUp compares the whole
 * record, so any of them slipping through fails it.
 */
const signUpValues = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  addressLine1: 'Please update',
  city: 'Victoria',
  stateProvinceCode: 'BC',
  postalCode: 'V8V1A1',
  phoneNumber: '6045550101',
  confirmPhoneNumber: '(604) 555-0101',
  registerForSMS: true,
  emailAddress: 'ada@example.test',
  confirmEmail: 'ada@example.test',
  emailDeliverabilityCode: 'yes',
  userName: '6045550101',
  password: 'Secret#1',
  confirmPassword: 'Secret#1',
  genderCode: 'F',
  dobDate: '07/04/1985',
  agreeToTerms: true,
};

/**
 * Measured against member(), the e-mail address differs and no phone number is given, so these
 * values alone ask for an e-mail write and no phone write.
 */
const profileValues = {
  firstName: 'Ada',
  lastName: 'King',
  genderCode: 'F',
  addressLine1: '1 Main St',
  addressLine2: '',
  addressId: 555,
  city: 'Victoria',
  stateProvinceCode: 'BC',
  postalCode: 'V8V1A1',
  emailAddress: 'ada.king@example.test',
  dobDate: '07/04/1985',
};

// Months count from 0, so the clock stands at 23:30 local time on 9 May 2023. In a zone behind UTC
// the UTC date is then already 10 May, which would show up a body built from the UTC date.
beforeEach(() => {
  // Only the clock: the store's storage reads and refreshes run as usual.
  jest.useFakeTimers({
    now: new Date(2023, 4, 9, 23, 30),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
  });
  // This blanket refusal has to come before the good answers below, or it would overwrite them.
  // The filter skips exports that are not functions.
  Object.values(client)
    .filter((fn) => jest.isMockFunction(fn))
    .forEach((fn) => fn.mockResolvedValue(REFUSED_PLAIN));
  // These are the write calls the actions make; reads such as getMemberSummary keep the plain
  // refusal.
  [
    'register',
    'redeemProduct',
    'registerAccountOffer',
    'updatePassword',
    'passwordReset',
    'updateLumariMemberInfo',
    'updateMemberInterests',
    'updateMemberCommunicationPreferences',
  ].forEach((name) => client[name].mockResolvedValue(GOOD));
  // Signing up first asks for a service-account token, and its access_token becomes the first
  // argument of register.
  client.tokenRequest.mockResolvedValue({ access_token: 'admin-token', success: true });
  // Keeps the expected failure messages out of the test output and lets tests check what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The two passwords differ so that a test can tell which one was used.
  setConfigOverride({ kobieUsername: 'svc-user', kobiePassword: 'svc-pass', kobieFallbackPassword: 'svc-fallback' });
});

// The clock, the configuration and the console are shared by all tests in the file, so each is put
// back before the next one starts.
afterEach(() => {
  jest.useRealTimers();
  setConfigOverride(null);
  jest.restoreAllMocks();
});

describe('request bodies', () => {
  // This is the fixed clock's local calendar day with a constant midnight and "+0000" behind it:
  // the time of 23:30 is dropped, not converted to UTC.
  const DATE = '2023-05-09T00:00:00.000+0000';
  // A row holds the test's title, the action to run, the client call it must lead to and that
  // call's whole argument list, so an extra or missing argument fails as well as a wrong one.
  it.each<[string, (a: ReturnType<typeof memberWriteActions>) => Promise<unknown>, string, unknown[]]>([
    [
      'redeemProduct: shipping to the stored member, Canada when the country is empty',
      (a) => a.redeemProduct(90210),
      'redeemProduct',
      [PAIR, '1001', 90210, { firstName: 'Ada', emailAddress: 'ada@example.test', stateProvinceCode: 'BC', countryCode: 'CA' }],
    ],
    [
      'registerAccountOffer: a new offer by its code',
      (a) => a.registerAccountOffer('BDAY23'),
      'registerAccountOffer',
      [{ userId: '1001', body: { payload: { createAccountOfferDTO: { registrationStartDate: DATE, offerCode: 'BDAY23', status: 'A' } } } }],
    ],
    [
      'registerAccountOffer: an existing account offer by its id',
      (a) => a.registerAccountOffer(4242, true),
      'registerAccountOffer',
      [{ userId: '1001', offerId: 4242, body: { payload: { updateAccountOfferRegistrationDate: { registrationDate: DATE } } } }],
    ],
    [
      'updatePassword',
      (a) => a.updatePassword('Old#pass1', 'New#pass2'),
      'updatePassword',
      [PAIR, '1001', { payload: { updatePassword: { currentPassword: 'Old#pass1', password: 'New#pass2' } } }],
    ],
    [
      'passwordReset',
      (a) => a.passwordReset('6045550101'),
      'passwordReset',
      [{ payload: { resetPassword: { username: '6045550101' } } }],
    ],
    ['clearUserSession', (a) => a.clearUserSession(), 'clearUserSession', ['member-token']],
    [
      'updateMemberCommunicationPreferences: phone channel first',
      (a) => a.updateMemberCommunicationPreferences({ email: true, sms: false }),
      'updateMemberCommunicationPreferences',
      [
        '1001',
        {
          payload: {
            communicationPreferences: [
              { communicationId: 12, optedInInd: false },
              { communicationId: 11, optedInInd: true },
            ],
          },
        },
      ],
    ],
    [
      'updateMemberInterests: a never-chosen interest left unchosen is not sent',
      (a) => a.updateMemberInterests({ GARDEN: false, BEAUTY: false, TRAVEL: true }),
      'updateMemberInterests',
      [
        PAIR,
        '1001',
        {
          payload: {
            memberPreference: [
              { preferenceCode: 'BEAUTY', status: 'I' },
              { preferenceCode: 'TRAVEL', status: 'A' },
            ],
          },
        },
      ],
    ],
    [
      'updateMemberInterests: a never-chosen interest once chosen is sent',
      (a) => a.updateMemberInterests({ GARDEN: true }),
      'updateMemberInterests',
      [PAIR, '1001', { payload: { memberPreference: [{ preferenceCode: 'GARDEN', status: 'A' }] } }],
    ],
    [
      'updateMemberInfo: address and date in the service form, changed e-mail, no phone',
      (a) => a.updateMemberInfo(profileValues),
      'updateLumariMemberInfo',
      [
        PAIR,
        '1001',
        'C-77',
        {
          updateEmail: true,
          emailAddress: 'ada.king@example.test',
          updatePhone: false,
          phoneNumber: undefined,
          payload: {
            member: {
              dobDate: '1985-07-04',
              addresses: [
                {
                  addressLine1: '1 Main St',
                  addressLine2: '',
                  city: 'Victoria',
                  postalCode: 'V8V1A1',
                  stateProvinceCode: 'BC',
                  locationCode: 'H',
                  countryCode: 'CA',
                  status: 'A',
                  addressId: 555,
                },
              ],
              firstName: 'Ada',
              lastName: 'King',
              genderCode: 'F',
            },
          },
        },
      ],
    ],
    [
      'signUp: the member record with its service codes and no confirmations',
      (a) => a.signUp(signUpValues),
      'register',
      [
        'admin-token',
        {
          clientProperties: [{ key: 'string', value: 'string' }],
          payload: {
            member: {
              firstName: 'Ada',
              lastName: 'Lovelace',
              addressLine1: 'Please update',
              city: 'Victoria',
              stateProvinceCode: 'BC',
              postalCode: 'V8V1A1',
              phoneNumber: '6045550101',
              emailAddress: 'ada@example.test',
              userName: '6045550101',
              password: 'Secret#1',
              genderCode: 'F',
              dobDate: '1985-07-04',
              addressDeliverabilityCode: 'G',
              addressLocationCode: 'H',
              customerType: 'I',
              countryCode: 'CA',
              emailDeliverabilityCode: 'G',
              emailLocationCode: 'H',
              languageCode: 'EN',
              phoneCountryCode: 'CA',
              phoneDeliverabilityCode: 'G',
              phoneLocationCode: 'C',
              sourceCode: 'WEBSITE',
              status: 'A',
            },
          },
        },
      ],
    ],
  ])('%s', async (_name, run, call, args) => {
    await run(member().actions);
    // The next check reads the first call alone, so the count is what rules out a second write.
    expect(client[call]).toHaveBeenCalledTimes(1);
    // toEqual treats an undefined field and an absent one alike, so the phoneNumber: undefined in
    // the updateMemberInfo row holds whether or not the action sets that key.
    expect(client[call].mock.calls[0]).toEqual(args);
  });

  // The two choices arrive in different forms, a boolean for SMS and "yes" or "no" for e-mail. In
  // the sign-up row above, true and "yes" both became "G"; here false and "no" must both become
  // "N".
  it('sends opt-outs as "N" codes at sign-up', async () => {
    await member().actions.signUp({ ...signUpValues, registerForSMS: false, emailDeliverabilityCode: 'no' });
    // Index 1 is the body, which follows the service-account token.
    const sent = client.register.mock.calls[0][1].payload.member;
    expect(sent).toMatchObject({ phoneDeliverabilityCode: 'N', emailDeliverabilityCode: 'N' });
  });

  // Each row changes one field against what member() stores: 2505550199 differs from the stored
  // 6045550101 and sets updatePhone, while repeating a stored value must leave its flag false.
  it.each([
    ['a new phone number', { phoneNumber: '2505550199' }, { updatePhone: true, phoneNumber: '2505550199' }],
    ['the stored phone number', { phoneNumber: '6045550101' }, { updatePhone: false }],
    ['the stored e-mail address', { emailAddress: 'ada@example.test' }, { updateEmail: false }],
  ])('asks for the contact writes only when they change: %s', async (_name, change, expected) => {
    // The change is spread last so that it wins over the e-mail address in profileValues.
    await member().actions.updateMemberInfo({ ...profileValues, ...change });
    // Index 3 is the body, after the token pair, the user id and the customer id. toMatchObject
    // leaves the fields a row does not name unchecked.
    expect(client.updateLumariMemberInfo.mock.calls[0][3]).toMatchObject(expected);
  });
});

describe('dates', () => {
  // The parts are moved from month/day/year to year-month-day and nothing else: "7/4/1985" keeps
  // its single digits, with no padding added.
  it.each([
    ['07/04/1985', '1985-07-04'],
    ['7/4/1985', '1985-7-4'],
  ])('turns %s into %s, the parts as typed', (typed, sent) => {
    expect(serviceDate(typed)).toBe(sent);
  });

  it('writes the local date, padded, at midnight', () => {
    // Month 0 is January, so 1 is added and padded to "01", day 5 becomes "05", and the time of
    // 23:59 is dropped.
    expect(registrationDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05T00:00:00.000+0000');
  });
});

// The follow-ups differ by action: a redemption renews the token whatever the answer but refreshes
// the member just after a good one, interests are fetched again either way, and communication
// preferences just after a good update.
describe('follow-up fetches', () => {
  it('renews the token after a good redemption and refreshes the member with it, without waiting', async () => {
    const { store, actions } = member();
    // The refresh stays pending until finish() is called. If redeemProduct waited for it, the
    // await below would never settle and the test would time out.
    let finish!: () => void;
    store.refreshAfterChange.mockReturnValue(new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    const answer = { success: true, orderId: 7 };
    client.redeemProduct.mockResolvedValue(answer);
    await expect(actions.redeemProduct(90210)).resolves.toBe(answer);
    expect(store.refreshAuthToken).toHaveBeenCalledTimes(1);
    // The renewal must finish before the refresh starts, as the refresh is given the new token.
    expect(store.refreshAfterChange).toHaveBeenCalledWith('renewed-token');
    // Settles the pending refresh so that it does not outlive the test.
    finish();
  });

  it('refreshes with the stored token when the renewal gives none', async () => {
    const { store, actions } = member();
    // A renewal that gives undefined is not a failure: the action falls back to the token the
    // store already holds.
    store.refreshAuthToken.mockResolvedValue(undefined);
    await actions.redeemProduct(90210);
    expect(store.refreshAfterChange).toHaveBeenCalledWith('member-token');
  });

  it('still renews the token after a refused redemption but refreshes nothing', async () => {
    const { store, actions } = member();
    client.redeemProduct.mockResolvedValue(REFUSED);
    await expect(actions.redeemProduct(90210)).resolves.toBe(REFUSED);
    // The renewal does not depend on the answer; the success flag decides just the refresh.
    expect(store.refreshAuthToken).toHaveBeenCalledTimes(1);
    expect(store.refreshAfterChange).not.toHaveBeenCalled();
  });

  // The product is already redeemed when the follow-ups run, so a rejection from either must not
  // reach the caller, who could take it for a failed redemption.
  it('hands back a good redemption even when the renewal or the refresh fails', async () => {
    const { store, actions } = member();
    store.refreshAuthToken.mockRejectedValue(new TypeError('Network request failed'));
    store.refreshAfterChange.mockRejectedValue(new Error('bad summary'));
    await expect(actions.redeemProduct(90210)).resolves.toBe(GOOD);
    // A renewal that rejects is treated like one that gives no token, so the refresh still runs
    // with the stored one.
    expect(store.refreshAfterChange).toHaveBeenCalledWith('member-token');
    // The action does not wait for the refresh, so its rejection may be handled after the action
    // has resolved. This gives the handler a turn before the log is checked.
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('ERROR GATHERING MEMBER DATA', 'Error: bad summary');
  });

  // Both rows expect one fetch, since the interests are read again whether or not the service
  // accepted the update.
  it.each([
    ['a good', GOOD],
    ['a refused', REFUSED],
  ])('fetches the interests again after %s update and answers the update', async (_name, answer) => {
    const { store, actions } = member();
    client.updateMemberInterests.mockResolvedValue(answer);
    await expect(actions.updateMemberInterests({ TRAVEL: true })).resolves.toBe(answer);
    expect(store.getMemberInterests).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of fetches expected: 1 after a good answer, 0 after a refusal.
  it.each([
    ['a good', GOOD, 1],
    ['a refused', REFUSED, 0],
  ])('fetches the communication preferences again only after a good update (%s)', async (_name, answer, fetches) => {
    const { store, actions } = member();
    client.updateMemberCommunicationPreferences.mockResolvedValue(answer);
    await expect(actions.updateMemberCommunicationPreferences({ email: false, sms: true })).resolves.toBe(answer);
    expect(store.getMemberCommunicationPreferences).toHaveBeenCalledTimes(fetches);
  });

  // The update has gone through by the time the fetch fails, so its answer must still resolve.
  it('keeps the update answer when the fetch after it fails', async () => {
    const { store, actions } = member();
    store.getMemberCommunicationPreferences.mockRejectedValue(new Error('bad record'));
    await expect(actions.updateMemberCommunicationPreferences({ email: true, sms: true })).resolves.toBe(GOOD);
  });

  // A missing preference does not stop the update: both channels are still sent, each with the 0
  // that the store's look-up gives.
  it('sends channel id 0 without stored preferences', async () => {
    const { actions } = member({});
    await actions.updateMemberCommunicationPreferences({ email: true, sms: true });
    expect(client.updateMemberCommunicationPreferences.mock.calls[0][1].payload.communicationPreferences).toEqual([
      { communicationId: 0, optedInInd: true },
      { communicationId: 0, optedInInd: true },
    ]);
  });
});

describe('sign-up', () => {
  // The sign-in depends on payload.id being present. The caller gets the answer of register, not
  // that of login.
  it('signs the new member in with the phone digits and password', async () => {
    const { store, actions } = member();
    const answer = { success: true, payload: { id: 31337 } };
    client.register.mockResolvedValue(answer);
    await expect(actions.signUp(signUpValues)).resolves.toBe(answer);
    expect(store.login).toHaveBeenCalledWith({ username: '6045550101', password: 'Secret#1' });
  });

  // The second row shows that success alone is not enough: without an id in the payload no sign-in
  // is tried.
  it.each([
    ['a refusal', REFUSED],
    ['a good answer without an id', { success: true, payload: {} }],
  ])('signs nobody in after %s and hands it back', async (_name, answer) => {
    const { store, actions } = member();
    client.register.mockResolvedValue(answer);
    await expect(actions.signUp(signUpValues)).resolves.toBe(answer);
    expect(store.login).not.toHaveBeenCalled();
  });

  // The configured password is used when it has text, and the fallback takes over when it is
  // empty; the user name stays the same in both cases.
  it.each([
    ['the service password', { kobiePassword: 'svc-pass' }, 'svc-pass'],
    ['the fallback when the password is empty', { kobiePassword: '' }, 'svc-fallback'],
  ])('takes the service-account token with %s', async (_name, config, password) => {
    setConfigOverride({ kobieUsername: 'svc-user', kobieFallbackPassword: 'svc-fallback', ...config });
    await expect(member().actions.fetchAdminToken()).resolves.toBe('admin-token');
    expect(client.tokenRequest).toHaveBeenCalledWith('svc-user', password, true);
  });

  // A refused token request does not stop the sign-up, so the token is no precondition for calling
  // register.
  it('still sends the enrolment when no service-account token comes', async () => {
    client.tokenRequest.mockResolvedValue({ success: false, hasError: true, error: 'invalid_client' });
    await member().actions.signUp(signUpValues);
    expect(client.register.mock.calls[0][0]).toBe('');
  });
});

describe('failures', () => {
  // A refusal is an ordinary answer, not an exception: callers get the client's object with its
  // error fields and must check success themselves.
  it.each<[string, (a: ReturnType<typeof memberWriteActions>) => Promise<unknown>, string]>([
    ['registerAccountOffer', (a) => a.registerAccountOffer('X'), 'registerAccountOffer'],
    ['updatePassword', (a) => a.updatePassword('a', 'b'), 'updatePassword'],
    ['passwordReset', (a) => a.passwordReset('u'), 'passwordReset'],
    ['updateMemberInfo', (a) => a.updateMemberInfo(profileValues), 'updateLumariMemberInfo'],
  ])('%s hands a refusal back unchanged', async (_name, run, call) => {
    client[call].mockResolvedValue(REFUSED);
    await expect(run(member().actions)).resolves.toBe(REFUSED);
  });

  // A report needs both an existing offer (the true argument) and code "-2107". It carries the
  // date that was sent, here from the fixed clock, and the refusal still goes back to the caller.
  it('reports the date sent when an existing offer is refused with -2107', async () => {
    const refusal = { success: false, hasError: true, error: { errorCode: '-2107', errorMessage: 'Bad date' } };
    client.registerAccountOffer.mockResolvedValue(refusal);
    await expect(member().actions.registerAccountOffer(4242, true)).resolves.toBe(refusal);
    // Jest compares errors by their message, so a new Error with the same text matches.
    expect(reportError).toHaveBeenCalledWith(new Error('Date sent to Kobie: 2023-05-09T00:00:00.000+0000'));
  });

  // Each row meets one of the two conditions and misses the other: an existing offer with "-1",
  // then a new offer with "-2107".
  it.each([
    ['another code on an existing offer', true, '-1'],
    ['-2107 on a new offer', false, '-2107'],
  ])('reports nothing for %s', async (_name, existing, errorCode) => {
    client.registerAccountOffer.mockResolvedValue({ success: false, hasError: true, error: { errorCode } });
    await member().actions.registerAccountOffer('X', existing);
    expect(reportError).not.toHaveBeenCalled();
  });

  // The id is checked before anything is sent, and the answer has the shape of a refusal, so
  // callers need no separate case for it.
  it.each([null, undefined, ''])('refuses an existing-offer registration without an offer id (%p) and sends nothing', async (offerId) => {
    // The cast to never gets values past the parameter type that the type checker would otherwise
    // reject.
    const answer = await member().actions.registerAccountOffer(offerId as never, true);
    expect(answer).toEqual({ success: false, hasError: true });
    expect(client.registerAccountOffer).not.toHaveBeenCalled();
  });

  // A thrown failure is caught and logged, unlike a refusal, which is handed back. Callers must
  // therefore be ready for undefined as well as for an answer.
  it('answers nothing and logs when the offer registration throws', async () => {
    client.registerAccountOffer.mockRejectedValue(new Error('boom'));
    await expect(member().actions.registerAccountOffer('X')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('ERROR REGISTERING ACCOUNT OFFER', 'Error: boom');
  });

  // This action does not catch a failed call, so whoever ends the session has to handle the
  // rejection.
  it('lets clearUserSession raise when the service cannot be reached', async () => {
    client.clearUserSession.mockRejectedValue(new TypeError('Network request failed'));
    await expect(member().actions.clearUserSession()).rejects.toThrow('Network request failed');
  });
});

// Here the token reads, the renewal and the refresh are the store's own code; just the client
// underneath is mocked.
describe('on the member store', () => {
  it('sends the stored pair once it is read and refreshes with the renewed token after a redemption', async () => {
    // The pair is stored before the store is created, and no token is given to create, so the pair
    // that is sent must have been read from storage.
    await secureStorage.setItem('LUMARI_TOKENS', JSON.stringify({ token: 'stored', refreshToken: 'stored-refresh' }));
    // The mocked renewal answers like a fetch response: the store reads access_token from json(),
    // and no new refresh token is given.
    client.refreshAuthToken.mockResolvedValue({ json: async () => ({ access_token: 'renewed' }) });
    const store = LumariStoreModel.create({ userId: '1001', profile: { summary: memberSummary() } }, storeEnv);

    await expect(store.redeemProduct(90210)).resolves.toBe(GOOD);

    // The redemption itself goes out with the stored pair, since the token is renewed after it.
    // The shipping fields come from the memberSummary() defaults, Ontario and Canada.
    expect(client.redeemProduct).toHaveBeenCalledWith({ token: 'stored', refreshToken: 'stored-refresh' }, '1001', 90210, {
      firstName: 'Ada',
      emailAddress: 'ada@example.test',
      stateProvinceCode: 'ON',
      countryCode: 'CA',
    });
    // Can be checked at once because the action waits for the renewal before it resolves.
    expect(store.token).toBe('renewed');
    // The refresh runs in the background, so the call has to be polled for. It pairs the new token
    // with the old refresh token, which the renewal left in place.
    await waitFor(() =>
      expect(client.getMemberSummary).toHaveBeenCalledWith({ token: 'renewed', refreshToken: 'stored-refresh' }, '1001'),
    );
    // Waits for the background refresh to end, so that it neither runs on into the next test nor
    // changes the profile after the check below.
    await waitFor(() => expect(store.isFetchingMemberData).toBe(false));
    // getMemberSummary still answers with the plain refusal here, so this shows that a refused
    // fetch keeps the summary the store already had.
    expect(store.profile.summary?.firstName).toBe('Ada');
  });

  // The store is created without preferences, so its own view must answer id 0, the same value the
  // stub gives for member({}).
  it('reads the channel ids through the store view', async () => {
    const store = LumariStoreModel.create({ userId: '1001' }, storeEnv);
    await store.updateMemberCommunicationPreferences({ email: true, sms: true });
    expect(client.updateMemberCommunicationPreferences.mock.calls[0][1].payload.communicationPreferences).toEqual([
      { communicationId: 0, optedInInd: true },
      { communicationId: 0, optedInInd: true },
    ]);
  });
});
