/** @jest-environment node */
import fs, { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './serveStatic';

// The folder is served and nothing beside it, whatever the path asked for.

let base: string;
let server: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(base, 'web'));
  writeFileSync(join(base, 'web', 'index.html'), '<p>app</p>');
  mkdirSync(join(base, 'web-private'));
  writeFileSync(join(base, 'web-private', 'secret.txt'), 'secret');
  // Only web is the served root. Its sibling web-private shares the first letters of its path,
  // which a plain prefix check would let through.
  server = await serveStatic(join(base, 'web'), 0);
});
afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

/** A GET with the path sent as written (no client-side clean-up of "..", unlike fetch). */
function get(path: string, base = server.url): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // Without a shared agent each request has a connection of its own that ends with the answer,
    // so no idle connection keeps server.close waiting in afterAll.
    request({ hostname, port, path, agent: false }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

it.each([
  ['a file of the folder', '/index.html', 200, '<p>app</p>'],
  ['an unknown path (the app page)', '/Home/Contact', 200, '<p>app</p>'],
  ['a file that is not there (a bundle of an older build)', '/_expo/static/js/web/entry-0ld.js', 404, 'Not found.\n'],
  ['a sibling folder whose name starts the same', '/..%2Fweb-private%2Fsecret.txt', 403, ''],
  ['a malformed escape', '/%E0%A4%A', 400, ''],
])('answers %s', async (_case, path, status, body) => {
  // The sibling case decodes to /../web-private/secret.txt, which joined to the root becomes
  // <base>/web-private/secret.txt. That starts with <base>/web but not with <base>/web plus a
  // separator, hence 403.
  expect(await get(path)).toEqual({ status, body });
  // A further request shows that the server still runs after the odd one, the malformed escape
  // included.
  expect((await get('/')).status).toBe(200);
});

describe('a file that is gone by the time it is read (a build folder being written anew)', () => {
  const realRead = fs.createReadStream;
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an asset', '/bundle.js', 'bundle.js', 404],
    ['the app page', '/Home', 'index.html', 503],
  ])('answers for %s without stopping the server', async (_case, path, file, status) => {
    // Written anew for each case, since the asset case deletes it.
    writeFileSync(join(base, 'web', 'bundle.js'), 'bundle');
    // Only the first read is intercepted, so the later request for the page goes to the real
    // function.
    jest.spyOn(fs, 'createReadStream').mockImplementationOnce(((name: string, ...rest: []) => {
      // Deleting here falls between serveStatic's isFile check, which still found the file, and
      // the opening of the stream. The stream then emits an error before any header is sent, and
      // sendFile answers with its `missing` status: 404 for the asset, 503 for the page.
      rmSync(join(base, 'web', file));
      return realRead(name, ...rest);
    }) as typeof fs.createReadStream);
    expect((await get(path)).status).toBe(status);
    // Puts back the page that the /Home case removed; the next request and later cases need it.
    writeFileSync(join(base, 'web', 'index.html'), '<p>app</p>');
    expect(await get('/')).toEqual({ status: 200, body: '<p>app</p>' });
  });
});

it('answers 503 while the folder has no app page yet (a build under way), and serves it once it is there', async () => {
  const building = mkdtempSync(join(tmpdir(), 'serve-static-building-'));
  const during = await serveStatic(building, 0);
  try {
    const status = async (path: string) => (await get(path, during.url)).status;
    // Even /bundle.js gets 503 here: a missing file with an extension is answered 404 only when
    // index.html exists.
    expect([await status('/'), await status('/Home'), await status('/bundle.js')]).toEqual([503, 503, 503]);
    writeFileSync(join(building, 'index.html'), '<p>app</p>');
    // The same server finds the new page because it looks at the disk on each request.
    expect(await status('/Home')).toBe(200);
  } finally {
    // In finally, so that a failed expectation leaves neither a listening server nor a folder
    // behind.
    await during.close();
    rmSync(building, { recursive: true, force: true });
  }
});
