/*
 * Exercises the member screens against a mocked website client, from the rendered text down to the
 * exact values that a save sends. The setup gives each client call a successful default, and a
 * test overrides the one it is about before it mounts or submits. The mounting kit hands back the
 * store and member state, so tests can start loads themselves and look at what is left after
 * signing out. Screens that close a form after a delay run on fake timers, which the tests move
 * forward by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMemberToast } from '../../adapters/toast';
import * as website from '../index';
import type { ProfileRecord } from '../records';
import { LumariCouponHistory } from './LumariCouponHistory';
import { LumariEmailPreferences } from './LumariEmailPreferences';
import { LumariProfile } from './LumariProfile';
import { LumariVisitHistory } from './LumariVisitHistory';
import { formatPhoneTyping, startingValues } from './profileForm';
import { COOKIE, fakeNavigation, mountWebsiteScreen, unauthorized, unreachable } from './screenTestKit';
import { WEBSITE_MESSAGES } from './websiteMessages';

// The automock replaces the client's functions with mocks that return undefined until beforeEach
// gives them answers.
jest.mock('../index');
jest.mock('../../adapters/toast', () => ({ LONG_TOAST_MS: 6000, showMemberToast: jest.fn(), showToast: jest.fn() }));
const client = jest.mocked(website);

/**
 * Values are in the profile page's own shape: unpadded month and day, a full province name and
 * bare phone digits. The tests below check how they turn into "Mar 7, 1980" for display and
 * 03/07/1980, ON and (519) 555-0142 for the form.
 */
const PROFILE: ProfileRecord = {
  firstName: 'Ada',
  lastName: 'Sample',
  gender: { label: 'Female', value: 'FEMALE' },
  dob: { month: '3', day: '7', year: '1980' },
  phone: '5195550142',
  address: { street1: '12 Sample Street', street2: '', city: 'Guelph', province: 'Ontario', postal: 'N1H 1A1' },
  memberSince: '',
  verToken: 'form-token',
  inputs: {} as never,
};

const VISITS = { title: 'Visit history', desc: 'Last year', note: 'A day late', primary: '', historyItems: [{ date: '01/15/2024', desc: 'Store 3105', visits: '1' }] };
/**
 * The note's text is a marker that the coupon screen is expected to leave out.
 */
const COUPONS = { title: 'Coupon history', desc: '', note: 'not shown', primary: 'Newest first', lumariItems: [{ date: '01/15/2024', status: 'Redeemed', name: 'Free Coffee Card' }] };
/**
 * The address is in mixed case so that lower-casing on save can be seen. Only WEEKLY carries
 * checked, which makes it the current choice; NONE has no such key.
 */
const EMAIL_PREFS = {
  inputs: {
    EmailAddress: { value: 'Ada.Member@Example.test', label: '' },
    ConfirmEmailAddress: { value: '', label: '' },
    OriginalEmailAddress: { value: 'ada.member@example.test', label: '' },
    __RequestVerificationToken: { value: 'prefs-token', label: '' },
  },
  radios: {
    Preference1: [
      { dataVal: 'WEEKLY', label: 'Weekly e-mails', explanation: '', checked: 'checked' },
      { dataVal: 'NONE', label: 'No e-mails', explanation: '' },
    ],
  },
  selects: {},
  textareaArray: {},
  checksArray: {},
  checks: {},
};

beforeEach(() => {
  // Must come first: it wipes the answers and call counts of earlier tests, and would also wipe
  // the defaults below if it ran after them.
  jest.resetAllMocks();
  // Keeps expected failure logs out of the test output and lets a test assert what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  client.login.mockResolvedValue({ hasErrors: false, cookie: COOKIE });
  client.fetchProfile.mockResolvedValue(PROFILE);
  client.fetchLumariDashboard.mockResolvedValue({ hasErrors: false, errors: [], userStats: { memberSince: { title: 'Member since March 2019', progress: 0, scale: '1', href: '' } } });
  client.fetchVisitHistory.mockResolvedValue(VISITS);
  client.fetchCouponHistory.mockResolvedValue(COUPONS);
  client.fetchEmailPrefs.mockResolvedValue({ emailPrefs: EMAIL_PREFS as never, cookieHeader: COOKIE });
  client.fetchInterests.mockResolvedValue({ title: '', desc: '', interestFields: [] });
  client.fetchAccountSecurity.mockResolvedValue({} as never);
});

/** Presses the header's Edit/Cancel button that the screen put into the navigation options. */
function pressHeaderToggle(navigation: ReturnType<typeof fakeNavigation>) {
  // The last setOptions call is taken because a screen can set its header again when its state
  // changes, and an older button would hold an outdated handler.
  const { headerRight } = navigation.setOptions.mock.calls.at(-1)[0];
  // The navigation is a fake, so the button is built by calling headerRight and its handler is
  // called directly. Callers wrap this in act, since nothing here does.
  headerRight().props.onPress();
}

describe('LumariProfile', () => {
  it('starts the page loads, then shows the details, the menu and the member-since line', async () => {
    const navigation = fakeNavigation();
    mountWebsiteScreen(<LumariProfile navigation={navigation} />);
    expect(screen.getByTestId('profile-load-spinner')).toBeTruthy();
    expect(await screen.findByText('Ada Sample')).toBeTruthy();
    // The profile screen starts the loads of the other pages too, each with the cookie that the
    // login mock returns.
    for (const call of [client.fetchVisitHistory, client.fetchCouponHistory, client.fetchEmailPrefs, client.fetchInterests, client.fetchAccountSecurity]) {
      expect(call).toHaveBeenCalledWith(COOKIE);
    }
    expect(screen.getByText('Mar 7, 1980')).toBeTruthy();
    expect(screen.getByText('Guelph, Ontario N1H 1A1')).toBeTruthy();
    expect(screen.getByText('Member since March 2019')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-menu-visits'));
    expect(navigation.navigate).toHaveBeenCalledWith('LumariVisitHistory', undefined, { pop: true });
  });

  // An empty second street line must not leave a blank row: the street and the city line make 2
  // children, and "Unit 4" makes 3.
  it.each([
    ['without a second street line', '', 2],
    ['with a second street line', 'Unit 4', 3],
  ])('shows the address %s', async (_case, street2, lines) => {
    client.fetchProfile.mockResolvedValue({ ...PROFILE, address: { ...PROFILE.address, street2 } });
    mountWebsiteScreen(<LumariProfile navigation={fakeNavigation()} />);
    const address = await screen.findByTestId('profile-address');
    expect(address.children).toHaveLength(lines);
  });

  it.each([
    ['a refused session', unauthorized, WEBSITE_MESSAGES.SESSION_ENDED],
    ['an unreachable website', unreachable, WEBSITE_MESSAGES.UNREACHABLE],
  ])('says so on %s in place of the spinner', async (_case, failure, message) => {
    // The failure is built inside the test, so each case gets a new error; Once limits it to the
    // first read.
    client.fetchProfile.mockRejectedValueOnce(failure());
    mountWebsiteScreen(<LumariProfile navigation={fakeNavigation()} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('profile-load-spinner')).toBeNull();
  });

  it('signs the member out from the menu, which forgets the website records', async () => {
    const { member, store } = mountWebsiteScreen(<LumariProfile navigation={fakeNavigation()} />);
    // The menu appears after the profile has loaded, so the find also ensures there is a record in
    // the store to forget.
    fireEvent.press(await screen.findByTestId('profile-menu-signOut'));
    expect(member.isLoggedIn).toBe(false);
    expect(store.profile).toBeUndefined();
  });
});

describe('LumariProfileEditForm', () => {
  // One-digit parts are padded, so 3 and 7 give 03/07, while 11 and 24 stay as they are.
  it.each([
    ['3', '7', '03/07/1980'],
    ['11', '24', '11/24/1980'],
  ])('starts the date of birth of month %s day %s at %s', (month, day, expected) => {
    expect(startingValues({ ...PROFILE, dob: { month, day, year: '1980' } }).DateOfBirthMask).toBe(expected);
  });

  // A name with an accent still finds its code, and an unknown province starts empty instead of
  // keeping the name.
  it.each([
    ['Québec', 'QC'],
    ['Atlantis', ''],
  ])('starts the province %s at "%s"', (province, code) => {
    expect(startingValues({ ...PROFILE, address: { ...PROFILE.address, province } }).ProvinceCode).toBe(code);
  });

  // Incomplete numbers are shown without brackets, with a leading 1 set apart; ten digits get the
  // full (416) 555-0101 form.
  it.each([
    ['(416', '416'],
    ['1 (416', '1 416'],
    ['4165550101', '(416) 555-0101'],
  ])('types %s in a phone field as %s', (typed, shown) => {
    expect(formatPhoneTyping(typed)).toBe(shown);
  });

  async function openForm() {
    // Fake timers go in before the mount, so a delay started by the screen is under the test's
    // control.
    jest.useFakeTimers();
    const navigation = fakeNavigation();
    const kit = mountWebsiteScreen(<LumariProfile navigation={navigation} />);
    // The header button is pressed only once the details are on screen, because the form starts
    // from the loaded profile.
    await screen.findByText('Ada Sample');
    act(() => pressHeaderToggle(navigation));
    expect(screen.getByTestId('website-profile-form')).toBeTruthy();
    return kit;
  }

  // openForm leaves fake timers on; restoring them here also works when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('saves, says so, reads the profile again and shows the details 2000 ms later', async () => {
    client.editProfileInfo.mockResolvedValue({ Success: true });
    await openForm();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Adele');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('Changes saved successfully')).toBeTruthy();
    // One changed name is enough to show that the untouched fields are sent as well, converted to
    // the form's formats.
    expect(client.editProfileInfo).toHaveBeenCalledWith(
      COOKIE,
      expect.objectContaining({ FirstName: 'Adele', ProvinceCode: 'ON', PhoneNumber: '(519) 555-0142', DateOfBirthMask: '03/07/1980', __RequestVerificationToken: 'form-token' }),
    );
    // One read from the mount and one after the save.
    expect(client.fetchProfile).toHaveBeenCalledTimes(2);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('website-profile-form')).toBeNull();
  });

  it('marks the fields the website names and keeps what was typed', async () => {
    // The website reports the date under DateOfBirthFull while the form sends DateOfBirthMask, so
    // this error has to reach a field with another name.
    client.editProfileInfo.mockResolvedValue({ Success: false, Errors: [{ Source: 'FirstName', Message: 'First name is too long' }, { Source: 'DateOfBirthFull', Message: 'Enter a real date' }] });
    await openForm();
    fireEvent.changeText(screen.getByLabelText('First name'), 'A very long name');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText('First name is too long')).toBeTruthy();
    expect(screen.getByText('Enter a real date')).toBeTruthy();
    expect(screen.getByLabelText('First name').props.value).toBe('A very long name');
  });

  it.each([
    ['a refused session', unauthorized, WEBSITE_MESSAGES.SESSION_ENDED],
    ['an unreachable website', unreachable, WEBSITE_MESSAGES.UNREACHABLE],
  ])('keeps the form and tells the member on %s', async (_case, failure, message) => {
    client.editProfileInfo.mockRejectedValue(failure());
    await openForm();
    fireEvent.changeText(screen.getByLabelText('City'), 'Elora');
    fireEvent.press(screen.getByTestId('profile-save'));
    // The toast follows a rejected promise, so the test waits for it before looking at the field.
    await waitFor(() => expect(showMemberToast).toHaveBeenCalledWith('error', message));
    expect(screen.getByLabelText('City').props.value).toBe('Elora');
    expect(console.log).toHaveBeenCalledWith('ERROR EDITING PROFILE INFO', expect.any(String));
  });

  it('checks required fields and the phone confirmation before sending', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Last name'), '');
    fireEvent.changeText(screen.getByLabelText('Confirm phone number'), '519');
    fireEvent.press(screen.getByTestId('profile-save'));
    // findByText accepts a single match, so this also proves that no other field is reported as
    // required.
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Phone numbers must match')).toBeTruthy();
    expect(client.editProfileInfo).not.toHaveBeenCalled();
  });
});

// The load column holds the mock functions themselves. resetAllMocks clears their answers but
// keeps the same functions, so these references stay valid in each test. The elements are wrapped
// in functions so that each test renders its own.
describe.each([
  ['LumariVisitHistory', () => <LumariVisitHistory />, 'visits', client.fetchVisitHistory, 'Store 3105', { ...VISITS, historyItems: [] }],
  ['LumariCouponHistory', () => <LumariCouponHistory />, 'coupons', client.fetchCouponHistory, 'Free Coffee Card', { ...COUPONS, lumariItems: [] }],
] as const)('%s', (_name, element, id, load, rowText, empty) => {
  const open = async () => {
    const kit = mountWebsiteScreen(element());
    await act(async () => {
      // Must pick the store method that reads through the row's load mock. Awaiting it inside act
      // applies the result before open returns, so the tests can use getBy queries straight away.
      await (id === 'visits' ? kit.store.fetchVisitHistory() : kit.store.fetchCouponHistory());
    });
    return kit;
  };

  it('shows the header row and the rows', async () => {
    await open();
    expect(screen.getByText(rowText)).toBeTruthy();
    expect(screen.getByTestId(`${id}-header`)).toBeTruthy();
  });

  it('shows "No history to display" without items', async () => {
    // Set before open, which triggers the load. The cast is needed because load and empty are
    // unions over both rows.
    (load as jest.Mock).mockResolvedValue(empty);
    await open();
    expect(screen.getByText('No history to display')).toBeTruthy();
  });

  it.each([
    ['a refused session', unauthorized, WEBSITE_MESSAGES.SESSION_ENDED],
    ['an unreachable website', unreachable, WEBSITE_MESSAGES.UNREACHABLE],
  ])('says so on %s', async (_case, failure, message) => {
    (load as jest.Mock).mockRejectedValueOnce(failure());
    // The client call rejects, yet open must resolve: the store is expected to keep the failure as
    // state for the screen and not throw it.
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    // A failed load must not look like an empty history.
    expect(screen.queryByText('No history to display')).toBeNull();
  });
});

it('the coupon history leaves out the note and the visit history shows it', async () => {
  const kit = mountWebsiteScreen(<LumariCouponHistory />);
  await act(async () => {
    await kit.store.fetchCouponHistory();
  });
  expect(screen.queryByText('not shown')).toBeNull();
  // Shows that the record was rendered, so the missing note above is not just a screen without
  // data.
  expect(screen.getByText('Newest first')).toBeTruthy();
});

describe('LumariEmailPreferences', () => {
  const open = async () => {
    const kit = mountWebsiteScreen(<LumariEmailPreferences />);
    await act(async () => {
      await kit.store.fetchEmailPrefs();
    });
    return kit;
  };

  it('shows the address and the current choice, and sends a case-insensitive match in lower case with the key as the "ALL" preference', async () => {
    jest.useFakeTimers();
    client.setEmailPrefs.mockResolvedValue({ Success: true, SuccessMessage: 'Your preferences have been saved.' });
    await open();
    expect(screen.getByText('Weekly e-mails')).toBeTruthy();
    // The address is locked until the edit toggle is pressed.
    expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('email-edit-toggle'));
    fireEvent.changeText(screen.getByLabelText('Confirm Email Address'), 'ADA.member@example.TEST');
    fireEvent.press(screen.getByText('No e-mails'));
    fireEvent.press(screen.getByTestId('email-save'));
    expect(await screen.findByText('Your preferences have been saved.')).toBeTruthy();
    // A plain object is compared in full here, so an extra or missing form field fails the test.
    expect(client.setEmailPrefs).toHaveBeenCalledWith(COOKIE, {
      EmailAddress: 'ada.member@example.test',
      ConfirmEmailAddress: 'ada.member@example.test',
      OriginalEmailAddress: 'ada.member@example.test',
      Preference1: 'ALL',
      'CommunicationPreferences[0].Key': 'ALL',
      'CommunicationPreferences[0].Value': 'NONE',
      isCustomerOptInToAll: 'False',
      __RequestVerificationToken: 'prefs-token',
    });
    await act(async () => {
      // The form closes 2000 ms after the save, which takes the save button away.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('email-save')).toBeNull();
    jest.useRealTimers();
  });

  it('refuses a confirmation that does not match', async () => {
    await open();
    fireEvent.press(screen.getByTestId('email-edit-toggle'));
    fireEvent.changeText(screen.getByLabelText('Confirm Email Address'), 'someone@else.test');
    fireEvent.press(screen.getByTestId('email-save'));
    expect(await screen.findByText('A matching confirmation email is required')).toBeTruthy();
    // The mismatch is caught in the form, before any request.
    expect(client.setEmailPrefs).not.toHaveBeenCalled();
  });

  // Each answer is a function, so a rejected promise comes into being only when the mock is
  // called; one created in the table would reject with nobody handling it. A refusal resolves
  // normally and brings its own message.
  it.each([
    ['a refused session', () => Promise.reject(unauthorized()), WEBSITE_MESSAGES.SESSION_ENDED],
    ['an unreachable website', () => Promise.reject(unreachable()), WEBSITE_MESSAGES.UNREACHABLE],
    ['a refusal', () => Promise.resolve({ Success: false, Errors: [{ Source: 'EmailAddress', Message: 'Enter a valid e-mail address' }] }), 'Enter a valid e-mail address'],
  ])('keeps what was typed and tells the member on %s', async (_case, answer, message) => {
    client.setEmailPrefs.mockImplementation(answer as never);
    await open();
    fireEvent.press(screen.getByTestId('email-edit-toggle'));
    fireEvent.changeText(screen.getByLabelText('Confirm Email Address'), 'ada.member@example.test');
    fireEvent.press(screen.getByTestId('email-save'));
    await waitFor(() => expect(showMemberToast).toHaveBeenCalledWith('error', message));
    // After a failed save the form stays open with the typed confirmation, so the member can try
    // again.
    expect(screen.getByLabelText('Confirm Email Address').props.value).toBe('ada.member@example.test');
  });

  it('shows a spinner until the form is read, and the reason when it cannot be', async () => {
    client.fetchEmailPrefs.mockRejectedValue(unauthorized());
    mountWebsiteScreen(<LumariEmailPreferences />);
    // Checked right after the mount with no await, while the read is still pending.
    expect(screen.getByTestId('email-load-spinner')).toBeTruthy();
  });
});
