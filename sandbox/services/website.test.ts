/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
const tokenOf = (html: string) => /name="__RequestVerificationToken" value="([^"]+)"/.exec(html)?.[1] ?? '';
const pairs = (setCookie: string | string[] | undefined) =>
  ([] as string[]).concat(setCookie ?? []).map((cookie) => cookie.split(';')[0]).join('; ');

async function signIn(password = 'Lumari#2024') {
  const page = await app.inject({ url: '/website/Login' });
  const reply = await app.inject({
    method: 'POST',
    url: '/website/Login',
    headers: { ...FORM, cookie: pairs(page.headers['set-cookie']) },
    payload: new URLSearchParams({ PhoneOrEmailAddress: 'ada.member@example.test', Password: password, __RequestVerificationToken: tokenOf(page.body) }).toString(),
  });
  return { answer: reply.json(), cookie: pairs(reply.headers['set-cookie']) };
}

describe('sign-in', () => {
  it('answers a session cookie for good credentials and opens the member pages with it', async () => {
    const { answer, cookie } = await signIn();
    expect(answer).toEqual({ Success: true, Errors: [] });
    expect(cookie).toMatch(/^\.LumariAuth=\w+$/);
    const dashboard = await app.inject({ url: '/website/Lumari', headers: { cookie } });
    expect(dashboard.statusCode).toBe(200);
    expect(dashboard.body).toContain('Member since March 2019');
  });

  it('refuses a wrong password, and a form token without its cookie', async () => {
    expect((await signIn('wrong')).answer.Errors[0].Message).toContain('&ndash;');
    const page = await app.inject({ url: '/website/Login' });
    const reply = await app.inject({ method: 'POST', url: '/website/Login', headers: FORM,
      payload: `PhoneOrEmailAddress=5195550142&Password=Lumari%232024&__RequestVerificationToken=${tokenOf(page.body)}` });
    expect(reply.json().Success).toBe(false);
  });

  it('redirects a member page without a session to the login page', async () => {
    const reply = await app.inject({ url: '/website/Customer/Interests', headers: { cookie: '.LumariAuth=nope' } });
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toMatch(/^\/website\/Login\?ReturnUrl=/);
  });
});

it('serves the terms page without a session', async () => {
  const reply = await app.inject({ url: '/website/TERMS' });
  expect(reply.body).toMatch(/<div id="Main">[\s\S]*programme terms/);
});

it('walks the password recovery with the form tokens', async () => {
  const start = await app.inject({ url: '/website/Security/ForgotPassword' });
  const asked = await app.inject({ method: 'POST', url: '/website/Security/ForgotPassword', headers: FORM,
    payload: `PhoneOrEmailAddress=5195550142&__RequestVerificationToken=${tokenOf(start.body)}` });
  const question = await app.inject({ url: `/website${asked.json().RedirectUrl}` });
  const recoveryToken = /name="Token" value="(\w+)"/.exec(question.body)![1];
  const answer = (SecurityAnswer: string) => app.inject({ method: 'POST', url: '/website/Security/ResetPasswordSecurityVerification', headers: FORM,
    payload: new URLSearchParams({ Token: recoveryToken, SecurityAnswer, __RequestVerificationToken: tokenOf(question.body) }).toString() });
  expect((await answer('Toronto')).body).toContain('The answer is not correct.');
  const form = await answer('guelph');
  const reset = await app.inject({ method: 'POST', url: '/website/Security/ResetPassword', headers: FORM,
    payload: new URLSearchParams({ Token: recoveryToken, NewPassword: 'Fresh#2025', ConfirmPassword: 'Fresh#2025', __RequestVerificationToken: tokenOf(form.body) }).toString() });
  expect(reset.json().Success).toBe(true);
  expect((await signIn('Fresh#2025')).answer.Success).toBe(true);
});
