/*
 * Runs one table of values through `redactValue`, and its string rows also through `safeError` and
 * `describeError`, so that a text comes out the same whichever way it is logged. The expected
 * forms are exact: names, separators, quotes and harmless fields must survive, and only the secret
 * value gives way to the mark.
 */
import { describeError } from '../common/errorText';
import { redactValue, safeError } from './redact';

// What a console line or a crash report may quote: texts and records that
// name the app's credentials, each with its scrubbed form. A text is scrubbed
// alike as the message of a reported or logged error.
const R = '[redacted]';

describe('redactValue', () => {
  // Where a value ends depends on how it is written. After "=" it runs to the next "&", so
  // `password=my secret words&next=1` keeps `next=1`; after ":" with a bare name it runs to the
  // end of the line. In `{"pin":1234,` the quoted name makes the bare number stop at the comma, so
  // its mark has no quotes. A full URL loses its whole query before fields are looked at, while a
  // relative address is scrubbed field by field. In the record, `tokens` is itself a secret name,
  // so the nested object is replaced whole.
  it.each<[string, unknown, unknown]>([
    ['a URL', 'failed https://rx.test/rxapp/Orvelgetlogin?id=1001&pin=DEADBEEF&scode=SC1 (500)', `failed https://rx.test/rxapp/Orvelgetlogin?${R} (500)`],
    ['a relative address', '/rxapp/Orvelgetlogin?id=1001&pin=DEADBEEF&agree=&pinchange=Ok&newpin=ENC123&scode=SC1', `/rxapp/Orvelgetlogin?id=1001&pin=${R}&agree=&pinchange=Ok&newpin=${R}&scode=${R}`],
    ['a token grant query', '/oauth/token?grant_type=password&username=4165550101&password=Lumari%232024', `/oauth/token?grant_type=password&username=4165550101&password=${R}`],
    [
      'JSON passwords and PINs',
      '{"userName":"jo","password":"a b","newPassword":"c","confirmPassword":"d","currentPassword":"e","pin":"12 34","newpin":"5","scode":"S1","PasswordChange":"Y"}',
      `{"userName":"jo","password":"${R}","newPassword":"${R}","confirmPassword":"${R}","currentPassword":"${R}","pin":"${R}","newpin":"${R}","scode":"${R}","PasswordChange":"Y"}`,
    ],
    [
      'JSON tokens of every spelling',
      '{"access_token":"t1","refresh_token":"t2","token_type":"bearer","accessToken":"t3","refreshToken":"t4","token":"t5","__RequestVerificationToken":"t6","Token":"t7"}',
      `{"access_token":"${R}","refresh_token":"${R}","token_type":"bearer","accessToken":"${R}","refreshToken":"${R}","token":"${R}","__RequestVerificationToken":"${R}","Token":"${R}"}`,
    ],
    ['a JSON number and an escaped quote', '{"pin":1234,"password":"say \\"hi\\" twice","id":"1001"}', `{"pin":${R},"password":"${R}","id":"1001"}`],
    ['a form value with blanks', 'password=my secret words&next=1', `password=${R}&next=1`],
    ['a labelled value with blanks', 'password: my secret words', `password: ${R}`],
    ['a form body', 'PhoneOrEmailAddress=a%40b.test&__RequestVerificationToken=abc&Password=p%20w&ConfirmPassword=p w&RememberMe=true', `PhoneOrEmailAddress=a%40b.test&__RequestVerificationToken=${R}&Password=${R}&ConfirmPassword=${R}&RememberMe=true`],
    ['a form body quoted in JSON', '{"body":"username=jo&password=my secret"}', `{"body":"username=jo&password=${R}"}`],
    ['a record printed with single quotes', "{ password: 'it\\'s mine', user: 'jo' }", `{ password: '${R}', user: 'jo' }`],
    ['two lines, one labelled', 'user: jo\nnewPassword = two words\nnext: 1', `user: jo\nnewPassword = ${R}\nnext: 1`],
    ['text without credentials', 'Loaded 3 stores near 44.6,-63.5: bonusCode=B12, token_type=bearer, passwordChange=Y', 'Loaded 3 stores near 44.6,-63.5: bonusCode=B12, token_type=bearer, passwordChange=Y'],
    [
      'a record',
      { username: 'jo', newPassword: 'x', pin: 1234, tokens: { token: 'a', refreshToken: 'b' }, saved: [{ id: '1001', pin: 'p' }], rxScode: 'S', bonusCode: 'B12', note: 'pin: 1234' },
      { username: 'jo', newPassword: R, pin: R, tokens: R, saved: [{ id: '1001', pin: R }], rxScode: R, bonusCode: 'B12', note: `pin: ${R}` },
    ],
    ['an error', new Error('refused password=hunter 2&x=1'), `Error: refused password=${R}&x=1`],
  ])('scrubs %s', (_case, value, scrubbed) => {
    expect(redactValue(value)).toEqual(scrubbed);
    // Records and the Error row end here: only a string can serve as the message of a new error.
    if (typeof value !== 'string') return;
    expect(safeError(new Error(value)).message).toBe(scrubbed);
    // The name stands before the message, and the "Error: " prefix must not disturb the scrubbing
    // of what follows.
    expect(describeError(new Error(value))).toBe(`Error: ${scrubbed}`);
  });
});
