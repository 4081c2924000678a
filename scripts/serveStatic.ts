import { createReadStream, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.map': 'application/json',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Sends a file. One that cannot be read (gone since it was looked up, as
 * while a build writes its folder anew) gets `missing` with a line that says
 * why; a read that fails halfway ends the connection.
 */
function sendFile(res: ServerResponse, file: string, missing: 404 | 503) {
  const stream = createReadStream(file);
  stream.once('error', () => {
    if (res.headersSent) return;
    res
      .writeHead(missing, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '5' })
      .end(missing === 503 ? 'The app is being built: reload the page in a moment.\n' : 'Not found.\n');
  });
  stream.once('open', () => {
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    pipeline(stream, res, () => undefined);
  });
}

/**
 * Serves a built web app from a folder on loopback: its files, 404 for a
 * file it lacks, and the app's page for any other path (the app's own
 * routes); while the folder has no app page (a build under way), 503.
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path));
    // Only files inside the folder: not a sibling folder whose name starts the same.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const page = join(root, 'index.html');
    if (isFile(file)) sendFile(res, file, 404);
    // A missing file (a bundle of an older build, say) is no page of the app.
    else if (extname(path) !== '' && isFile(page)) sendFile(res, file, 404);
    else sendFile(res, page, 503);
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actualPort}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
