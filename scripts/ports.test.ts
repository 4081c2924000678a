/** @jest-environment node */
import { createServer, Server } from 'node:net';
import { portIsFree, readPort } from './ports';

it('tells a busy loopback port from a free one', async () => {
  const server: Server = await new Promise((resolve) => {
    // Port 0 lets the system choose a free port, and the promise resolves only in the listening
    // callback, when the port is really taken and address() can name it.
    const listening = createServer().listen(0, '127.0.0.1', () => resolve(listening));
  });
  const { port } = server.address() as { port: number };
  expect(await portIsFree(port)).toBe(false);
  // The port is free again only once close has called back.
  await new Promise((done) => server.close(done));
  expect(await portIsFree(port)).toBe(true);
});

it.each([
  [undefined, 8081],
  ['', 8081],
  ['8823', 8823],
  ['80x', 'WEB_PORT must be a port number from 1 to 65535, not "80x".'],
  ['70000', 'WEB_PORT must be a port number from 1 to 65535, not "70000".'],
])('reads WEB_PORT %p as %p', (value, expected) => {
  // One toBe serves both outcomes because a bad value comes back as a string and is not thrown.
  expect(readPort('WEB_PORT', value, 8081)).toBe(expected);
});
