/** @jest-environment node */
import appConfig from '../../app.config';
import { startSandbox, RunningSandbox } from '../../sandbox/server';
import { AppConfig, setConfigOverride } from '../app/config';
import { fetchTermsOrPrivacy } from './contentClient';
import { fetchEmailPrefs, fetchInterests, fetchLumariDashboard, fetchProfile, setEmailPrefs } from './memberClient';
import { addToFavorites, fetchLumariTab } from './offersClient';
import { login, type LoginResult } from './sessionClient';
import { followingFetch } from './websiteTestKit';

// The website client against the sandbox's website, over loopback.

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  global.fetch = followingFetch as unknown as typeof fetch;
  setConfigOverride({ ...(appConfig.extra as Partial<AppConfig>), loyaltyWebsiteOrigin: `${sandbox.url}/website` });
});
afterEach(() => setConfigOverride(null));

const signIn = async () => {
  const result: LoginResult = await login({ PhoneOrEmailAddress: 'ada.member@example.test', Password: 'Lumari#2024', RememberMe: 'true' });
  if (result.hasErrors) throw new Error(result.error);
  return result.cookie;
};

it('signs in and reads the member pages with the session cookie', async () => {
  const cookie = await signIn();
  expect(cookie).toMatch(/ \.LumariAuth=\w+;/);
  const dashboard = await fetchLumariDashboard(cookie);
  expect(dashboard.userStats?.visitsToVoucher).toMatchObject({ progress: 7, scale: 10 });
  const profile = await fetchProfile(cookie);
  expect(profile).toMatchObject({ firstName: 'Ada', gender: { value: 'F' }, address: { province: 'Ontario' }, memberSince: 'Member since March 2019' });
  expect((await fetchInterests(cookie)).interestFields.filter((f) => f.checked).map((f) => f.label)).toEqual(['Beauty']);
});

it('carries the page tokens into the favourite and preference posts', async () => {
  const cookie = await signIn();
  const { lumari } = await fetchLumariTab(cookie);
  expect(lumari.map((t) => t.id)).toEqual(['3001', 'MLSV5OFF', '1001', '1002']);
  await expect(addToFavorites(cookie, lumari[0])).resolves.toEqual({ success: true, errors: [] });
  await expect(addToFavorites(cookie, { ...lumari[0], favVerToken: 'forged' })).resolves.toMatchObject({ success: false });
  expect((await fetchLumariTab(cookie, 'VURUDER')).lumari[0].isFavorite).toBe(true);

  const { emailPrefs, cookieHeader } = await fetchEmailPrefs(cookie);
  expect(cookieHeader).toMatch(/^ LumariPrefs=\w+; .*\.LumariAuth=/);
  const values = { __RequestVerificationToken: emailPrefs.inputs.__RequestVerificationToken.value, EmailAddress: 'new@example.test', EmailOptIn: 'false' };
  await expect(setEmailPrefs(cookieHeader, values)).resolves.toMatchObject({ Success: true });
});

it('fails with UNAUTHORIZED once the session is unknown, and reads the terms without one', async () => {
  await expect(fetchProfile(' .LumariAuth=lapsed;')).rejects.toThrow('UNAUTHORIZED');
  await expect(fetchTermsOrPrivacy('TERMS')).resolves.toContain('programme terms');
});

it('gives the refusal of a wrong password', async () => {
  await expect(login({ PhoneOrEmailAddress: '5195550142', Password: 'nope', RememberMe: 'false' })).resolves.toEqual({
    hasErrors: true,
    error: 'The phone number or e-mail - or the password - is not correct.',
  });
});
