/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';

let app: FastifyInstance;

// A new app for each test, because the tests change passwords and profiles, and a change must not
// carry over into the next sign-in.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Gives an empty string when the page has no token field, so the post that follows is refused
 * instead of the helper throwing.
 */
const tokenOf = (html: string) => /name="__RequestVerificationToken" value="([^"]+)"/.exec(html)?.[1] ?? '';
/**
 * Turns Set-Cookie headers into one Cookie header by keeping the part before the first semicolon:
 * "a=1; path=/" and "b=2; HttpOnly" become "a=1; b=2". The header may be missing, a single string
 * or an array, and concat takes all three.
 */
const pairs = (setCookie: string | string[] | undefined) =>
  ([] as string[]).concat(setCookie ?? []).map((cookie) => cookie.split(';')[0]).join('; ');

/**
 * Sign-in takes two requests: the login page hands out a form token and its cookie, and the post
 * must send both back. The cookie returned comes from the second reply, so after a refused sign-in
 * it is empty.
 */
async function signIn(password = 'Lumari#2024', login = 'ada.member@example.test') {
  const page = await app.inject({ url: '/website/Login' });
  const reply = await app.inject({
    method: 'POST',
    url: '/website/Login',
    headers: { ...FORM, cookie: pairs(page.headers['set-cookie']) },
    payload: new URLSearchParams({ PhoneOrEmailAddress: login, Password: password, __RequestVerificationToken: tokenOf(page.body) }).toString(),
  });
  return { answer: reply.json(), cookie: pairs(reply.headers['set-cookie']) };
}

describe('sign-in', () => {
  it('answers a session cookie for good credentials and opens the member pages with it', async () => {
    const { answer, cookie } = await signIn();
    expect(answer).toEqual({ Success: true, Errors: [] });
    // One cookie and nothing else: the anchors would fail if the reply set a second one.
    expect(cookie).toMatch(/^\.LumariAuth=\w+$/);
    const dashboard = await app.inject({ url: '/website/Lumari', headers: { cookie } });
    expect(dashboard.statusCode).toBe(200);
    expect(dashboard.body).toContain('Member since March 2019');
  });

  it.each([
    ['the phone number', '4165550101'],
    ['the e-mail address', 'AVERY.DEMO@example.com'],
  ])("signs the loyalty demo member in by %s and shows the member's own profile", async (_how, login) => {
    const { answer, cookie } = await signIn('Lumari#2024', login);
    expect(answer.Success).toBe(true);
    const profile = await app.inject({ url: '/website/Customer/PersonalInformation', headers: { cookie } });
    for (const value of ['value="Avery"', 'value="Demo"', 'value="4165550101"', 'value="100 Sample Street"', 'value="Unit 4"', 'value="Toronto"', 'value="M5V 2T6"', 'Member since March 2021']) {
      expect(profile.body).toContain(value);
    }
    expect(profile.body).toMatch(/value="FEMALE" checked/);
    expect(profile.body).toMatch(/<option value="ON" selected>Ontario</);
  });

  it('refuses a wrong password, and a form token without its cookie', async () => {
    // The message is HTML inside JSON, and the entity is expected to arrive undecoded.
    expect((await signIn('wrong')).answer.Errors[0].Message).toContain('&ndash;');
    const page = await app.inject({ url: '/website/Login' });
    // The token is fresh, but the request sends no Cookie header, so the pairing fails before the
    // login name and password are looked at. %23 is the "#" of the password in form encoding.
    const reply = await app.inject({ method: 'POST', url: '/website/Login', headers: FORM,
      payload: `PhoneOrEmailAddress=5195550142&Password=Lumari%232024&__RequestVerificationToken=${tokenOf(page.body)}` });
    expect(reply.json().Success).toBe(false);
  });

  it('redirects a member page without a session to the login page', async () => {
    // An id the server never issued must be treated like no session at all.
    const reply = await app.inject({ url: '/website/Customer/Interests', headers: { cookie: '.LumariAuth=nope' } });
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toMatch(/^\/website\/Login\?ReturnUrl=/);
  });
});

it('serves the terms page without a session', async () => {
  const reply = await app.inject({ url: '/website/TERMS' });
  // `[\s\S]*` also crosses line breaks, which a plain dot would not.
  expect(reply.body).toMatch(/<div id="Main">[\s\S]*programme terms/);
});

it('walks the password recovery with the form tokens', async () => {
  const start = await app.inject({ url: '/website/Security/ForgotPassword' });
  const asked = await app.inject({ method: 'POST', url: '/website/Security/ForgotPassword', headers: FORM,
    payload: `PhoneOrEmailAddress=5195550142&__RequestVerificationToken=${tokenOf(start.body)}` });
  // The RedirectUrl in the answer leaves out "/website", so the test puts it in front.
  const question = await app.inject({ url: `/website${asked.json().RedirectUrl}` });
  // The recovery token is separate from the form token: it names the recovery under way and goes
  // along through each later step.
  const recoveryToken = /name="Token" value="(\w+)"/.exec(question.body)![1];
  // Both tokens are used again on the second call, so this also shows that a wrong answer ends
  // neither of them.
  const answer = (SecurityAnswer: string) => app.inject({ method: 'POST', url: '/website/Security/ResetPasswordSecurityVerification', headers: FORM,
    payload: new URLSearchParams({ Token: recoveryToken, SecurityAnswer, __RequestVerificationToken: tokenOf(question.body) }).toString() });
  expect((await answer('Toronto')).body).toContain('The answer is not correct.');
  // Written in lower case, as the answer is compared without regard to case.
  const form = await answer('guelph');
  const reset = await app.inject({ method: 'POST', url: '/website/Security/ResetPassword', headers: FORM,
    payload: new URLSearchParams({ Token: recoveryToken, Password: 'Fresh#2025', ConfirmPassword: 'Fresh#2025', __RequestVerificationToken: tokenOf(form.body) }).toString() });
  expect(form.body).toMatch(/name="Password"[\s\S]*name="ConfirmPassword"/);
  expect(reset.json().Success).toBe(true);
  // Signing in on the same app proves that the reset reached the stored member and was not merely
  // reported.
  expect((await signIn('Fresh#2025')).answer.Success).toBe(true);
});

describe('the profile form', () => {
  // The postal code, the phone number and the day are given as a person might type them, so the
  // test below can see how they are stored.
  const GOOD = {
    FirstName: 'Ada', LastName: 'Lovell', Address1: '9 New Road', Address2: 'Apt 2', City: 'Québec', ProvinceCode: 'QC', PostalCode: 'g1r 4p5',
    PhoneNumber: '(519) 555-0142', ConfirmPhoneNumber: '(519) 555-0142', GenderCode: 'OTHER', DateOfBirthMask: '11/04/1985',
  };
  // Signs in, opens the profile page for its form token, then posts. The cookie is returned so
  // that a test can read the profile back in the same session.
  const post = async (fields: Record<string, string>) => {
    const { cookie } = await signIn();
    const page = await app.inject({ url: '/website/Customer/PersonalInformation', headers: { cookie } });
    const reply = await app.inject({ method: 'POST', url: '/website/Customer/PersonalInformation', headers: { ...FORM, cookie },
      payload: new URLSearchParams({ ...fields, __RequestVerificationToken: tokenOf(page.body) }).toString() });
    return { answer: reply.json(), cookie };
  };

  it('keeps every field the form posts', async () => {
    const { answer, cookie } = await post(GOOD);
    expect(answer.Success).toBe(true);
    const page = (await app.inject({ url: '/website/Customer/PersonalInformation', headers: { cookie } })).body;
    // The stored forms, not the typed ones: "g1r 4p5" in capitals, "(519) 555-0142" as ten digits,
    // and day "04" without its zero.
    for (const value of ['value="Lovell"', 'value="9 New Road"', 'value="Apt 2"', 'value="G1R 4P5"', 'value="5195550142"', 'id="DateOfBirthMonth" name="DateOfBirthMonth" value="11"', 'id="DateOfBirthDay" name="DateOfBirthDay" value="4"']) {
      expect(page).toContain(value);
    }
    expect(page).toMatch(/value="OTHER" checked/);
    expect(page).toMatch(/<option value="QC" selected>Québec</);
  });

  // Each change spoils one thing in an otherwise good form. The short phone number is put in both
  // phone fields, so that the length is the fault and not the confirmation. 02/30/1990 has the
  // right shape but is no day of the calendar.
  it.each([
    ['an empty last name', { LastName: ' ' }, 'LastName'],
    ['a short phone number', { PhoneNumber: '555-0142', ConfirmPhoneNumber: '555-0142' }, 'PhoneNumber'],
    ['a confirmation of another phone number', { ConfirmPhoneNumber: '(519) 555-0143' }, 'ConfirmPhoneNumber'],
    ['an unknown province', { ProvinceCode: 'XX' }, 'ProvinceCode'],
    ['a gender code of another form', { GenderCode: 'F' }, 'GenderCode'],
    ['a date that does not exist', { DateOfBirthMask: '02/30/1990' }, 'DateOfBirthFull'],
  ])('refuses %s by the field it names', async (_case, change, source) => {
    const { answer } = await post({ ...GOOD, ...change });
    // toMatchObject wants arrays of equal length, so this also proves that no second error was
    // reported.
    expect(answer).toMatchObject({ Success: false, Errors: [{ Source: source }] });
  });
});
