/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { LoggedRequest } from './core/requestLog';
import { startSandbox } from './server';
import { nodeFetch } from './testing/nodeFetch';

let app: FastifyInstance;

// Each test gets its own app, because the tests compare the whole log and the fault list lives
// inside the built app. A shared one would carry entries and unused faults from one test into the
// next.
beforeEach(async () => {
  app = await buildSandbox();
});

afterEach(async () => {
  await app.close();
});

/**
 * Reads the log through its control route. Control requests are not logged, so calling this
 * between steps does not change what later calls return.
 */
async function logged(path?: string): Promise<LoggedRequest[]> {
  const url = path ? `/__sandbox/requests?path=${encodeURIComponent(path)}` : '/__sandbox/requests';
  return (await app.inject({ method: 'GET', url })).json();
}

async function addFault(fault: Record<string, unknown>) {
  const response = await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: fault });
  // A refused fault answers 400. Checking here makes a mistyped fault fail at once, not later as a
  // puzzling unfaulted answer.
  expect(response.statusCode).toBe(200);
}

describe('CORS', () => {
  it('answers a preflight for the headers and methods the app uses, without logging it', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/content/v1/spaces/mainspace01',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    expect(response.statusCode).toBe(204);
    // The caller's own origin must come back, not "*", since browsers refuse a wildcard on
    // requests sent with credentials.
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(response.headers['access-control-allow-methods'])).toEqual(expect.stringContaining('DELETE'));
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
    // If preflights were logged, one call from a browser page could show up as two entries and
    // upset tests that count them.
    expect(await logged()).toEqual([]);
  });

  it('marks service answers, faulted ones too, as readable by the page', async () => {
    // The fault answers before any route handler runs, so this shows that the CORS headers are
    // already on the reply by then. Without them a browser would report a network error and hide
    // the 503 from the page.
    await addFault({ path: '/analytics', kind: 'status', status: 503, times: 1 });
    const faulted = await app.inject({ method: 'GET', url: '/analytics/collect', headers: { origin: 'http://localhost:8081' } });
    expect(faulted.statusCode).toBe(503);
    expect(faulted.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('request log', () => {
  it('keeps the path, the query in the order sent and the raw query string', async () => {
    await app.inject({
      method: 'POST',
      url: '/analytics/collect?zeta=1&alpha=two%20words&zeta=3&empty=',
      headers: { authorization: 'Bearer abc', 'user-agent': 'test' },
      payload: { kind: 'event', name: 'screen_view', params: {} },
    });
    const [entry] = await logged();
    // toMatchObject ignores further fields of the entry, so the test names just the ones it cares
    // about. The repeated zeta becomes a list, and empty stays as an empty text.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/analytics/collect',
      rawQuery: 'zeta=1&alpha=two%20words&zeta=3&empty=',
      query: { zeta: ['1', '3'], alpha: 'two words', empty: '' },
      headers: { authorization: 'Bearer abc', 'content-type': 'application/json' },
      bodyType: 'json',
      body: { kind: 'event', name: 'screen_view', params: {} },
      status: 200,
    });
    // Object matchers ignore key order, so the order needs its own check. zeta keeps the place of
    // its first appearance, although its second value came after alpha.
    expect(Object.keys(entry.query)).toEqual(['zeta', 'alpha', 'empty']);
    expect(entry.headers['user-agent']).toBeUndefined();
  });

  // Each row gives the expected body type, the content type sent, the payload and the body as
  // logged. In the form row "x+y" becomes "x y", as "+" stands for a space there. The multipart
  // body is logged as a summary, its length being 4 + 4 + 6 = 14 bytes.
  it.each([
    ['text', 'text/plain;charset=UTF-8', 'hello', 'hello'],
    ['form', 'application/x-www-form-urlencoded', 'b=1&a=x+y', { b: '1', a: 'x y' }],
    ['binary', 'multipart/form-data; boundary=zz', Buffer.from('--zz\r\n\r\n--zz--'), { length: 14, contentType: 'multipart/form-data; boundary=zz' }],
    ['none', 'application/json', '', undefined],
  ])('records a %s body', async (bodyType, contentType, payload, body) => {
    await app.inject({ method: 'POST', url: '/nowhere', headers: { 'content-type': contentType }, payload });
    const [entry] = await logged();
    expect(entry.bodyType).toBe(bodyType);
    expect(entry.body).toEqual(body);
    // No service has this route, so the row also shows that unanswered paths are logged with their
    // parsed body and final status.
    expect(entry.status).toBe(404);
  });

  it('leaves control routes out, filters by path prefix and clears', async () => {
    await app.inject({ method: 'GET', url: '/__sandbox/health' });
    await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path: '/x', kind: 'drop' } });
    await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    await app.inject({ method: 'GET', url: '/one/a' });
    await app.inject({ method: 'GET', url: '/two/b' });
    // Five requests were sent, but the first three went to control routes, so two entries remain,
    // in the order sent.
    expect((await logged()).map((e) => e.path)).toEqual(['/one/a', '/two/b']);
    expect((await logged('/two')).map((e) => e.path)).toEqual(['/two/b']);
    await app.inject({ method: 'DELETE', url: '/__sandbox/requests' });
    expect(await logged()).toEqual([]);
  });

  it('reports health', async () => {
    expect((await app.inject({ method: 'GET', url: '/__sandbox/health' })).json()).toEqual({ ok: true });
  });
});

describe('fault switch', () => {
  it('answers a chosen status for a path prefix and method, the given number of times, and logs it', async () => {
    // The method is given in lower case on purpose: it is stored in upper case, the form in which
    // requests carry it.
    await addFault({ path: '/analytics', method: 'post', kind: 'status', status: 502, times: 2 });
    const send = (method: 'GET' | 'POST') =>
      app.inject({ method, url: '/analytics/collect', payload: method === 'POST' ? { kind: 'event', name: 'x' } : undefined });

    expect((await send('GET')).statusCode).toBe(404); // other method: untouched
    // The GET before this did not match, so it used up nothing. The two faulted POSTs take the
    // count from 2 to 1 to 0, and the third POST reaches the service.
    const first = await send('POST');
    expect(first.statusCode).toBe(502);
    expect(first.json()).toEqual({ error: 'Sandbox fault', status: 502 });
    expect((await send('POST')).statusCode).toBe(502);
    expect((await send('POST')).statusCode).toBe(200); // used up
    const entries = await logged();
    expect(entries.map((e) => e.fault)).toEqual([undefined, 'status', 'status', undefined]);
    // The body is present although no handler ran, because the fault strikes after parsing.
    expect(entries[1].body).toEqual({ kind: 'event', name: 'x' });
  });

  it('defaults to status 500 until cleared', async () => {
    // The prefix "/" matches every service path. Control paths are exempt, which is why the DELETE
    // below still gets through to clear it.
    await addFault({ path: '/', kind: 'status' });
    for (let i = 0; i < 3; i++) expect((await app.inject({ method: 'GET', url: '/any' })).statusCode).toBe(500);
    await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    expect((await app.inject({ method: 'GET', url: '/any' })).statusCode).toBe(404);
  });

  it('matches only requests whose query holds the given values', async () => {
    // the pharmacy password change shares its path with the sign-in
    await addFault({ path: '/rxapp/Orvelgetlogin', query: { pinchange: 'Ok' }, kind: 'status', status: 500 });
    const send = (query: string) => app.inject({ method: 'POST', url: `/rxapp/Orvelgetlogin?${query}` });
    // An empty pinchange is a value too, but not "Ok", so the fault must pass this request by. The
    // test checks only that, not what the service answers.
    expect((await send('id=temp.patient&pinchange=&scode=x')).statusCode).not.toBe(500);
    expect((await send('id=temp.patient&pinchange=Ok&scode=x')).statusCode).toBe(500);
    expect((await logged()).map((e) => e.fault)).toEqual([undefined, 'status']);
  });

  it('gives a malformed JSON answer', async () => {
    await addFault({ path: '/analytics/collect', kind: 'malformed' });
    const response = await app.inject({ method: 'POST', url: '/analytics/collect', payload: { kind: 'event', name: 'x' } });
    // Status and content type look like a success, so a caller gets past those checks and fails
    // only when it parses the body.
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(response.body)).toThrow();
  });

  // Each row breaks one rule and names a word the error text must hold. 42 lies below the lowest
  // status of 100, times must be at least 1, and query values must be texts, so the number 1 is
  // refused.
  it.each([
    [{ kind: 'status' }, 'path'],
    [{ path: '/x', kind: 'explode' }, 'kind'],
    [{ path: '/x', kind: 'status', status: 42 }, 'status'],
    [{ path: '/x', kind: 'hang', times: 0 }, 'times'],
    [{ path: '/x', kind: 'drop', query: { a: 1 } }, 'query'],
    [{ path: '/__sandbox/requests', kind: 'drop' }, 'control'],
  ])('refuses the fault %j', async (fault, word) => {
    const response = await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: fault });
    expect(response.statusCode).toBe(400);
    expect(response.json().error).toContain(word);
  });

  // app.inject passes requests in memory without a network connection, so dropped and hung sockets
  // need a server that really listens. Port 0 lets the system pick a free port, which sandbox.url
  // then carries.
  describe('over a real connection', () => {
    const postJson = (url: string, body: unknown) =>
      nodeFetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    const logOf = async (url: string) =>
      (await (await nodeFetch(`${url}/__sandbox/requests`)).json()) as LoggedRequest[];

    it('drop: the caller sees a failed request, which is logged', async () => {
      const sandbox = await startSandbox({ port: 0 });
      try {
        await postJson(`${sandbox.url}/__sandbox/faults`, { path: '/analytics', kind: 'drop' });
        // The socket is destroyed before any answer is written, so the call rejects and does not
        // resolve with an error status.
        await expect(postJson(`${sandbox.url}/analytics/collect`, { kind: 'event', name: 'x' })).rejects.toThrow();
        expect(await logOf(sandbox.url)).toEqual([
          expect.objectContaining({ path: '/analytics/collect', fault: 'drop', body: { kind: 'event', name: 'x' } }),
        ]);
      } finally {
        await sandbox.close();
      }
    });

    it('hang: the request is never answered, and closing the server still finishes', async () => {
      const sandbox = await startSandbox({ port: 0 });
      await postJson(`${sandbox.url}/__sandbox/faults`, { path: '/analytics', kind: 'hang' });
      const pending = postJson(`${sandbox.url}/analytics/collect`, { kind: 'event', name: 'x' });
      // Closing the server rejects this promise before the test awaits it. The empty handler keeps
      // that from counting as an unhandled rejection, while the expect at the end still sees the
      // failure.
      pending.catch(() => undefined);
      let entries: LoggedRequest[] = [];
      // A hung request gives its caller no sign of having arrived, so the log is polled every 10
      // ms until the entry appears. Closing earlier could end the connection before the fault was
      // reached.
      while (entries.length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        entries = await logOf(sandbox.url);
      }
      expect(entries[0]).toMatchObject({ path: '/analytics/collect', fault: 'hang' });
      // The status stays unset because no answer was sent.
      expect(entries[0].status).toBeUndefined();

      // Closing destroys the hung socket, which is what makes the pending call reject below.
      await sandbox.close();
      await expect(pending).rejects.toThrow();
    });

    it('a caller with a short abort signal gives up on a hung request', async () => {
      const sandbox = await startSandbox({ port: 0 });
      try {
        await postJson(`${sandbox.url}/__sandbox/faults`, { path: '/analytics', kind: 'hang' });
        // The fault names no method, so this GET matches it as well. The signal fires after 200 ms
        // and ends the wait from the caller's side, with the server still running.
        await expect(
          nodeFetch(`${sandbox.url}/analytics/collect`, { signal: AbortSignal.timeout(200) }),
        ).rejects.toThrow();
      } finally {
        await sandbox.close();
      }
    });
  });
});

it('refuses to listen beyond loopback', async () => {
  await expect(startSandbox({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});
