/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import { pngSize } from '../core/png';
import { KOBIE_MEMBER_CLIENT, KOBIE_SERVICE_ACCOUNT, KOBIE_SERVICE_CLIENT } from '../data/kobie';

let app: FastifyInstance;

// The tests spend points, change passwords and enrol members, so each one gets a new app and must
// not rely on what an earlier test did.
beforeEach(async () => {
  app = await buildSandbox();
});

afterEach(() => app.close());

/**
 * Builds an HTTP Basic header from id and secret joined by a colon: id "a" and secret "b" give
 * "a:b", sent as "Basic YTpi".
 */
const basic = (client: { id: string; secret: string }) => `Basic ${Buffer.from(`${client.id}:${client.secret}`).toString('base64')}`;
const MEMBER = basic(KOBIE_MEMBER_CLIENT);
/**
 * Members sign in through the first client and the service account through this one; the refusal
 * cases show that the two cannot be mixed.
 */
const SERVICE = basic(KOBIE_SERVICE_CLIENT);
const DEMO = { username: '4165550101', password: 'Lumari#2024' };

/**
 * The user's name and password travel in the query, the client's in the header. URLSearchParams
 * encodes the "#" in the passwords, which would otherwise start the URL's fragment and cut the
 * query short.
 */
function passwordGrant(username: string, password: string, authorization = MEMBER) {
  const query = new URLSearchParams({ username, password, grant_type: 'password' });
  return app.inject({ method: 'GET', url: `/loyalty-api/oauth/token?${query}`, headers: { authorization } });
}

/**
 * The status is not checked here: a refused sign-in returns an object without tokens, and the test
 * then fails at a later call.
 */
async function signIn(username = DEMO.username, password = DEMO.password) {
  const answer = (await passwordGrant(username, password)).json();
  return answer as { access_token: string; refresh_token: string; accountUuid: string; customerUuid: string };
}

/**
 * Uses the same password grant with the service account and its own client. The token is needed
 * for enrolment and password resets, which members may not do.
 */
async function serviceToken() {
  return (await passwordGrant(KOBIE_SERVICE_ACCOUNT.userName, KOBIE_SERVICE_ACCOUNT.password, SERVICE)).json().access_token as string;
}

/**
 * Sends `payload` as the whole body. Most endpoints expect their data inside a property of that
 * same name, which is why callers pass { payload: { ... } }.
 */
function call(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', path: string, token: string, payload?: unknown) {
  return app.inject({ method, url: `/loyalty-api${path}`, headers: { authorization: `Bearer ${token}` }, payload: payload as object });
}

describe('token endpoint', () => {
  it('signs the demo member in with ids and a refresh token, and renews the access token', async () => {
    const tokens = await signIn();
    expect(tokens).toMatchObject({ token_type: 'bearer', accountUuid: expect.any(String), customerUuid: expect.any(String) });
    const renewal = await app.inject({
      method: 'POST',
      url: `/loyalty-api/oauth/token?refresh_token=${tokens.refresh_token}&grant_type=refresh_token`,
      headers: { authorization: MEMBER },
    });
    // The token is 48 hexadecimal digits, the length of 24 bytes written as hex.
    expect(renewal.json().access_token).toMatch(/^[0-9a-f]{48}$/);
    expect(renewal.json().access_token).not.toBe(tokens.access_token);
    // Renewing replaces the access token: the old one must stop working at once, while the new one
    // reads the same profile.
    expect((await call('GET', '/loyalty/account/profile', tokens.access_token)).statusCode).toBe(401);
    expect((await call('GET', '/loyalty/account/profile', renewal.json().access_token)).json().payload.account.passwordReset).toBe(false);
  });

  // The last two columns are the status and the fields the answer must contain; other fields are
  // allowed. A wrong password and an unknown member give the same description, so the answer does
  // not tell which of the two was wrong.
  it.each([
    ['a wrong password', DEMO.username, 'wrong', MEMBER, 400, { error: 'invalid_grant', error_description: 'Bad credentials' }],
    ['an unknown member', '4165550199', DEMO.password, MEMBER, 400, { error_description: 'Bad credentials' }],
    ['a locked account', '4165550103', 'Locked#2024', MEMBER, 401, { message: 'User account is locked' }],
    ['bad client credentials', DEMO.username, DEMO.password, 'Basic bm9ib2R5Om5vcGU=', 401, { error: 'invalid_client' }],
    ['a member through the service client', DEMO.username, DEMO.password, SERVICE, 400, { error: 'invalid_grant' }],
  ])('refuses %s', async (_case, username, password, authorization, status, fields) => {
    const reply = await passwordGrant(username, password, authorization);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject(fields);
    expect(reply.json().access_token).toBeUndefined();
  });

  it('refuses an unknown refresh token with the "invalid refresh" message', async () => {
    const reply = await app.inject({ method: 'POST', url: '/loyalty-api/oauth/token?refresh_token=nope&grant_type=refresh_token', headers: { authorization: MEMBER } });
    expect(reply.statusCode).toBe(400);
    // Lower-cased first, so the test depends on the words and not on their capitals.
    expect(reply.json().message.toLowerCase()).toContain('invalid refresh');
  });

  it('expires access tokens and revokes refresh tokens on request', async () => {
    const tokens = await signIn();
    await app.inject({ method: 'POST', url: '/__sandbox/kobie/expire-access', payload: { userName: DEMO.username } });
    const expired = await call('GET', `/loyalty/members/${tokens.accountUuid}/summary`, tokens.access_token);
    // Status and description are compared as one pair, so a failure shows both values.
    expect([expired.statusCode, expired.json().error_description]).toEqual([401, 'Access token expired']);
    // No user is named in this payload, and the demo member's refresh token must be revoked all
    // the same.
    await app.inject({ method: 'POST', url: '/__sandbox/kobie/revoke-refresh', payload: {} });
    const renewal = await app.inject({
      method: 'POST',
      url: `/loyalty-api/oauth/token?refresh_token=${tokens.refresh_token}&grant_type=refresh_token`,
      headers: { authorization: MEMBER },
    });
    expect(renewal.json().message).toBe('Invalid refresh token');
  });

  it('ends the session on sign-out', async () => {
    const tokens = await signIn();
    expect((await call('DELETE', '/logoutuser', tokens.access_token)).statusCode).toBe(200);
    // The token was accepted for the sign-out just before, so this 401 shows that signing out
    // ended it.
    expect((await call('GET', '/loyalty/account/profile', tokens.access_token)).statusCode).toBe(401);
  });
});

describe('access rights', () => {
  it("keeps a member's token to its own account", async () => {
    const demo = await signIn();
    const other = await signIn('4165550102', 'Tavelle#2024');
    // The answer is 403 and not 401, because the token is valid but belongs to another member.
    expect((await call('GET', `/loyalty/members/${other.accountUuid}/summary`, demo.access_token)).statusCode).toBe(403);
    // Customer routes take the customer id instead of the account id, so the ownership rule is
    // tested for both kinds of id.
    expect((await call('PATCH', `/loyalty/customers/${other.customerUuid}/customerEmail`, demo.access_token, { payload: { emails: [{ emailAddress: 'x@example.com' }] } })).statusCode).toBe(403);
    expect((await call('GET', `/loyalty/members/${other.accountUuid}/communicationPreferences`, await serviceToken())).statusCode).toBe(200);
  });

  it('keeps enrolment and password reset to the service account', async () => {
    const demo = await signIn();
    // A signed-in member lacks the right and gets 403, while the unknown token in the next call
    // gets 401. The reset names the member's own account, so even that is refused.
    expect((await call('POST', '/loyalty/account/password/reset', demo.access_token, { payload: { resetPassword: { username: DEMO.username } } })).statusCode).toBe(403);
    expect((await call('POST', '/loyalty/consumers/enroll', 'not-a-token', { payload: { member: {} } })).statusCode).toBe(401);
  });
});

describe('member data', () => {
  it('answers the demo member with points, tier, vouchers, offers and several months of history', async () => {
    const { access_token: token, accountUuid: id } = await signIn();
    const summary = (await call('GET', `/loyalty/members/${id}/summary`, token)).json().payload.memberSummary;
    expect(summary).toMatchObject({ firstName: 'Avery', balance: 12500, tierCode: 'TIER1', cardLastFour: '0101' });
    const tier = (await call('GET', `/loyalty/members/${id}/tierSummary`, token)).json().payload.tierSummary;
    // toEqual on the whole list means that exactly one tier lies above the demo member's.
    expect(tier.higherTiers).toEqual([{ tierCode: 'TIER2', tierDescription: 'Tavelle', spendReq: 360 }]);
    const certificates = (await call('GET', `/loyalty/accounts/${id}/certificates?startDate=2022-08-01T12:00:00.000-0500`, token)).json().payload.certificates;
    expect(certificates.length).toBeGreaterThanOrEqual(3);
    const offers = (await call('POST', `/loyalty/accounts/${id}/offer/searchAccountOffers`, token, { payload: { registrationStatus: 'ALL', status: 'A' } })).json().payload.offers;
    // These four codes must be present in whatever order; further offers do not break the test.
    expect(offers.map((offer: { offerCode: string }) => offer.offerCode)).toEqual(expect.arrayContaining(['BDAYBONUS', 'SWPTGT01', 'ANNIVERSRY1M', 'PERK2XVIT']));
    // The zone is written as -0000 because a plus sign in a query string is decoded as a space.
    // Six months in a row last at most 184 days, so a window of 200 days touches at least seven
    // calendar months on whatever day the test runs.
    const start = new Date(Date.now() - 200 * 86400000).toISOString().replace('Z', '-0000');
    const rewards = (await call('GET', `/loyalty/accounts/${id}/rewards?startDate=${start}`, token)).json().payload.rewards;
    // The first seven characters are year and month: "2023-05-14" counts as "2023-05".
    const months = new Set(rewards.map((reward: { activeDate: string }) => reward.activeDate.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(6);
    // Amounts must be texts, not numbers. every() is also true for an empty list, but the count of
    // months above has already ruled that out.
    expect(rewards.every((reward: { amount: unknown }) => typeof reward.amount === 'string')).toBe(true);
  });

  it('filters the activity by its window and refuses a window it cannot read', async () => {
    const { access_token: token, accountUuid: id } = await signIn();
    // The window runs from 30 April to 1 June 2023, both at 07:00 UTC, and must hold a single
    // transaction. Its dates are fixed, so the matching seeded entry must not move with the
    // current day.
    const may = (await call('GET', `/loyalty/accounts/${id}/transactions?startDate=2023-04-30T07:00:00.000-0000&endDate=2023-06-01T07:00:00.000-0000`, token)).json();
    expect(may.payload.transactions.map((entry: { rewardsTotal: string }) => entry.rewardsTotal)).toEqual(['640']);
    // A date that cannot be read must give an error; ignoring it would return an unfiltered list
    // that looks like a valid answer.
    const bad = await call('GET', `/loyalty/accounts/${id}/rewards?startDate=yesterday`, token);
    expect(bad.statusCode).toBe(400);
    expect(bad.json().error.errorMessage).toEqual(expect.any(String));
  });

  it('redeems a voucher once the balance covers it, and refuses it after', async () => {
    const { access_token: token, accountUuid: id } = await signIn();
    // A function, so that the very same order can be sent twice.
    const redeem = () => call('POST', '/activity/redemptions', token, { payload: { redemption: { id, items: [{ inventoryItemId: 7002, quantity: 1, shippingTypeCode: '1' }], shippingAddress: {} } } });
    expect((await redeem()).json().payload.redemption).toMatchObject({ id, rewardAmount: '-10000' });
    // 12500 points less the 10000 of the voucher leave 2500. The second order needs 10000 again
    // and is therefore refused.
    expect((await call('GET', `/loyalty/members/${id}/summary`, token)).json().payload.memberSummary.balance).toBe(2500);
    const refused = await redeem();
    expect([refused.statusCode, refused.json().error.errorMessage]).toEqual([400, 'Insufficient points balance.']);
  });

  it('changes a password only with the right current one and a password that meets the rules', async () => {
    // This account starts with the flag that demands a new password; the change below has to clear
    // it.
    const { access_token: token, accountUuid: id } = await signIn('4165550104', 'Reset#2024');
    expect((await call('GET', '/loyalty/account/profile', token)).json().payload.account.passwordReset).toBe(true);
    // Called three times, with a wrong current password, then a new one that is too weak, then
    // both right. The first two calls must change nothing, or the last would not find the current
    // password it names.
    const change = (currentPassword: string, password: string) => call('PUT', `/loyalty/account/${id}/password`, token, { payload: { updatePassword: { currentPassword, password } } });
    expect((await change('wrong', 'Better#2025')).json().error.errorMessage).toBe('The current password is incorrect.');
    expect((await change('Reset#2024', 'short')).statusCode).toBe(400);
    expect((await change('Reset#2024', 'Better#2025')).statusCode).toBe(200);
    // The token from before the change still works here, so changing the password does not end the
    // session.
    expect((await call('GET', '/loyalty/account/profile', token)).json().payload.account.passwordReset).toBe(false);
    expect((await passwordGrant('4165550104', 'Reset#2024')).statusCode).toBe(400);
  });

  it('gives a temporary password on reset that unlocks the account and demands a new password', async () => {
    const service = await serviceToken();
    // The same account is refused as locked in the token tests, so the sign-in on the next line
    // proves that the reset unlocked it.
    await call('POST', '/loyalty/account/password/reset', service, { payload: { resetPassword: { username: '4165550103' } } });
    const tokens = await signIn('4165550103', 'Temp#2024');
    expect((await call('GET', '/loyalty/account/profile', tokens.access_token)).json().payload.account.passwordReset).toBe(true);
  });

  it('enrols a new member once per user name', async () => {
    const service = await serviceToken();
    const member = { userName: '6045550177', phoneNumber: '6045550177', password: 'Fresh#2025', firstName: 'New', lastName: 'Member', emailAddress: 'new@example.com', dobDate: '1995-02-03' };
    // The client properties sent beside the payload must not disturb the enrolment.
    const first = await call('POST', '/loyalty/consumers/enroll', service, { clientProperties: [{ key: 'string', value: 'string' }], payload: { member } });
    expect(first.json().payload.id).toEqual(expect.any(String));
    // The id given on enrolment is the account id that a later sign-in returns.
    expect((await signIn('6045550177', 'Fresh#2025')).accountUuid).toBe(first.json().payload.id);
    // Sends the same member again: the user name is taken by now, so the answer is an error code
    // and not a second account.
    const again = await call('POST', '/loyalty/consumers/enroll', service, { payload: { member } });
    expect(again.json().error.errorCode).toBe('-1101');
  });

  it('refuses an existing-offer registration dated outside the offer with error -2107', async () => {
    const { access_token: token, accountUuid: id } = await signIn();
    const register = (registrationDate: string) => call('PUT', `/loyalty/accounts/${id}/offer/81006`, token, { payload: { updateAccountOfferRegistrationDate: { registrationDate } } });
    // The plus sign can stay here because the date travels in the JSON body, not in the query.
    expect((await register('2001-01-01T00:00:00.000+0000')).json().error.errorCode).toBe('-2107');
    // Taken from the clock in UTC, so the seeded offer has to be open on the day the test runs.
    const today = new Date().toISOString().slice(0, 10);
    expect((await register(`${today}T00:00:00.000+0000`)).json().payload.id).toBe(81006);
  });
});

describe('catalogue pictures', () => {
  it("answers each product's phone and web picture as a PNG of its own, drawn for it", async () => {
    // The empty body sets no search terms, and the answer provides the products whose pictures are
    // checked below.
    const answer = (await call('POST', '/fulfillment/catalog/HVLUMARI/products/search', await serviceToken(), {})).json();
    const pictures = new Map<string, Buffer>();
    for (const product of answer.payload.products as { code: string; images: { imageType: string; imageUrl: string }[] }[]) {
      // The order matters as well: the comparison at the end takes the first image as the phone
      // picture.
      expect(product.images.map((image) => image.imageType)).toEqual(['MOBILE', 'WEB']);
      for (const { imageUrl } of product.images) {
        // The catalogue gives full addresses, while the request is injected straight into the app,
        // so only the path is used.
        const reply = await app.inject({ method: 'GET', url: new URL(imageUrl).pathname });
        expect(reply.statusCode).toBe(200);
        expect(reply.headers['content-type']).toBe('image/png');
        expect(pngSize(reply.rawPayload)).toEqual({ width: 520, height: 520 });
      }
      // Kept by product code. Two products with identical bytes would make the set of pictures
      // smaller than this map and fail the last check.
      pictures.set(product.code, (await app.inject({ method: 'GET', url: new URL(product.images[0].imageUrl).pathname })).rawPayload);
    }
    // every product has a picture of its own (the vouchers differ by their amount)
    expect(new Set([...pictures.values()].map((picture) => picture.toString('base64'))).size).toBe(pictures.size);
  });
});
