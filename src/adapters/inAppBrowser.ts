import * as WebBrowser from 'expo-web-browser';

/**
 * Opens a web page in the in-app browser (on the web build: a new tab).
 * A page that cannot be opened leaves things as they were.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
