/*
 * Checks which address each contact tile opens and by which route: the phone's own link handling
 * or the in-app browser. The addresses come from a config override set before each test and
 * removed after it, so expected values follow from `CONFIG`. Separate tests cover the review link
 * of other platforms, links without configuration and a link the phone refuses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { openInAppBrowser } from '../adapters/inAppBrowser';
import { setConfigOverride } from '../common/config';
import { ContactScreen } from './ContactScreen';
import { HOME_LINKS } from './homeLinks';

/**
 * The phone number is written with dashes on purpose: the expected `tel:` link holds digits only,
 * so the table also checks that they are stripped.
 */
const CONFIG = {
  commerceOrigin: 'https://shop.example',
  customerPhone: '1-800-555-0199',
  customerEmail: 'care@example.com',
  facebookPageUrl: 'https://social.example/halvern',
  twitterPageUrl: 'https://chirp.example/halvern',
  appStoreHost: 'apps.example',
  iosAppStoreId: '123456789',
  playStoreOrigin: 'https://play.example',
  androidPackageId: 'com.example.app',
};

let openURL: jest.SpyInstance;

beforeEach(() => {
  setConfigOverride(CONFIG);
  // The spy answers at once with success, so no test hands a link to a real system handler.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
  setConfigOverride(null);
});

describe('ContactScreen', () => {
  it.each([
    ['Phone', 'system', 'tel:18005550199'],
    ['Email', 'system', 'mailto:care@example.com?subject=Halvern App Inquiry'],
    ['Facebook', 'in-app', 'https://social.example/halvern'],
    ['Twitter', 'in-app', 'https://chirp.example/halvern'],
    ['Visit Site', 'in-app', 'https://shop.example'],
    // the Jest platform is iOS
    ['Write a Review', 'system', 'itms-apps://apps.example/app/viewContentsUserReviews?id=123456789'],
  ])('"%s" opens its link (%s)', (label, opener, url) => {
    render(<ContactScreen />);
    fireEvent.press(screen.getByTestId(`contact-${label}`));
    if (opener === 'system') {
      expect(openURL).toHaveBeenCalledWith(url);
      // Each case also checks the other opener, so a tile that used both routes would fail.
      expect(openInAppBrowser).not.toHaveBeenCalled();
    } else {
      expect(openInAppBrowser).toHaveBeenCalledWith(url);
      expect(openURL).not.toHaveBeenCalled();
    }
  });

  it('offers the Play store listing to the other platforms', () => {
    expect(HOME_LINKS.review('android')).toBe('https://play.example/store/apps/details?id=com.example.app&hl=en_CA');
    // Anything but iOS gets the same listing, shown here by web matching Android.
    expect(HOME_LINKS.review('web')).toBe(HOME_LINKS.review('android'));
  });

  it('opens nothing for a link the build does not configure, and survives a link the phone refuses', async () => {
    // The spread keeps the e-mail address configured, which the second half of the test needs to
    // reach the refused link.
    setConfigOverride({ ...CONFIG, customerPhone: '', facebookPageUrl: '' });
    render(<ContactScreen />);
    fireEvent.press(screen.getByTestId('contact-Phone'));
    fireEvent.press(screen.getByTestId('contact-Facebook'));
    expect(openURL).not.toHaveBeenCalled();
    expect(openInAppBrowser).not.toHaveBeenCalled();
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    fireEvent.press(screen.getByTestId('contact-Email'));
    // Gives the rejected promise a turn to be handled before the screen is checked.
    await Promise.resolve();
    expect(screen.getByTestId('contact-screen')).toBeTruthy();
  });
});
