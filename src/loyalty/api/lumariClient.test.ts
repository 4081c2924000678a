/*
 * Runs the loyalty client's calls against a faked global `fetch`, checking both the record a call
 * answers and the requests it sent. A test usually hands its replies to `script`, runs the call,
 * then reads the requests back through `sent`, whose index is the order in which they went out.
 * The configuration and the two spies are set up afresh around each test, and the helpers read the
 * spies from shared variables. A call in several steps (token, request, renewal, retry) shows as
 * successive indexes, so reordering its requests can break a test even when the answer stays
 * right.
 */
import * as Sentry from '@sentry/react-native';
import { setConfigOverride } from '../../common/config';
import {
  clearUserSession,
  getMemberCommunicationPreferences,
  getMemberInterests,
  getMemberRewards,
  getMemberRewardsSummary,
  getMemberSummary,
  getMemberTransactions,
  getProducts,
  getProfile,
  passwordReset,
  redeemProduct,
  refreshAuthToken,
  registerAccountOffer,
  tokenRequest,
  updateLumariMemberInfo,
  updateMemberInterests,
} from './index';

/**
 * Doubles as the configured service address and as the prefix the helpers cut off, so routes and
 * expected urls below are written as bare paths.
 */
const BASE = 'https://kobie.test/api';
/**
 * Differs from the service value below, so the Authorization header alone shows which of the two
 * clients a token request used.
 */
const MEMBER_AUTH = 'bWVtYmVyOnNlY3JldA==';
const SERVICE_AUTH = 'c2VydmljZTpzZWNyZXQ=';
/**
 * Shared by many tests as it stands, which works only while the client never writes to the pair it
 * is given.
 */
const PAIR = { token: 'old-access', refreshToken: 'refresh-1' };

/**
 * An `Error` makes the fake reject, as a lost connection would. Otherwise the status defaults to
 * 200, and a text body is sent as it is, which is how a body that is not JSON gets scripted.
 */
type Reply = { status?: number; body: unknown } | Error;

let fetchMock: jest.SpyInstance;
let logSpy: jest.SpyInstance;

/** The fetch fake answers by "METHOD path" (query left out) from a script of replies, each used once in order. */
function script(routes: Record<string, Reply[]>) {
  // The route arrays are used up as the calls come in, so each test builds its own. The reply
  // objects inside are only read and can be shared.
  fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(BASE.length).split('?')[0];
    // A request without a method counts as GET, as it does for the real `fetch`.
    const queue = routes[`${init.method ?? 'GET'} ${path}`];
    const next = queue?.shift();
    // This rejects the request rather than failing the test directly. The request wrapper turns it
    // into a failure record, so a forgotten route usually shows up as `success: false` with an
    // "unscripted" error.
    if (!next) throw new Error(`unscripted ${init.method} ${path}`);
    if (next instanceof Error) throw next;
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    // Built anew for each request because the body of a `Response` can be read only once.
    return new Response(text, { status: next.status ?? 200 });
  });
}

/**
 * Gives one request in comparable form: base address removed, JSON body parsed. The header cast
 * holds while the client passes plain objects; a `Headers` instance would not answer
 * `headers.Authorization`.
 */
function sent(index: number) {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  return { url: url.replace(BASE, ''), method: init.method, headers: init.headers as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined };
}

const serviceGrant = { body: { access_token: 'svc-token' } };
/**
 * Joins the console arguments the way a reader would see them, so a search covers the call's line
 * as well as the failure written after it.
 */
const loggedText = () => logSpy.mock.calls.map((call) => call.join(' ')).join('\n');

beforeEach(() => {
  // The user name and password hold a space and an ampersand on purpose: they must arrive as
  // `svc%20user` and `svc%26pw`, which shows that the query is encoded.
  setConfigOverride({ kobieEndpoint: BASE, kobieMemberClientAuth: MEMBER_AUTH, kobieServiceClientAuth: SERVICE_AUTH, kobieUsername: 'svc user', kobiePassword: 'svc&pw' });
  // Without an implementation the spy passes calls through to the real `fetch`; `script` replaces
  // that. A test that skips `script` must therefore expect no request at all.
  fetchMock = jest.spyOn(global, 'fetch');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the spies here and creating them again before the next test starts the call counts and
// `sent` indexes at zero each time.
afterEach(() => {
  fetchMock.mockRestore();
  logSpy.mockRestore();
  setConfigOverride(null);
});

describe('password grant', () => {
  // The password `p&ss word` has to become `p%26ss%20word`; a bare ampersand would end the
  // parameter and send only `p`. The third argument of `tokenRequest` switches from the member
  // client to the service client, seen in the second request.
  it('sends a GET with the credentials in the query and the chosen client, no body', async () => {
    script({ 'GET /oauth/token': [{ body: { access_token: 'a', accountUuid: 'A1' } }, serviceGrant] });
    expect(await tokenRequest('4165550101', 'p&ss word')).toEqual({ access_token: 'a', accountUuid: 'A1', success: true });
    await tokenRequest('svc', 'pw', true);
    expect(sent(0)).toEqual({
      url: '/oauth/token?username=4165550101&password=p%26ss%20word&grant_type=password',
      method: 'GET',
      headers: { Authorization: `Basic ${MEMBER_AUTH}` },
      body: undefined,
    });
    expect(sent(1).headers.Authorization).toBe(`Basic ${SERVICE_AUTH}`);
  });

  // The last row sets the token call apart from the request wrapper: `namesError` does not count a
  // plain text in `error`, so the wrapper would take such a 200 as success, while a sign-in must
  // come back refused.
  it.each([
    ['error_description', { status: 400, body: { error: 'invalid_grant', error_description: 'Bad credentials' } }],
    ['error.errorMessage on a 200', { body: { error: { errorMessage: 'nope' } } }],
    ['a bare error text on a 200', { body: { error: 'unauthorized', message: 'User account is locked' } }],
  ])('marks a refusal naming %s', async (_case, reply) => {
    script({ 'GET /oauth/token': [reply] });
    // The body's own fields must survive beside the flags, since a caller reads the reason, such
    // as a locked account, from them.
    expect(await tokenRequest('u', 'p')).toMatchObject({ ...(reply.body as object), success: false, hasError: true });
  });

  it('answers the failure record without writing the password to the console', async () => {
    // The password travels in the query, so an error message quoting the url would carry it along.
    // The fake raises just such a message.
    script({ 'GET /oauth/token': [new TypeError(`fetch failed for ${BASE}/oauth/token?username=u&password=secret-pw`)] });
    const answer = await tokenRequest('u', 'secret-pw');
    expect(answer).toMatchObject({ success: false, hasError: true, error: expect.any(Error) });
    expect(String((answer.error as Error).message)).not.toContain('secret-pw');
    // Proves that a line was written at all; without it the check for the missing password would
    // also pass on an empty console.
    expect(loggedText()).toContain('ERROR FETCHING AUTH TOKEN');
    expect(loggedText()).not.toContain('secret-pw');
  });
});

describe('raw calls', () => {
  // The raw calls hand back the `Response` itself. A 400 is therefore no exception and gets no
  // `success` field; the caller has to look at the status, as the wrapper does with the renewal's
  // body.
  it('refresh grant: a POST with the refresh token, answered untouched', async () => {
    script({ 'POST /oauth/token': [{ status: 400, body: { message: 'Invalid refresh token' } }] });
    const response = await refreshAuthToken('r-1');
    expect(response.status).toBe(400);
    expect(sent(0)).toMatchObject({ url: '/oauth/token?refresh_token=r-1&grant_type=refresh_token', method: 'POST', headers: { Authorization: `Basic ${MEMBER_AUTH}` } });
  });

  it('sign-out: a DELETE of the session with the bearer', async () => {
    script({ 'DELETE /logoutuser': [{ body: {} }] });
    await clearUserSession('tok');
    expect(sent(0)).toMatchObject({ url: '/logoutuser', method: 'DELETE', headers: { Authorization: 'Bearer tok' } });
  });

  it.each([
    ['refreshAuthToken', () => refreshAuthToken('r-1')],
    ['clearUserSession', () => clearUserSession('tok')],
  ])('%s raises when the service cannot be reached', async (_name, run) => {
    // With an empty script any request is rejected, which stands in for a service that cannot be
    // reached.
    script({});
    await expect(run()).rejects.toThrow();
  });
});

describe('request wrapper', () => {
  // The expected answers hold `firstName` and `balance` at the top level: the call lifts
  // `memberSummary` out of the payload and adds `success`.
  const summary = { body: { payload: { memberSummary: { firstName: 'Avery', balance: 10 } } } };

  // The three requests are the refused call (0), the refresh grant (1) and the repeated call (2).
  // Only the repeat carries the new token, and storing that token is left to the caller.
  it('renews the token once on a 401 and retries with the new bearer, leaving the pair as it was', async () => {
    script({ 'GET /loyalty/members/M1/summary': [{ status: 401, body: { error: 'invalid_token' } }, summary], 'POST /oauth/token': [{ body: { access_token: 'new-access' } }] });
    // A copy is needed for the last check: had `PAIR` itself been passed, a write to it would
    // change both sides of the comparison and go unnoticed.
    const pair = { ...PAIR };
    expect(await getMemberSummary(pair, 'M1')).toEqual({ firstName: 'Avery', balance: 10, success: true });
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(sent(1).url).toBe('/oauth/token?refresh_token=refresh-1&grant_type=refresh_token');
    expect([sent(0).headers.Authorization, sent(2).headers.Authorization]).toEqual(['Bearer old-access', 'Bearer new-access']);
    expect(pair).toEqual(PAIR);
  });

  // The wrapper repeats the call with `retry` false and no refresh token, so the second 401 falls
  // through to the ordinary refusal for a status of 400 or more. A loop of renewals would show as
  // more than three requests.
  it('gives a refusal for a 401 on the retry, without a second renewal', async () => {
    script({
      'GET /loyalty/members/M1/summary': [{ status: 401, body: {} }, { status: 401, body: { error_description: 'Access token expired' } }],
      'POST /oauth/token': [{ body: { access_token: 'new-access' } }],
    });
    expect(await getMemberSummary(PAIR, 'M1')).toEqual({ error_description: 'Access token expired', success: false, hasError: true });
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // A renewal answer without an access token ends the call after two requests. The caller gets the
  // renewal's message rather than the body of the first 401, and can so tell a dead session from
  // another refusal.
  it('answers a refused renewal with its message and does not repeat the request', async () => {
    script({ 'GET /loyalty/members/M1/summary': [{ status: 401, body: {} }], 'POST /oauth/token': [{ status: 400, body: { message: 'Invalid refresh token' } }] });
    expect(await getMemberSummary(PAIR, 'M1')).toEqual({ message: 'Invalid refresh token', success: false, hasError: true });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The wrapper asks whether the refresh token is a string, not whether it is filled. A truthiness
  // test would skip the renewal here and answer the first 401 instead.
  it('renews even with an empty refresh token', async () => {
    script({ 'GET /loyalty/members/M1/summary': [{ status: 401, body: {} }], 'POST /oauth/token': [{ status: 400, body: { message: 'Invalid refresh token' } }] });
    await getMemberSummary({ token: 't', refreshToken: '' }, 'M1');
    expect(sent(1).url).toBe('/oauth/token?refresh_token=&grant_type=refresh_token');
  });

  // `refreshAuthToken` raises when it gets no answer, and the wrapper's own catch takes that up.
  // The console line is thus the one of the member summary call, not one about tokens.
  it('records a failed renewal request as a failure and writes the call line', async () => {
    script({ 'GET /loyalty/members/M1/summary': [{ status: 401, body: {} }], 'POST /oauth/token': [new TypeError('Network request failed')] });
    expect(await getMemberSummary(PAIR, 'M1')).toMatchObject({ success: false, hasError: true, error: expect.any(Error) });
    expect(loggedText()).toContain('ERROR GETTING MEMBER SUMMARY');
  });

  // `getProfile` takes a token instead of a pair, so the wrapper has no refresh token to use and
  // the 401 becomes a refusal after one request.
  it('runs no renewal for a 401 on a call with a plain token', async () => {
    script({ 'GET /loyalty/account/profile': [{ status: 401, body: { error: 'invalid_token' } }] });
    expect(await getProfile('t')).toEqual({ error: 'invalid_token', success: false, hasError: true });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Either sign is enough: the 500 body names no error and is refused for its status, while the
  // two 200 bodies are refused for the error they name. The console stays silent because only the
  // catch branch writes to it.
  it.each([
    ['a status of 400 or more', { status: 500, body: { oops: 1 } }, { oops: 1, success: false, hasError: true }],
    ['an error_description on a 200', { body: { error_description: 'no' } }, { error_description: 'no', success: false, hasError: true }],
    ['an error.errorMessage on a 200', { body: { error: { errorCode: '-1', errorMessage: 'no' } } }, { error: { errorCode: '-1', errorMessage: 'no' }, success: false, hasError: true }],
  ])('marks %s as refused, without a console line', async (_case, reply, expected) => {
    script({ 'GET /loyalty/members/M1/summary': [reply] });
    expect(await getMemberSummary(PAIR, 'M1')).toEqual(expected);
    expect(logSpy).not.toHaveBeenCalled();
  });

  // The body is parsed before the status is looked at, so an HTML page at 502 ends in the
  // exception record with an `error`, just as at 200, and not in the plain refusal.
  it.each([200, 502])('gives the failure record for a body that is not JSON (status %i)', async (status) => {
    script({ 'GET /loyalty/members/M1/summary': [{ status, body: '<html>down</html>' }] });
    expect(await getMemberSummary(PAIR, 'M1')).toMatchObject({ success: false, hasError: true, error: expect.any(Error) });
  });

  // One empty payload has three outcomes. The summary passes the body through as a success, the
  // rewards summary becomes a failure, and the transactions call fails too but still gives an
  // empty list, so a caller can loop over it.
  it('answers a good answer without its part as it came, except where the part is required', async () => {
    script({
      'GET /loyalty/members/M1/summary': [{ body: { payload: {} } }],
      'GET /loyalty/members/M1/rewardsSummary': [{ body: { payload: {} } }],
      'GET /loyalty/accounts/M1/transactions': [{ body: { payload: {} } }],
    });
    expect(await getMemberSummary(PAIR, 'M1')).toEqual({ payload: {}, success: true });
    expect(await getMemberRewardsSummary(PAIR, 'M1')).toMatchObject({ success: false, hasError: true });
    expect(await getMemberTransactions(PAIR, 'M1', 'S')).toEqual({ transactions: [], success: false, hasError: true });
  });

  // The address is resolved before `fetch` is called. In the wrapper that happens inside the try
  // block and gives a record, whereas `refreshAuthToken` lets the error out.
  it('fails every call without a service address, sending nothing', async () => {
    setConfigOverride({ kobieEndpoint: '' });
    expect(await getMemberSummary(PAIR, 'M1')).toMatchObject({ success: false, hasError: true });
    await expect(refreshAuthToken('r')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('service-account calls', () => {
  // Requests alternate between token and call, hence two grants in the queue. The answer is the
  // `MKTG` category lifted out of the list, found here in second place; a member without that
  // category gets a success with no other fields.
  it('take a fresh service token before each call and send it as the bearer', async () => {
    script({
      'GET /oauth/token': [serviceGrant, serviceGrant],
      'GET /loyalty/members/M1/communicationPreferences': [
        { body: { payload: { communicationPreference: { commCategories: [{ categoryCode: 'SVC' }, { categoryCode: 'MKTG', availableChannels: [{ channelCode: 'E' }] }] } } } },
        { body: { payload: { communicationPreference: { commCategories: [{ categoryCode: 'SVC' }] } } } },
      ],
    });
    expect(await getMemberCommunicationPreferences('M1')).toEqual({ categoryCode: 'MKTG', availableChannels: [{ channelCode: 'E' }], success: true });
    expect(await getMemberCommunicationPreferences('M1')).toEqual({ success: true });
    expect(sent(0).url).toBe('/oauth/token?username=svc%20user&password=svc%26pw&grant_type=password');
    expect(sent(0).headers.Authorization).toBe(`Basic ${SERVICE_AUTH}`);
    expect(sent(1).headers.Authorization).toBe('Bearer svc-token');
  });

  // A refused grant does not stop the call: the reset still goes out, and its own 401 is what gets
  // answered. Two requests in all also means that no renewal follows.
  it('still send the call when the service token is refused, and answer its refusal', async () => {
    script({ 'GET /oauth/token': [{ status: 400, body: { error: 'invalid_grant' } }], 'POST /loyalty/account/password/reset': [{ status: 401, body: { error: 'invalid_token' } }] });
    expect(await passwordReset({ payload: { resetPassword: { username: 'u' } } })).toMatchObject({ success: false, hasError: true });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The two identities mix here. The first attempt carries the service token, but the refresh
  // token belongs to the member, so after the 401 the repeat goes out under the member's new
  // token. The four requests are grant, update, renewal and repeat.
  it('renew the member token on a 401 of the interests update (service bearer, member refresh token)', async () => {
    script({
      'GET /oauth/token': [serviceGrant],
      'POST /loyalty/members/M1/preferences': [{ status: 401, body: {} }, { body: { payload: {} } }],
      'POST /oauth/token': [{ body: { access_token: 'member-new' } }],
    });
    const body = { payload: { memberPreference: [{ preferenceCode: 'PETS', status: 'A' }] } };
    expect(await updateMemberInterests(PAIR, 'M1', body)).toEqual({ payload: {}, success: true });
    expect(sent(1)).toMatchObject({ headers: { Authorization: 'Bearer svc-token', 'Content-Type': 'application/json' }, body });
    expect(sent(2).url).toBe('/oauth/token?refresh_token=refresh-1&grant_type=refresh_token');
    expect(sent(3).headers.Authorization).toBe('Bearer member-new');
  });

  // The presence of `offerId` decides both the method and the path: without it a POST to the
  // account's offers, with 81006 a PUT to the path ending in that id.
  it.each([
    ['POSTs a new offer to the account', { userId: 'M1', body: { payload: { createAccountOfferDTO: { offerCode: 'X' } } } }, 'POST /loyalty/accounts/M1/offer'],
    ['PUTs an existing offer to its own path', { userId: 'M1', offerId: 81006, body: { payload: {} } }, 'PUT /loyalty/accounts/M1/offer/81006'],
  ])('offer registration %s and confirms the id', async (_case, args, route) => {
    script({ 'GET /oauth/token': [serviceGrant], [route]: [{ body: { payload: { id: 5 } } }] });
    // The match is exact, so the `id` from the payload must not appear in the answer.
    expect(await registerAccountOffer(args)).toEqual({ success: true });
    expect(sent(1).body).toEqual(args.body);
  });
});

describe('member interests', () => {
  // `PETS` also occurs in the member's own entries below and `BEAUTY` does not, which gives one
  // case of each kind for the merge.
  const references = { body: { payload: { standardReferences: [{ refCode: 'BEAUTY', refDescription: 'Beauty' }, { refCode: 'PETS', refDescription: 'Pets' }] } } };

  // `BEAUTY` has no entry for the member and is added with status `N/A`, its `refCode` and
  // `refDescription` renamed to the fields of a member entry. `PETS` keeps the member's own entry
  // and is not listed twice. A single grant is scripted, so both lookups have to share its token.
  it('lists the offered interests never chosen ahead of the member entries, with one service token', async () => {
    script({
      'GET /oauth/token': [serviceGrant],
      'POST /loyalty/members/M1/preferences/search': [{ body: { payload: { memberPreference: [{ preferenceCode: 'PETS', description: 'Pets', status: 'A' }] } } }],
      'GET /reference/standardReferenceData/refPreference': [references],
    });
    expect(await getMemberInterests('M1')).toEqual({
      memberPreference: [
        { status: 'N/A', description: 'Beauty', preferenceCode: 'BEAUTY' },
        { preferenceCode: 'PETS', description: 'Pets', status: 'A' },
      ],
      success: true,
    });
    expect(sent(1).body).toEqual({ payload: { criteria: { dateStatus: 'ALL', status: 'ALL' } } });
    expect(sent(2).url).toBe('/reference/standardReferenceData/refPreference?includeInactive=false');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // With nothing to merge, the list stays nested under `payload` instead of moving to the top
  // level, so a reader of the answer has to allow for both shapes.
  it('answers the search record as it came without a reference list', async () => {
    const search = { payload: { memberPreference: [{ preferenceCode: 'PETS', status: 'A' }] } };
    script({ 'GET /oauth/token': [serviceGrant], 'POST /loyalty/members/M1/preferences/search': [{ body: search }], 'GET /reference/standardReferenceData/refPreference': [{ status: 500, body: {} }] });
    expect(await getMemberInterests('M1')).toEqual({ ...search, success: true });
  });

  // Taking the failed search for an empty list would show both interests as `N/A`, as if the
  // member had never chosen any.
  it('answers a failed search as failed rather than every interest unchosen', async () => {
    script({ 'GET /oauth/token': [serviceGrant], 'POST /loyalty/members/M1/preferences/search': [{ status: 500, body: {} }], 'GET /reference/standardReferenceData/refPreference': [references] });
    expect(await getMemberInterests('M1')).toEqual({ success: false, hasError: true });
  });
});

describe('reward catalogue', () => {
  // The three products cover the outcomes: A gets item 71, B's details are refused, and C's
  // details arrive with an item id of 0, which counts as missing. B and C stay in the list without
  // an `inventoryItemId`, and the call still succeeds.
  it('completes each product with its inventory item and reports products whose details fail or lack one', async () => {
    const captured = Sentry.captureException as jest.Mock;
    script({
      'POST /fulfillment/catalog/HVLUMARI/products/search': [{ body: { payload: { products: [{ code: 'A' }, { code: 'B' }, { code: 'C' }], totalCount: 3 } } }],
      'GET /fulfillment/catalog/products/A': [{ body: { payload: { productDetails: { items: [{ inventoryItemId: 71 }] } } } }],
      'GET /fulfillment/catalog/products/B': [{ status: 404, body: { error: { errorMessage: 'Product not found' } } }],
      'GET /fulfillment/catalog/products/C': [{ body: { payload: { productDetails: { items: [{ inventoryItemId: 0 }] } } } }],
    });
    expect(await getProducts(PAIR)).toEqual({ products: [{ code: 'A', inventoryItemId: 71 }, { code: 'B' }, { code: 'C' }], totalCount: 3, success: true });
    expect(sent(0).body).toEqual({ payload: { criteria: { redeemSegmentCode: 'BASE', cardProductCode: 'HVCRDPRD' } } });
    expect(sent(1).url).toBe('/fulfillment/catalog/products/A?programCode=HVLUMARI&redeemSegment=BASE&cardProductCode=HVCRDPRD');
    // The exact comparison also shows that A is not reported and that the reports follow the order
    // of the product list. Nothing in this file clears the mock, so another test that reports to
    // it could add entries here.
    const reports = captured.mock.calls.map(([error]) => (error as Error).message);
    expect(reports).toEqual([
      expect.stringMatching(/^Product Details Failed - B - \{.*"hasError":true/),
      expect.stringMatching(/^Product Details Missing Data - C - \{/),
    ]);
  });
});

describe('activity list', () => {
  // Both link ids default to null, so an entry joins a redemption or a transaction only when a
  // test sets that id.
  const reward = (fields: object) => ({ bonusType: 'BASE', bonusDescription: 'Base', redemptionId: null, transId: null, ...fields });

  // Reward 1 matches two transactions and gives two lines. Reward 3 gives one line from
  // transaction 11 and a second as a goodwill bonus. Reward 4 is a bonus line only. Reward 5 has
  // no link and no bonus type that gets a line, so it drops out, as does redemption 99, which no
  // reward refers to. The dates then order the rewards 2, 3, 4, 1.
  it('joins redemptions and transactions to their rewards, adds bonus lines and sorts by date', async () => {
    script({
      'GET /loyalty/accounts/M1/rewards': [
        {
          body: {
            payload: {
              rewards: [
                reward({ rewardId: 1, transId: 10, activeDate: '2024-03-05T10:00:00.000-0500', amount: '50' }),
                reward({ rewardId: 2, redemptionId: 20, activeDate: '2024-03-01T10:00:00.000+0000', bonusDescription: 'Redeemed' }),
                reward({ rewardId: 3, bonusType: 'GOODWILL', transId: 11, activeDate: '2024-03-03T00:00:00.000+0000' }),
                reward({ rewardId: 4, bonusType: 'BRANDHV', activeDate: '2024-03-04T00:00:00.000+0000', activity: 'HV bonus' }),
                reward({ rewardId: 5, bonusType: 'OTHER', activeDate: '2024-03-02T00:00:00.000+0000' }),
              ],
            },
          },
        },
      ],
      'GET /loyalty/accounts/M1/redemptions': [{ body: { payload: { redemptions: [{ redemptionId: 20, rewardAmount: '-5000', redemptionItemInfoDTOList: [{ itemDescription: '$5 Voucher' }] }, { redemptionId: 99 }] } } }],
      'GET /loyalty/accounts/M1/transactions': [
        { body: { payload: { transactions: [{ transId: 10, transTypeCode: 'SALE', transTypeDescription: 'Purchase at 3105', rewardsTotal: '50' }, { transId: 10, transTypeCode: 'RETURN', transTypeDescription: 'Return', rewardsTotal: '-5' }, { transId: 11, transTypeCode: 'ADJ', transTypeDescription: 'Adjust', rewardsTotal: '9' }] } } },
      ],
    });
    const answer = await getMemberRewards(PAIR, 'M1', '2024-02-29T08:00:00.000-0000', '2024-04-01T07:00:00.000-0000');
    expect(sent(0).url).toBe('/loyalty/accounts/M1/rewards?startDate=2024-02-29T08:00:00.000-0000&endDate=2024-04-01T07:00:00.000-0000');
    const lines = answer.rewards!.map((line) => [line.rewardId, line.activity, line.amount, line.bonusDescription]);
    // A joined line takes its activity and amount from the redemption or transaction, as in `$5
    // Voucher` and `-5000`, while the date comes from the reward. For reward 3, whose lines share
    // a date, the transaction line stays ahead of the bonus line.
    expect(lines).toEqual([
      [2, '$5 Voucher', '-5000', 'Redeemed'],
      [3, 'Adjust', '9', 'Base'],
      [3, '', undefined, 'Base'],
      [4, 'HV bonus', undefined, 'Bonus Points'],
      [1, expect.any(String), expect.any(String), expect.any(String)],
      [1, expect.any(String), expect.any(String), expect.any(String)],
    ]);
    // The two lines of reward 1 share one date, so their descriptions are sorted before comparing
    // and either order passes.
    expect(answer.rewards!.slice(4).map((line) => line.bonusDescription).sort()).toEqual(['Purchase', 'Return']);
    expect(answer.success).toBe(true);
  });

  // Only the rewards request is needed for a successful answer here; the lost redemptions leave a
  // console line and no flag on the result. The start date goes out as given, and a missing end
  // date leaves the parameter out altogether.
  it('keeps the transaction lines when the redemptions request fails, and asks without an end date when none is given', async () => {
    script({
      'GET /loyalty/accounts/M1/rewards': [{ body: { payload: { rewards: [reward({ rewardId: 1, transId: 10, activeDate: '2024-03-05' })] } } }],
      'GET /loyalty/accounts/M1/redemptions': [new TypeError('Network request failed')],
      'GET /loyalty/accounts/M1/transactions': [{ body: { payload: { transactions: [{ transId: 10, transTypeCode: 'SALE', transTypeDescription: 'P', rewardsTotal: '5' }] } } }],
    });
    const answer = await getMemberRewards(PAIR, 'M1', 'S');
    expect(answer).toMatchObject({ success: true, rewards: [expect.objectContaining({ rewardId: 1, bonusDescription: 'Purchase' })] });
    expect(sent(0).url).toBe('/loyalty/accounts/M1/rewards?startDate=S');
    expect(loggedText()).toContain('ERROR GETTING MEMBER Redemptions');
  });
});

describe('writes', () => {
  // The quantity is fixed at 1 by the client, not passed in, and the payload's content is lifted
  // to the top level of the answer.
  it('redeems one unit with the shipping address and answers the payload', async () => {
    script({ 'POST /activity/redemptions': [{ body: { payload: { redemption: { redemptionId: 9 } } } }] });
    expect(await redeemProduct(PAIR, 'M1', 7002, { firstName: 'A' })).toEqual({ redemption: { redemptionId: 9 }, success: true });
    expect(sent(0).body).toEqual({ payload: { redemption: { id: 'M1', items: [{ inventoryItemId: 7002, quantity: 1, shippingTypeCode: '1' }], shippingAddress: { firstName: 'A' } } } });
  });

  // The second row passes `'yes'`, which is truthy but not `true`: the contact writes need the
  // exact boolean, so only the member PATCH may go out.
  it.each([
    ['both flags', true, true, ['PATCH /loyalty/members/M1', 'PATCH /loyalty/customers/C1/customerEmail', 'PATCH /loyalty/customers/C1/customerPhone'], { emailSuccess: true, phoneSuccess: false }],
    ['no flag set exactly true', 'yes', undefined, ['PATCH /loyalty/members/M1'], {}],
  ])('member details with %s write only what is flagged', async (_case, updateEmail, updatePhone, routes, flags) => {
    // The member PATCH is refused on purpose, to show that the email and phone writes are still
    // attempted after it. The top-level flags tell of the member PATCH alone, and each contact
    // write reports through its own flag.
    script({
      'PATCH /loyalty/members/M1': [{ status: 400, body: { error: { errorMessage: 'bad' } } }],
      'PATCH /loyalty/customers/C1/customerEmail': [{ body: { payload: { uuid: 'C1' } } }],
      'PATCH /loyalty/customers/C1/customerPhone': [{ status: 400, body: { error: { errorMessage: 'bad phone' } } }],
    });
    const info = { updateEmail: updateEmail as boolean, emailAddress: 'a@example.com', updatePhone: updatePhone as boolean, phoneNumber: '4165550000', payload: { member: { firstName: 'A' } } };
    const answer = await updateLumariMemberInfo(PAIR, 'M1', 'C1', info);
    // Comparing the whole list fixes the order of the writes and also catches an extra one.
    expect(fetchMock.mock.calls.map(([url, init]) => `${init.method} ${String(url).replace(BASE, '')}`)).toEqual(routes);
    expect(answer).toEqual({ error: { errorMessage: 'bad' }, success: false, hasError: true, ...flags });
    // The member PATCH carries the entire `info` object, flags and contact fields included, not
    // just its `payload`.
    expect(sent(0).body).toEqual(info);
    if (routes.length > 1) {
      expect(sent(1).body).toEqual({ payload: { emails: [{ emailAddress: 'a@example.com', locationCode: 'H', status: 'A', deliverabilityCode: 'G', preferredInd: true }] } });
      expect(sent(2).body).toEqual({ payload: { phones: [{ phoneNumber: '4165550000', countryCode: 'CA', locationCode: 'H', status: 'A', deliverabilityCode: 'G', preferredInd: true }] } });
    }
  });
});
