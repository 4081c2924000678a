/*
 * Plants known secrets in console lines and report contexts, passes them through scrubBreadcrumb
 * and scrubEvent, and checks both sides: no secret survives in the result, and harmless values
 * come through as they were. A console crumb holds its line twice, as joined text and as separate
 * arguments, so both copies have to be scrubbed.
 */
import { scrubBreadcrumb, scrubEvent } from './crashReportOptions';

// What the SDK records for a console line: the joined text and each argument.
const consoleCrumb = (...args: unknown[]) => ({
  category: 'console',
  level: 'log' as const,
  message: args.map(String).join(' '),
  data: { arguments: args, logger: 'console' },
});

const SECRETS = ['Pass#1', 'DEADBEEF', 'tok-123', 'Hunter2!'];
/**
 * Searches the serialised value, so a secret is found at any depth or inside a longer string. It
 * returns the secrets found, so a failing check names them.
 */
const leaks = (value: unknown) => SECRETS.filter((secret) => JSON.stringify(value).includes(secret));

describe('console breadcrumbs', () => {
  it.each([
    ['a request URL with its query', ['ERROR WITH ORVEL REQUEST', 'TypeError: failed https://rx.test/rxapp/Orvelgetlogin?id=1001&pin=DEADBEEF']],
    ['a stored list of remembered patients', ['ERROR GETTING ITEM', '[{"id":"1001","name":"Jo","pin":"Pass#1"}]']],
    ['a credential record', ['Could not store', { username: 'jo', password: 'Hunter2!', nested: { refreshToken: 'tok-123' } }]],
    ['a form body', ['sent', 'username=jo&password=Hunter2!&remember=1']],
  ])('keep no secret from %s', (_case, args) => {
    const scrubbed = scrubBreadcrumb(consoleCrumb(...args));
    expect(leaks(scrubbed)).toEqual([]);
    // Scrubbing replaces arguments where they stand and drops none, so the line can still be read
    // in order.
    expect(scrubbed.data?.arguments).toHaveLength(args.length);
    expect(scrubbed.data?.arguments?.[0]).toBe(args[0]);
  });

  it('keeps what is no secret', () => {
    const scrubbed = scrubBreadcrumb(consoleCrumb('Loaded', 3, 'stores near', { city: 'Halifax' }));
    expect(scrubbed.data?.arguments).toEqual(['Loaded', 3, 'stores near', { city: 'Halifax' }]);
    // String() turns an object into this text, so the contents of an object argument travel only
    // in data.arguments.
    expect(scrubbed.message).toBe('Loaded 3 stores near [object Object]');
  });
});

describe('events', () => {
  it('carry their breadcrumbs scrubbed', () => {
    const event = scrubEvent({
      type: undefined,
      breadcrumbs: [consoleCrumb('ERROR GETTING ITEM', '[{"id":"1001","pin":"Pass#1"}]')],
    });
    expect(leaks(event)).toEqual([]);
  });

  it('carry the context of a report scrubbed, the rest of it as given', () => {
    const event = scrubEvent({ type: undefined, extra: { key: 'ROOT_STORE', length: 12, saved: '{"userName":"jo","password":"Hunter2!"}', newPassword: 'Pass#1' } });
    expect(leaks(event)).toEqual([]);
    // saved is JSON held in a string: its password has to go while the user name beside it stays.
    expect(event.extra).toMatchObject({ key: 'ROOT_STORE', length: 12, saved: expect.stringContaining('"userName":"jo"') });
  });
});
