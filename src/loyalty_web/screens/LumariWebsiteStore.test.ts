/*
 * Checks how the website store opens, shares, drops and forgets its session, and what a screen can
 * read after a load fails. The client module is mocked, so each test decides what the website
 * answers and then looks at the store's records, errors and cookie. A default set of good answers
 * is put back before each test, and a test overrides just the call it is about. Page loads keep
 * their failures as messages in the store, while form posts reject to the caller.
 */
import * as website from '../index';
import { WebsiteAnswerError } from '../websiteRequest';
import { COOKIE, REMEMBERED, createTestWebsite, unauthorized, unreachable } from './screenTestKit';
import { WEBSITE_MESSAGES } from './websiteMessages';

jest.mock('../index');
const client = jest.mocked(website);
const cookieJar = jest.requireMock<typeof import('../../adapters/cookieJar')>('../../adapters/cookieJar');

const PROFILE = { firstName: 'Ada', lastName: 'Sample', gender: { label: 'Female' }, dob: {}, address: { province: 'Ontario' }, memberSince: '', inputs: {} };
const VISITS = { title: 'Visit history', desc: '', note: '', primary: '', historyItems: [] };

beforeEach(() => {
  // This also removes the mocked answers, so the defaults have to be set again after it, not
  // before.
  jest.resetAllMocks();
  client.login.mockResolvedValue({ hasErrors: false, cookie: COOKIE });
  client.fetchProfile.mockResolvedValue(PROFILE as never);
  client.fetchLumariDashboard.mockResolvedValue({ hasErrors: false, errors: [], userStats: {} });
  client.fetchVisitHistory.mockResolvedValue(VISITS);
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work the store
 * started without awaiting a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the website session', () => {
  it('signs in once with the remembered member for loads started together, and reads the profile', async () => {
    const { store } = createTestWebsite();
    // Both loads find no cookie, and the second picks up the sign-in promise the first left in
    // opening, hence a single login call.
    await Promise.all([store.fetchVisitHistory(), store.fetchVisitHistory()]);
    // Sign-in starts the profile load without awaiting it, so the profile may not be written yet
    // when the two visit loads resolve.
    await flush();
    expect(client.login).toHaveBeenCalledTimes(1);
    expect(client.login).toHaveBeenCalledWith({ PhoneOrEmailAddress: REMEMBERED.username, Password: REMEMBERED.password, RememberMe: false });
    expect(client.fetchVisitHistory).toHaveBeenCalledWith(COOKIE);
    expect(store.visitHistory).toEqual(VISITS);
    expect(store.profile).toEqual(PROFILE);
  });

  it('drops a session the website refuses, says so, and signs in again on the next load', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = createTestWebsite();
    // Only the first call is refused; the next falls back to the default answer from beforeEach.
    client.fetchVisitHistory.mockRejectedValueOnce(unauthorized());
    await store.fetchVisitHistory();
    expect(store.visitHistory).toBeUndefined();
    expect(store.errorOf('visitHistory')).toBe(WEBSITE_MESSAGES.SESSION_ENDED);
    expect(store.cookie).toBe('');

    await store.fetchVisitHistory();
    // The first login served the refused load. Dropping the cookie made the next load sign in
    // again, which is the second.
    expect(client.login).toHaveBeenCalledTimes(2);
    expect(store.visitHistory).toEqual(VISITS);
    expect(store.errorOf('visitHistory')).toBeUndefined();
    // the session's cookie text is never written to the console
    expect(JSON.stringify(log.mock.calls)).not.toContain('session-secret');
    log.mockRestore();
  });

  it.each([
    ['no remembered member', { credentials: null }, undefined, WEBSITE_MESSAGES.NO_CREDENTIALS],
    ['a signed-out member', { loggedIn: false }, undefined, WEBSITE_MESSAGES.SIGNED_OUT],
    ['a refused sign-in', {}, { hasErrors: true as const, error: 'Wrong password' }, `${WEBSITE_MESSAGES.REFUSED} Wrong password`],
  ])('explains a session that cannot be opened: %s', async (_case, options, answer, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first two cases pass no answer and keep the default good login, because they fail before
    // login would be called.
    if (answer) client.login.mockResolvedValue(answer);
    const { store } = createTestWebsite(options);
    await store.fetchVisitHistory();
    expect(store.errorOf('visitHistory')).toBe(message);
    expect(client.fetchVisitHistory).not.toHaveBeenCalled();
  });

  it('in a browser, which cannot carry the session cookie, says the pages are not available there and sends no sign-in', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const browser = jest.spyOn(cookieJar, 'carriesCookieHeader').mockReturnValue(false);
    const { store } = createTestWebsite();
    await store.fetchVisitHistory();
    // A form post does not go through load, so the session error reaches the caller as a rejection
    // instead of being kept under a load name.
    await expect(store.editProfileInfo({ FirstName: 'Ada' })).rejects.toThrow(WEBSITE_MESSAGES.NOT_IN_BROWSER);
    expect(store.errorOf('visitHistory')).toBe(WEBSITE_MESSAGES.NOT_IN_BROWSER);
    expect(client.login).not.toHaveBeenCalled();
    browser.mockRestore();
  });

  it('shows a page the website answers with an error status as a failed load, not as an empty record', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    client.fetchVisitHistory.mockRejectedValue(new WebsiteAnswerError('The programme website answered with status 500.'));
    const { store } = createTestWebsite();
    await store.fetchVisitHistory();
    // The write step is skipped when the call rejects, so the record stays undefined and the
    // screen can tell a failure from an empty history.
    expect(store.visitHistory).toBeUndefined();
    expect(store.errorOf('visitHistory')).toBe(WEBSITE_MESSAGES.BAD_ANSWER);
  });

  it('reports an unreachable website on a failed sign-in request', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    client.login.mockRejectedValue(new TypeError('Network request failed'));
    const { store } = createTestWebsite();
    await store.fetchVisitHistory();
    expect(store.errorOf('visitHistory')).toBe(WEBSITE_MESSAGES.UNREACHABLE);
  });

  it('forgets the session and its records when the member signs out, and drops answers that land after it', async () => {
    const { store, member } = createTestWebsite();
    await store.fetchVisitHistory();
    // Holds the resolver of the second visit request, so the test can choose to answer it after
    // the logout.
    let answer: (value: typeof VISITS) => void = () => undefined;
    client.fetchVisitHistory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = store.fetchVisitHistory();
    // Lets the load get as far as the client call before the logout; otherwise the request would
    // not yet be waiting for its answer.
    await flush();
    // The store watches isLoggedIn and resets itself, which raises generation by one. The waiting
    // load noted the earlier number, so its answer no longer matches and is not written.
    member.logout();
    answer(VISITS);
    await late;
    expect(store.cookie).toBe('');
    expect(store.visitHistory).toBeUndefined();
    expect(store.profile).toBeUndefined();
  });

  it('raises on a form post the website cannot take, so the screen keeps the form', async () => {
    const { store } = createTestWebsite();
    client.editProfileInfo.mockRejectedValue(unreachable());
    await expect(store.editProfileInfo({ FirstName: 'Ada' })).rejects.toThrow('could not be reached');
  });

  it('posts the e-mail preferences with the preference page cookies ahead of the session', async () => {
    const { store } = createTestWebsite();
    client.fetchEmailPrefs.mockResolvedValue({ emailPrefs: { inputs: {} } as never, cookieHeader: ` LumariPrefs=1;${COOKIE}` });
    client.setEmailPrefs.mockResolvedValue({ Success: true });
    // Has to come before the post, since this load stores the cookie header that setEmailPrefs
    // sends. Without it the post would carry the plain session cookie.
    await store.fetchEmailPrefs();
    await store.setEmailPrefs({ EmailAddress: 'a@b.test' });
    expect(client.setEmailPrefs).toHaveBeenCalledWith(` LumariPrefs=1;${COOKIE}`, { EmailAddress: 'a@b.test' });
  });
});
