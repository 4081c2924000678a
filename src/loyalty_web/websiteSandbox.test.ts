/** @jest-environment node */
import appConfig from '../../app.config';
import { startSandbox, RunningSandbox } from '../../sandbox/server';
import { nodeFetch } from '../../sandbox/testing/nodeFetch';
import { AppConfig, setConfigOverride } from '../common/config';
import { fetchTermsOrPrivacy } from './contentClient';
import { editProfileInfo, fetchEmailPrefs, fetchInterests, fetchLumariDashboard, fetchProfile, setEmailPrefs } from './memberClient';
import { currentChoice, emailPrefsPost, startingEmailValues } from './screens/emailPrefsForm';
import { profilePost, startingValues } from './screens/profileForm';
import { addToFavorites, fetchLumariTab } from './offersClient';
import { login, type LoginResult } from './sessionClient';

// The website client against the sandbox's website, over loopback.

let sandbox: RunningSandbox;
// One sandbox serves all the tests here, so what one of them saves, such as a favourite or an
// e-mail choice, is still there for the next. Port 0 lets the system pick a free port, which
// sandbox.url then reports.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // node:http follows no redirect: the client follows them itself
  global.fetch = nodeFetch as unknown as typeof fetch;
  // The setting carries the path /website besides the origin. websiteOrigin keeps that path, so
  // requests go to /website/Login and the test for the login page compares the same prefix.
  setConfigOverride({ ...(appConfig.extra as Partial<AppConfig>), loyaltyWebsiteOrigin: `${sandbox.url}/website` });
});
afterEach(() => setConfigOverride(null));

const signIn = async (PhoneOrEmailAddress = 'ada.member@example.test', Password = 'Lumari#2024') => {
  const result: LoginResult = await login({ PhoneOrEmailAddress, Password, RememberMe: 'true' });
  // Throwing here stops a test with the website's own message instead of letting it go on without
  // a session.
  if (result.hasErrors) throw new Error(result.error);
  return result.cookie;
};

it('signs in and reads the member pages with the session cookie', async () => {
  const cookie = await signIn();
  expect(cookie).toMatch(/ \.LumariAuth=\w+;/);
  const dashboard = await fetchLumariDashboard(cookie);
  expect(dashboard.userStats?.visitsToVoucher).toMatchObject({ progress: 7, scale: 10 });
  const profile = await fetchProfile(cookie);
  expect(profile).toMatchObject({ firstName: 'Ada', gender: { value: 'FEMALE' }, address: { province: 'Ontario' }, memberSince: 'Member since March 2019' });
  // interestFields also lists the interests that are not chosen, so the checked ones are picked
  // out first.
  expect((await fetchInterests(cookie)).interestFields.filter((f) => f.checked).map((f) => f.label)).toEqual(['Beauty']);
});

it('carries the page tokens into the favourite and preference posts', async () => {
  const cookie = await signIn();
  const { lumari } = await fetchLumariTab(cookie);
  expect(lumari.map((t) => t.id)).toEqual(['3001', 'MLSV5OFF', '1001', '1002']);
  // The tile carries the token that was read with it in favVerToken, and the post sends it back.
  // The next line repeats the post with another token to show that the sandbox really compares it;
  // that refusal resolves with success false and does not reject.
  await expect(addToFavorites(cookie, lumari[0])).resolves.toEqual({ success: true, errors: [] });
  await expect(addToFavorites(cookie, { ...lumari[0], favVerToken: 'forged' })).resolves.toMatchObject({ success: false });
  // The full list starts with the VURUDER tab, so this is the same tile, read afresh to show that
  // the favourite was stored.
  expect((await fetchLumariTab(cookie, 'VURUDER')).lumari[0].isFavorite).toBe(true);

  const { emailPrefs, cookieHeader } = await fetchEmailPrefs(cookie);
  // The preferences page sets a cookie of its own, which fetchHV keeps out of the cookie store.
  // fetchEmailPrefs therefore returns it joined with the session, and the save has to send this
  // text rather than the plain session cookie.
  expect(cookieHeader).toMatch(/^ LumariPrefs=\w+; .*\.LumariAuth=/);
  // The two addresses differ only in case and the save still succeeds.
  const values = { ...startingEmailValues(emailPrefs), EmailAddress: 'new@example.test', ConfirmEmailAddress: 'NEW@example.test' };
  await expect(setEmailPrefs(cookieHeader, emailPrefsPost(values))).resolves.toMatchObject({ Success: true });
});

it('fails with UNAUTHORIZED once the session is unknown, and reads the terms without one', async () => {
  // The cookie is well formed but its value belongs to no session, which ends the same way as an
  // expired one.
  await expect(fetchProfile(' .LumariAuth=lapsed;')).rejects.toThrow('UNAUTHORIZED');
  await expect(fetchTermsOrPrivacy('TERMS')).resolves.toContain('programme terms');
});

it('gives the refusal of a wrong password', async () => {
  // A refusal is an ordinary result with hasErrors set, so callers must check that flag and not
  // rely on a rejection.
  await expect(login({ PhoneOrEmailAddress: '5195550142', Password: 'nope', RememberMe: 'false' })).resolves.toEqual({
    hasErrors: true,
    error: 'The phone number or e-mail - or the password - is not correct.',
  });
});

describe("the loyalty demo member, signed in with the app's remembered credentials", () => {
  const DEMO = { userName: '4165550101', password: 'Lumari#2024' };

  it('reads the profile, saves the e-mail choice as the screen posts it and reads it back', async () => {
    const cookie = await signIn(DEMO.userName, DEMO.password);
    expect(await fetchProfile(cookie)).toMatchObject({
      firstName: 'Avery',
      lastName: 'Demo',
      phone: '4165550101',
      address: { street1: '100 Sample Street', street2: 'Unit 4', city: 'Toronto', province: 'Ontario', postal: 'M5V 2T6' },
      memberSince: 'Member since March 2021',
    });

    const before = await fetchEmailPrefs(cookie);
    expect(currentChoice(before.emailPrefs)).toMatchObject({ dataVal: 'OPTIN' });
    const post = emailPrefsPost({ ...startingEmailValues(before.emailPrefs), Preference1: 'OPTOUT' });
    // The choice on the screen is held in Preference1, but the post moves it: OPTOUT goes into
    // CommunicationPreferences[0].Value while Preference1 itself is sent as ALL.
    expect(post).toMatchObject({ Preference1: 'ALL', 'CommunicationPreferences[0].Value': 'OPTOUT', EmailAddress: 'avery.demo@example.com' });
    await expect(setEmailPrefs(before.cookieHeader, post)).resolves.toMatchObject({ Success: true });

    // The page is requested again with the original session cookie, so the new choice comes from
    // the stored account and not from the posted values.
    const after = (await fetchEmailPrefs(cookie)).emailPrefs;
    expect(currentChoice(after)).toMatchObject({ dataVal: 'OPTOUT', label: 'No, do not send me e-mails' });
    expect(after.inputs.EmailAddress.value).toBe('avery.demo@example.com');
  });

  it("saves the edit form's starting values back unchanged", async () => {
    const cookie = await signIn(DEMO.userName, DEMO.password);
    // what the account screen shows, without the page's fresh form tokens
    const shown = async () => {
      // The token and the inputs are taken out because they may differ on each read, which would
      // make the comparison at the end fail for an unchanged profile.
      const { verToken: _token, inputs: _inputs, ...rest } = await fetchProfile(cookie);
      return rest;
    };
    const before = await shown();
    expect(before).toMatchObject({ gender: { value: 'FEMALE', label: 'Female' }, dob: { year: '1988', day: '15' } });
    // The form starts from a full fetchProfile result, since the token and inputs were cut from
    // the one in before.
    await expect(editProfileInfo(cookie, profilePost(startingValues(await fetchProfile(cookie))))).resolves.toMatchObject({ Success: true });
    // Equality over the remaining fields catches one that is lost or altered on its way through
    // startingValues and profilePost, such as the province or the day of birth.
    expect(await shown()).toEqual(before);
  });
});
