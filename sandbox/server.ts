import { buildSandbox } from './app';

export interface RunningSandbox {
  /** Base address, e.g. "http://127.0.0.1:8787". */
  url: string;
  close(): Promise<void>;
}

const LOOPBACK = ['127.0.0.1', '::1', 'localhost'];

/** Starts the sandbox on a loopback address; port 0 picks a free port. */
export async function startSandbox({
  port,
  host = '127.0.0.1',
}: {
  port: number;
  host?: string;
}): Promise<RunningSandbox> {
  if (!LOOPBACK.includes(host)) throw new Error(`The sandbox listens on loopback only, not on ${host}`);
  const app = await buildSandbox();
  await app.listen({ host, port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '::1' ? '[::1]' : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    close: () => app.close(),
  };
}
