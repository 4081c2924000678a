import { Linking } from 'react-native';

/**
 * Hands an address to the phone ("tel:" starts a call, "https:" opens the
 * browser). A phone that cannot open it leaves things as they were.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
