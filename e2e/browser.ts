/*
 * Starts the headless Chromium that the tests drive, taken from the machine because
 * playwright-core brings no browser of its own. CHROMIUM_PATH wins over the lookup and is not
 * checked here, so a wrong path only shows at launch.
 */
import { execFileSync } from 'node:child_process';
import { chromium, Browser } from 'playwright-core';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // "which" exits with an error for an unknown name, which makes this throw and moves the loop
      // on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** Chromium's own test camera: a moving picture, with the camera permission prompt answered yes. */
export const FAKE_CAMERA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
