import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { KOBIE_MEMBER_CLIENT, KOBIE_SERVICE_ACCOUNT, KOBIE_SERVICE_CLIENT } from '../../sandbox/data/kobie';
import { setConfigOverride } from '../common/config';

// For test files (in Jest's node environment) that run the real loyalty
// client against the sandbox over loopback.

const basic = (client: { id: string; secret: string }) => Buffer.from(`${client.id}:${client.secret}`).toString('base64');

/**
 * Starts the sandbox before the file's tests, points the loyalty client at it
 * and stops it after; console.log is silenced in each test. The Jest preset
 * puts Expo's native fetch in place, so these tests use the runtime's own
 * fetch that it keeps aside. Answers the running sandbox's address.
 */
export function useLumariSandbox(): { url: () => string } {
  let sandbox: RunningSandbox | undefined;
  const appFetch = global.fetch;
  const socketFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

  beforeAll(async () => {
    if (!socketFetch) throw new Error('No socket fetch in this test environment');
    global.fetch = socketFetch;
    sandbox = await startSandbox({ port: 0 });
    setConfigOverride({
      kobieEndpoint: `${sandbox.url}/loyalty-api`,
      kobieMemberClientAuth: basic(KOBIE_MEMBER_CLIENT),
      kobieServiceClientAuth: basic(KOBIE_SERVICE_CLIENT),
      kobieUsername: KOBIE_SERVICE_ACCOUNT.userName,
      kobiePassword: KOBIE_SERVICE_ACCOUNT.password,
    });
  });

  afterAll(async () => {
    setConfigOverride(null);
    global.fetch = appFetch;
    await sandbox?.close();
  });

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  return {
    url: () => {
      if (!sandbox) throw new Error('the sandbox is not started');
      return sandbox.url;
    },
  };
}
