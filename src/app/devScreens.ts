import { requestedLaunchScreen } from '../adapters/launchScreen';
import { getEnvironment } from '../common/helpers';
import { laterScreen } from './laterScreen';

// Screens that exist in development builds only (release builds leave them
// out), for trying out the UI kit in a browser and in the end-to-end tests.
export const DEV_SCREENS = { KitPreview: laterScreen((later) => later.KitPreviewScreen()) } as const;

export function devScreensEnabled(): boolean {
  return getEnvironment() === 'DEVELOPMENT';
}

/** Navigation state that opens a development screen over the tabs, when one was asked for. */
export function devInitialState() {
  const name = requestedLaunchScreen();
  if (!devScreensEnabled() || !name || !(name in DEV_SCREENS)) return undefined;
  return { index: 1, routes: [{ name: 'Main' }, { name }] };
}
