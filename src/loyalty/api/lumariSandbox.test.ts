/** @jest-environment node */
import { useLumariSandbox } from '../lumariSandboxKit';
import {
  clearUserSession,
  getMemberCommunicationPreferences,
  getMemberInterests,
  getMemberRewards,
  getMemberSummary,
  getProducts,
  getProfile,
  tokenRequest,
} from './index';

// The client against the sandbox over loopback: both held to one contract.

const sandbox = useLumariSandbox();

/**
 * Changes the sandbox's state behind the client's back. The response is not checked, so a command
 * that failed shows only in the expectations that follow it.
 */
async function control(path: string, body: unknown = {}) {
  await fetch(`${sandbox.url()}/__sandbox${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Opens a fresh session for the test that calls it. The `!` marks only quiet the type checker:
 * after a refused sign-in the values would be undefined and the next call would fail instead.
 */
async function signIn() {
  const answer = await tokenRequest('4165550101', 'Lumari#2024');
  return { tokens: { token: answer.access_token!, refreshToken: answer.refresh_token! }, id: answer.accountUuid! };
}

it('signs the demo member in and reads its summary, interests, preferences and catalogue', async () => {
  const { tokens, id } = await signIn();
  expect(await getProfile(tokens.token)).toMatchObject({ passwordReset: false, success: true });
  expect(await getMemberSummary(tokens, id)).toMatchObject({ firstName: 'Avery', balance: 12500, success: true });
  const interests = await getMemberInterests(id);
  // The four interests never chosen come first, then the member's own entries, one active and one
  // inactive.
  expect(interests.memberPreference!.map((entry) => entry.status)).toEqual(['N/A', 'N/A', 'N/A', 'N/A', 'A', 'I']);
  expect(await getMemberCommunicationPreferences(id)).toMatchObject({ categoryCode: 'MKTG', success: true });
  const products = await getProducts(tokens);
  expect(products.products!.every((product) => typeof product.inventoryItemId === 'number')).toBe(true);
});

// The window runs from the end of April to the start of June 2023 and must yield exactly one line.
it('reads a history window as activity lines', async () => {
  const { tokens, id } = await signIn();
  const answer = await getMemberRewards(tokens, id, '2023-04-30T07:00:00.000-0000', '2023-06-01T07:00:00.000-0000');
  expect(answer.rewards).toEqual([expect.objectContaining({ amount: '640', bonusDescription: 'Purchase', activity: 'In-store purchase' })]);
});

// The client leaves `tokens` unchanged after a renewal, so the second summary call sends the
// expired access token again, meets another 401 and has to rely on the refresh token, by then
// revoked.
it('renews an expired access token inside a call, and answers "invalid refresh" once the refresh token is revoked', async () => {
  const { tokens, id } = await signIn();
  await control('/kobie/expire-access', { userName: '4165550101' });
  expect(await getMemberSummary(tokens, id)).toMatchObject({ success: true });
  await control('/kobie/revoke-refresh', { userName: '4165550101' });
  const refused = await getMemberSummary(tokens, id);
  expect(refused).toMatchObject({ success: false, hasError: true });
  expect(String(refused.message).toLowerCase()).toContain('invalid refresh');
});

it('refuses the locked member with its message and ends a session on sign-out', async () => {
  expect(await tokenRequest('4165550103', 'Locked#2024')).toMatchObject({ hasError: true, message: 'User account is locked' });
  const { tokens } = await signIn();
  expect((await clearUserSession(tokens.token)).status).toBe(200);
  // Uses the very token that was just signed out; without a refresh token the profile call cannot
  // renew it.
  expect(await getProfile(tokens.token)).toMatchObject({ success: false, hasError: true });
});
