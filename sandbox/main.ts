/*
 * Runs the sandbox as a process of its own: starts it, prints its address and closes it on SIGINT
 * or SIGTERM.
 */
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT || 8787);

startSandbox({ port })
  .then((sandbox) => {
    console.log(`sandbox listening on ${sandbox.url}`);
    const stop = () => {
      sandbox.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
