/*
 * Runs the loyalty website client against a scripted fetch, from form encoding and cookie parsing
 * up to sign-in, offer tabs and redirects. A typical case assigns scriptedFetch's fetch to
 * global.fetch, calls one client function, then checks the result and often the requests recorded
 * in web.sent. The configured origin and the silenced console are shared state, set before each
 * test and undone after it. global.fetch is not put back, so a test that sends requests has to
 * install its own script first.
 */
import { setConfigOverride } from '../common/config';
import { parseCookies } from './cookies';
import { formEncode } from './formEncode';
import { editProfileInfo, fetchEmailPrefs, fetchVisitHistory } from './memberClient';
import { fetchCouponDetail, fetchLumariTab, fetchLumariWithFilters, filterBody } from './offersClient';
import { forgotPassword, login, register } from './sessionClient';
import { fetchHV } from './websiteRequest';
import { scriptedFetch } from './websiteTestKit';

const ORIGIN = 'https://programme.example';
let log: jest.SpyInstance;

beforeEach(() => {
  // Requests are built as this origin plus a path, which is why the scripts name bare paths while
  // the assertions compare full addresses.
  setConfigOverride({ loyaltyWebsiteOrigin: ORIGIN });
  // The spy also records the calls, so tests can assert that an error was logged and that no
  // cookie or form value was.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setConfigOverride(null);
  log.mockRestore();
});

const json = (value: unknown) => JSON.stringify(value);
/**
 * The hidden token and both cookies must travel from this page into the post that follows. The two
 * cookies share one comma-joined header, the form in which fetch's Headers gives repeated
 * Set-Cookie lines.
 */
const loginPage = { body: '<form><input type="hidden" name="__RequestVerificationToken" value="form-tok"></form>', setCookie: 'Anti=c1; path=/; HttpOnly, Culture=en; path=/' };
/**
 * Decodes a form body so that one field can be checked whatever its position. A repeated name
 * would keep just its last value, and a missing body gives an empty object.
 */
const formOf = (body?: string) => Object.fromEntries(new URLSearchParams(body ?? ''));

describe('formEncode', () => {
  // A space becomes %20 rather than a plus sign, null and undefined are written out as words, and
  // nested keys are bracketed before encoding, so o.k[1] = 2 is sent as o[k][1]=2. An empty object
  // adds no pair but keeps its separator, hence the double ampersand in the last row.
  it.each([
    [{ a: 'x y', b: null }, 'a=x%20y&b=null'],
    [{ tab: 'VURUDER' }, 'tab=VURUDER'],
    [{ o: { k: [1, 2] } }, 'o%5Bk%5D%5B0%5D=1&o%5Bk%5D%5B1%5D=2'],
    [{ '[0].FavoriteItemUniqueId': 'u', flag: true, gone: undefined }, '%5B0%5D.FavoriteItemUniqueId=u&flag=true&gone=undefined'],
    [{ a: 1, e: {}, b: "é&='!" }, "a=1&&b=%C3%A9%26%3D'!"],
  ])('encodes %j', (values, body) => {
    expect(formEncode(values)).toBe(body);
  });
});

describe('parseCookies', () => {
  // Each pair is written with a leading space and a closing semicolon, so more text can simply be
  // appended to it. The comma inside an Expires date must not split a cookie, and a repeated name
  // takes the later value in its earlier place.
  it.each([
    ['attributes dropped', 'A=1; Path=/; HttpOnly, B=2; Path=/', ' A=1; B=2;'],
    ['an expiry date with a comma', 'A=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, B=2', ' A=1; B=2;'],
    ['a repeated name keeping its first place', 'A=1, B=2, A=3', ' A=3; B=2;'],
    ['no header', null, ''],
  ])('reads %s', (_case, header, text) => {
    expect(parseCookies(header)).toBe(text);
  });
});

describe('login', () => {
  it('posts the fields with the page token and cookies, and keeps both pages\' cookies as the session', async () => {
    const web = scriptedFetch({
      '/Login': (request) => (request.method === 'GET' ? loginPage : { body: json({ Success: true, Errors: [] }), setCookie: 'Auth=s3cr3t; path=/; HttpOnly' }),
    });
    global.fetch = web.fetch;
    const result = await login({ PhoneOrEmailAddress: 'a@example.test', __RequestVerificationToken: 'old', Password: 'p w', RememberMe: true });
    // The session text is the page's cookies followed by those of the sign-in answer, so the Anti
    // cookie stays beside the new Auth cookie.
    expect(result).toEqual({ hasErrors: false, cookie: ' Anti=c1; Culture=en; Auth=s3cr3t;' });
    const post = web.sent[1];
    expect(post.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', 'X-Requested-With': 'XMLHttpRequest', cookie: ' Anti=c1; Culture=en;' });
    // The caller's token 'old' gives way to form-tok from the page but keeps its second place, as
    // overwriting an existing object key does.
    expect(post.body).toBe('PhoneOrEmailAddress=a%40example.test&__RequestVerificationToken=form-tok&Password=p%20w&RememberMe=true');
    expect(log).not.toHaveBeenCalled();
  });

  // Neither answer has a Success field, so the error list alone decides. Messages arrive as HTML:
  // the tags are stripped and the dash entity becomes a plain hyphen.
  it.each([
    ['the first error as plain text', { Errors: [{ Message: 'Wrong phone &ndash; or <b>password</b>' }, { Message: 'x' }] }, { hasErrors: true, error: 'Wrong phone - or password' }],
    ['an empty error list as success', { Errors: [] }, { hasErrors: false, cookie: ' Anti=c1; Culture=en;' }],
  ])('gives %s', async (_case, answer, result) => {
    global.fetch = scriptedFetch({ '/Login': (r) => (r.method === 'GET' ? loginPage : { body: json(answer) }) }).fetch;
    await expect(login({ PhoneOrEmailAddress: 'a', Password: 'b', RememberMe: 'false' })).resolves.toEqual(result);
  });

  // The website's own message wins when there is one, as with 'Locked' on status 400. Otherwise a
  // general sentence is given, which names the status only when the status is the reason for the
  // refusal.
  it.each([
    ['an error status with an empty error list', { status: 503, body: json({ Errors: [] }), setCookie: 'Auth=x' }, 'The programme website did not accept the sign-in (status 503).'],
    ['an error status with an empty page', { status: 500, body: '' }, 'The programme website did not accept the sign-in (status 500).'],
    ['an error status with its own message', { status: 400, body: json({ Errors: [{ Message: 'Locked' }] }) }, 'Locked'],
    ['Success false without errors', { body: json({ Success: false, Errors: [] }) }, 'The programme website did not accept the sign-in.'],
  ])('refuses the sign-in on %s', async (_case, answer, error) => {
    global.fetch = scriptedFetch({ '/Login': (r) => (r.method === 'GET' ? loginPage : answer) }).fetch;
    // Comparing the whole result shows that no session is handed out, even though the 503 answer
    // sets an Auth cookie.
    await expect(login({ PhoneOrEmailAddress: 'a', Password: 'b', RememberMe: 'false' })).resolves.toEqual({ hasErrors: true, error });
  });

  // An HTML page does not say whether the credentials were accepted, so the call rejects instead
  // of resolving with hasErrors. The wording is that of the error jsonOf throws when parsing
  // fails.
  it('fails, never signing in, on an answer that is not JSON', async () => {
    global.fetch = scriptedFetch({ '/Login': (r) => (r.method === 'GET' ? loginPage : { body: '<html>Oops</html>' }) }).fetch;
    await expect(login({ PhoneOrEmailAddress: 'a', Password: 'b', RememberMe: 'false' })).rejects.toThrow(/unreadable answer/);
  });
});

it('register does not sign in when the page shows a summary error', async () => {
  const web = scriptedFetch({ '/Registration/Register': { body: '<div class="validation-summary-errors"><ul><li>Taken</li></ul></div>' }, '/Login': loginPage });
  global.fetch = web.fetch;
  const values: Record<string, unknown> = { PhoneNumber: '5195550100', Password: 'x' };
  await expect(register(values)).resolves.toEqual({ error: true, message: 'Taken' });
  // The values hold no token, so this one comes from the login page that was read first.
  expect(formOf(web.sent[1].body).__RequestVerificationToken).toBe('form-tok');
  // A further request to /Login would mean a sign-in with an account that was not created.
  expect(web.sent.map((r) => r.url)).toEqual([`${ORIGIN}/Login`, `${ORIGIN}/Registration/Register`]);
});

describe('forgotPassword', () => {
  // The redirect starts with @ instead of a slash. Appended to the origin it would turn
  // programme.example into user information and make evil.example the host, while the text would
  // still begin with the website's origin.
  const start = { '/Security/ForgotPassword': (r: { method: string }) => (r.method === 'GET' ? loginPage : { body: json({ RedirectUrl: '@evil.example/steal' }) }) };

  it('refuses a redirect that leaves the website and gives nothing, logging no secrets', async () => {
    const web = scriptedFetch(start);
    global.fetch = web.fetch;
    await expect(forgotPassword({ PhoneOrEmailAddress: 'a' })).resolves.toBeUndefined();
    // The two requests are the page and the post; the redirect target is not asked. The caller
    // just gets undefined, so the console line is the one place that gives the reason.
    expect(web.sent).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('ERROR WITH FORGOT PASSWORD REQUEST', expect.stringContaining('pointed away'));
  });

  it('gives the first error entry when there is no redirect', async () => {
    global.fetch = scriptedFetch({ '/Security/ForgotPassword': (r) => (r.method === 'GET' ? loginPage : { body: json({ Errors: [{ Source: 'x', Message: 'Unknown' }] }) }) }).fetch;
    // The entry is passed on whole, Source included, whereas login reduces it to the message text.
    await expect(forgotPassword({})).resolves.toEqual({ Source: 'x', Message: 'Unknown' });
  });
});

describe('offer tabs', () => {
  // Echoes the requested tab into the tile's address, so a tile id tells which request it answers:
  // tab=VURUDER gives /Offer/Details/VURUDER and the id VURUDER.
  const tabAnswer = (request: { body?: string }) => ({
    body: `<div id="FilterFilterBy"><ul><li><input name="f" value="new"><label>New</label></li></ul></div>
      <div id="Lumari-LumariList"><figure data-href="/Offer/Details/${formOf(request.body).tab}"></figure></div>`,
  });

  it('reads all three tabs at once, partner offers first, and sets the page size on the personal tab', async () => {
    const web = scriptedFetch({ '/Lumari/Lumari/ChangeTab': tabAnswer, '/Lumari/Lumari/ChangePageSize': { body: '' } });
    global.fetch = web.fetch;
    const tabs = await fetchLumariTab(' S=1;');
    expect(tabs.lumari.map((t) => t.id)).toEqual(['VURUDER', 'PERSONALLUMARI', 'LUMARI']);
    // All three answers carry this filter, yet the result lists it once. The id is undefined
    // because the scripted input has no id attribute.
    expect(tabs.filters).toEqual([{ id: undefined, name: 'f', value: 'new', label: 'New' }]);
    const pageSize = web.sent.find((r) => r.url.includes('ChangePageSize'))!;
    // The tab travels as a currentTab cookie appended to the session text, and the post has no
    // body.
    expect(pageSize).toMatchObject({ method: 'POST', body: undefined, headers: { cookie: ' S=1; currentTab=PERSONALLUMARI;' } });
  });

  // A lapsed session on one tab discards the tiles of the other two, so callers do not mistake a
  // partial list for the full offer.
  it('fails as a whole when one tab answers with the login page', async () => {
    global.fetch = scriptedFetch({
      '/Lumari/Lumari/ChangeTab': (r) => (formOf(r.body).tab === 'VURUDER' ? { url: `${ORIGIN}/Login` } : tabAnswer(r)),
      '/Lumari/Lumari/ChangePageSize': { body: '' },
    }).fetch;
    await expect(fetchLumariTab(' S=1;')).rejects.toThrow('UNAUTHORIZED');
  });

  // Categories repeat one field name instead of taking the indexes formEncode gives an array. An
  // empty list still leaves the ampersand after the first field. Without encoding, 'x&y' would be
  // read as the value x and a separate field y.
  it.each([
    [{ filterBy: 'new', categories: ['a', 'b'] }, 'SelectedFilterBy=new&SelectedCategories=a&SelectedCategories=b'],
    [{ filterBy: 'new', categories: [''] }, 'SelectedFilterBy=new&SelectedCategories='],
    [{ filterBy: 'new', categories: [] }, 'SelectedFilterBy=new&'],
    [{ filterBy: 'x&y', categories: ['a&b=c', 'home & garden'] }, 'SelectedFilterBy=x%26y&SelectedCategories=a%26b%3Dc&SelectedCategories=home%20%26%20garden'],
  ])('writes the filter body of %j, each value encoded', (choice, body) => {
    expect(filterBody(choice)).toBe(body);
  });

  it('filters each tab in turn and gives the personal tiles first', async () => {
    const web = scriptedFetch({
      '/Lumari/Lumari/ChangeTab': { body: '' },
      '/Lumari/Lumari/SetCategories': (r) => ({ body: `<div class="row"><figure data-href="/x/${r.headers.cookie.split('currentTab=')[1]}"></figure></div>` }),
    });
    global.fetch = web.fetch;
    const tiles = await fetchLumariWithFilters(' S=1;', { filterBy: 'new', categories: ['a'] });
    // The order of the tiles is not the order of sending: the requests below go out as LUMARI,
    // PERSONALLUMARI, VURUDER.
    expect(tiles.map((t) => t.id)).toEqual(['PERSONALLUMARI', 'VURUDER', 'LUMARI']);
    const filters = web.sent.filter((r) => r.url.endsWith('SetCategories'));
    expect(filters.map((r) => [r.headers.cookie, r.body])).toEqual(
      ['LUMARI', 'PERSONALLUMARI', 'VURUDER'].map((tab) => [` S=1; currentTab=${tab}`, 'SelectedFilterBy=new&SelectedCategories=a']),
    );
  });
});

it('fetchHV logs a failed request without its query or cookie and gives no answer', async () => {
  // The thrown message contains the full address with its query, as a platform's network error
  // may, so logging it unchanged would reveal the password.
  global.fetch = (async () => {
    throw new TypeError(`request to ${ORIGIN}/Customer?Password=hunter2 failed`);
  }) as unknown as typeof fetch;
  // fetchHV catches a failed request and resolves with undefined; answerOf turns that into an
  // error for callers that need an answer.
  await expect(fetchHV('/Customer', { headers: { cookie: ' Auth=s3cr3t;' } })).resolves.toBeUndefined();
  const logged = JSON.stringify(log.mock.calls);
  expect(logged).toContain('ERROR FETCHING HV LUMARI');
  expect(logged).not.toMatch(/hunter2|s3cr3t/);
});

describe('redirects', () => {
  const page = { body: '<div class="history-table"></div>' };

  it('follows one on the website itself, carrying the session, and posts become gets on a 302', async () => {
    const web = scriptedFetch({
      '/Points/History': { status: 302, location: '/Points/All' },
      '/Points/All': page,
      '/Lumari/Offer': { status: 302, location: `${ORIGIN}/Points/All` },
    });
    global.fetch = web.fetch;
    await fetchVisitHistory(' S=1;');
    await fetchCouponDetail(' S=1;', '7');
    // Each hop is a request of its own in manual mode, so send can check the target before the
    // cookie goes out. The 302 turns the offer post into a GET without its body; a 307 or 308
    // would keep both.
    expect(web.sent.map((r) => [r.method, r.url.replace(ORIGIN, ''), r.headers.cookie, r.redirect, r.body])).toEqual([
      ['GET', '/Points/History', ' S=1;', 'manual', undefined],
      ['GET', '/Points/All', ' S=1;', 'manual', undefined],
      ['POST', '/Lumari/Offer?OfferActionKey=7', ' S=1;', 'manual', 'offerId=7'],
      ['GET', '/Points/All', ' S=1;', 'manual', undefined],
    ]);
  });

  // isOnWebsite compares the scheme, the host with its port and the user information, and each row
  // breaks at least one of them. In the fourth, programme.example is merely a user name and the
  // real host follows the @.
  it.each([
    ['another host', 'https://evil.example/steal'],
    ['another scheme', 'http://programme.example/Points'],
    ['another port', 'https://programme.example:8443/Points'],
    ['a host behind user info', 'https://programme.example@evil.example/'],
    ['the website with a user name', 'https://member@programme.example/Points'],
    ['the website with a password and no user name', 'https://:secret@programme.example/Points'],
  ])('refuses one to %s and never sends the session there', async (_case, location) => {
    // A 307 keeps method and body, so following it would pass on the profile field as well as the
    // cookie.
    const web = scriptedFetch({ '/Points/History': { status: 302, location }, '/Customer/PersonalInformation': { status: 307, location } });
    global.fetch = web.fetch;
    await expect(fetchVisitHistory(' S=1;')).rejects.toThrow(/another site/);
    await expect(editProfileInfo(' S=1;', { FirstName: 'Ada' })).rejects.toThrow(/another site/);
    expect(web.sent.map((r) => r.url)).toEqual([`${ORIGIN}/Points/History`, `${ORIGIN}/Customer/PersonalInformation`]);
  });

  it.each([
    ['with the default port', 'https://programme.example:443', 'https://programme.example/Login?ReturnUrl=%2FPoints'],
    ['in capitals, with a slash', 'https://PROGRAMME.Example/', 'https://programme.example/Login'],
    ['over http with its default port', 'http://programme.example:80', '/Login'],
  ])('reads a redirect to the login page as a lapsed session when the website is set %s', async (_case, origin, location) => {
    setConfigOverride({ loyaltyWebsiteOrigin: origin });
    const web = scriptedFetch({ '/Points/History': { status: 302, location }, '/Login': { body: '<form></form>' } });
    global.fetch = web.fetch;
    await expect(fetchVisitHistory(' S=1;')).rejects.toThrow('UNAUTHORIZED');
    // The login page is still fetched, because the session is judged by the address of the final
    // answer.
    expect(web.sent.map((r) => new URL(r.url).pathname)).toEqual(['/Points/History', '/Login']);
  });

  it('refuses an answer that the platform has fetched from another site', async () => {
    // A platform client may follow redirects itself despite the manual mode, so send checks the
    // answer's own address too, even when the page looks right.
    global.fetch = scriptedFetch({ '/Points/History': { url: 'https://evil.example/Points/History', body: page.body } }).fetch;
    await expect(fetchVisitHistory(' S=1;')).rejects.toThrow(/another site/);
  });

  it('refuses a sign-in whose page redirects away', async () => {
    const web = scriptedFetch({ '/Login': { status: 302, location: 'https://evil.example/Login' } });
    global.fetch = web.fetch;
    await expect(login({ PhoneOrEmailAddress: 'a', Password: 'b', RememberMe: 'false' })).rejects.toThrow(/another site/);
    // The single request is the page read, so the credentials were not posted.
    expect(web.sent).toHaveLength(1);
  });
});

// An error page parses as HTML without complaint and would yield a record of blanks, so the status
// has to be checked before the page is read.
describe('a page answered with an error status', () => {
  it.each([
    ['a member page', () => fetchVisitHistory(' S=1;'), '/Points/History'],
    ['an offer page', () => fetchCouponDetail(' S=1;', '7'), '/Lumari/Offer'],
    ['the e-mail preferences', () => fetchEmailPrefs(' S=1;'), '/Customer/Preferences'],
  ])('fails for %s instead of giving an empty record', async (_case, call, path) => {
    global.fetch = scriptedFetch({ [path]: { status: 500, body: '<div id="Main">Server error</div>' } }).fetch;
    await expect(call()).rejects.toThrow('The programme website answered with status 500.');
  });
});

it('sends nothing without a configured website and says which setting is missing', async () => {
  setConfigOverride({ loyaltyWebsiteOrigin: '' });
  const web = scriptedFetch({});
  global.fetch = web.fetch;
  // fetchHV calls websiteOrigin before its try block, so this error reaches the caller instead of
  // being logged as a failed request and turned into undefined.
  await expect(fetchVisitHistory(' S=1;')).rejects.toThrow(/loyaltyWebsiteOrigin/);
  await expect(login({ PhoneOrEmailAddress: 'a', Password: 'b', RememberMe: 'false' })).rejects.toThrow(/loyaltyWebsiteOrigin/);
  expect(web.sent).toEqual([]);
  // Two failed calls give two console lines naming the setting. String joins a call's arguments,
  // so the name is found in whichever one holds it.
  expect(log.mock.calls.filter((call) => String(call).includes('loyaltyWebsiteOrigin'))).toHaveLength(2);
});
