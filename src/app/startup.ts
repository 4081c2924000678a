import { initCrashReporting } from '../adapters/crashReporting';
import { keepSplashVisible } from '../adapters/splash';
import { setupStatusBar } from '../adapters/statusBar';
import { theme } from '../ui/theme';
import { getConfig } from '../common/config';

// Runs once when the entry loads, before the first render.
setupStatusBar(theme.colors.brand);
initCrashReporting(getConfig().sentryDsn, __DEV__);
keepSplashVisible();
