import { spawnSync } from 'node:child_process';
import { startSandbox } from '../sandbox/server';
import { serveStatic } from './serveStatic';

// Builds the web app, starts the sandbox services and serves the app, all
// on loopback. Stop it with Ctrl+C.
const SANDBOX_PORT = Number(process.env.SANDBOX_PORT || 8787);
const WEB_PORT = Number(process.env.WEB_PORT || 8081);

async function main() {
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-web'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_SANDBOX_ORIGIN: `http://127.0.0.1:${SANDBOX_PORT}`,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const sandbox = await startSandbox({ port: SANDBOX_PORT });
  const web = await serveStatic('dist-web', WEB_PORT);
  console.log('');
  console.log(`Sandbox services: ${sandbox.url}`);
  console.log(`The app:          ${web.url}`);
  console.log('');
  console.log('Sign-in details of the sandbox are listed in the README ("Sandbox accounts").');

  const stop = async () => {
    await web.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
