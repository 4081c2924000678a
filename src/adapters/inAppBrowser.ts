import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a web page in the in-app browser (on the web build: a new window
 * that has no handle on the app's, so the page cannot move or read it).
 * A page that cannot be opened leaves things as they were.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url, { windowFeatures: { noopener: true, noreferrer: true } });
    return true;
  } catch {
    return false;
  }
}
