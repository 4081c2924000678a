import { createServer } from 'node:net';

/** True when nothing listens on the port at this loopback address, so it can be taken. */
export function portIsFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A port number from a setting, or an explanation of why it is none. */
export function readPort(name: string, value: string | undefined, fallback: number): number | string {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : `${name} must be a port number from 1 to 65535, not "${value}".`;
}
