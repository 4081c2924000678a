/*
 * Tests the profile form inside the mounted account page, from its starting values to the request
 * it sends and what the member sees afterwards. `openEditForm` reaches the form, `field` and
 * `type` work on it by label, and the mocked API decides whether a save is accepted, refused,
 * partly accepted or fails. Time is faked, so the delayed return to the details card happens only
 * when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as api from '../api';
import { memberSummary } from '../memberTestKit';
import { callsForTwoQuickPresses } from '../screenTestKit';
import { mountAccount, press, refuseEveryCall, settle, signedInStore } from './accountTestKit';
import { EMAIL_NOT_SAVED_MESSAGE } from './profileForm';

// The form's texts as the member reads them, and how long the saved one shows.
const PROFILE_SAVED_MESSAGE = 'Your profile has successfully been updated!';
/**
 * Written out here instead of imported, like the constants around it, so a changed wording or
 * delay in the form's module makes these tests fail.
 */
const PROFILE_REFUSED_MESSAGE = 'Something went wrong. Please check your information and try again.';
const REQUIRED_MESSAGE = 'This field is required';
const SAVED_MESSAGE_MS = 2000;

jest.mock('../api');

const client = api as unknown as Record<string, jest.Mock>;

/**
 * Held in a variable because one test checks what was logged.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  refuseEveryCall(client);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the account page for a member with the given summary fields and reaches the form as a
 * member does, through the menu's profile row. The store is returned so that a test can check what
 * a refresh wrote into it.
 */
async function openEditForm(summary: Parameters<typeof signedInStore>[0] = {}) {
  const store = signedInStore(summary);
  mountAccount(store);
  await settle();
  await press('account-menu-profile');
  return store;
}

/**
 * The keys are the form's value names, and the texts must equal the labels on screen, because
 * `field` finds inputs by label alone.
 */
const LABELS = {
  firstName: 'First name',
  lastName: 'Last name',
  addressLine1: 'Street address',
  addressLine2: 'Apt/suite, unit',
  city: 'City',
  stateProvinceCode: 'Province',
  postalCode: 'Postal code',
  phoneNumber: 'Phone Number',
  emailAddress: 'Email Address',
  genderCode: 'Gender',
  dobDate: 'Date of birth',
};
/** A field of the form, found by its label. */
const field = (name: keyof typeof LABELS) => screen.getByLabelText(LABELS[name]);
const type = (name: keyof typeof LABELS, text: string) => fireEvent.changeText(field(name), text);
const address = memberSummary().address;

/** The service's summary answer for a member: the summary's fields, points and address side by side. */
function summaryAnswer(fields: Parameters<typeof memberSummary>[0]) {
  // The nested points and address are spread to the top level. The gender is pulled out only to
  // keep it from `rest`, so this answer lacks it; the save test supplies one in the `getMember`
  // answer instead.
  const { pointsInfo, address: stored, genderCode: _gender, ...rest } = memberSummary(fields);
  return { ...rest, ...pointsInfo, ...stored, success: true };
}

describe('the profile form', () => {
  it('starts from the stored member, the phone as typed in Canada and the birth date as MM/DD/YYYY', async () => {
    await openEditForm({ genderCode: 'O', address: { ...address, addressLine2: null } });
    expect(field('firstName').props.value).toBe('Ada');
    expect(field('addressLine2').props.value).toBe('');
    expect(field('phoneNumber').props.value).toBe('(416) 555-0100');
    expect(field('phoneNumber').props.editable).toBe(false);
    // The same date has three forms: 'March 5, 1980' on the card, '03/05/1980' here and
    // '1980-03-05' in the request.
    expect(field('dobDate').props.value).toBe('03/05/1980');
    expect(field('dobDate').props.editable).toBe(false);
    // Code 'O' is worded differently in the two places: the card shows 'Other/Not specified', the
    // form this option.
    expect(within(field('genderCode')).getByText("I'd prefer not to say")).toBeTruthy();
    expect(within(field('stateProvinceCode')).getByText('Ontario')).toBeTruthy();
  });

  // Each row leaves one required field without a usable value. The last column names a field to
  // clear by typing; null means the starting summary already has the gap, as with the province,
  // which is picked, and the birth date and phone number, which are read-only.
  it.each([
    ['a cleared first name', {}, 'firstName'],
    ['a cleared street address', {}, 'addressLine1'],
    ['a postal code of blanks', {}, 'postalCode'],
    ['a cleared e-mail address', {}, 'emailAddress'],
    ['a member without a province', { address: { ...address, stateProvinceCode: '' } }, null],
    ['a member without a birth date', { dateOfBirth: null }, null],
    ['a member without a phone number', { phoneNumber: '' }, null],
  ] as const)('%s fails "This field is required" and sends nothing', async (_case, summary, cleared) => {
    await openEditForm(summary);
    // The postal code gets three blanks and not an empty text, so a rule that checks only for
    // length would let it through and fail the row.
    if (cleared) type(cleared, cleared === 'postalCode' ? '   ' : '');
    await press('profile-save');
    // Exactly one message shows that the other fields passed and that the gap under test alone
    // held the save back.
    expect(screen.getAllByText(REQUIRED_MESSAGE)).toHaveLength(1);
    expect(client.updateLumariMemberInfo).not.toHaveBeenCalled();
  });

  it('sends the details without a phone number, refreshes the member and returns to the card', async () => {
    // The missing second address line has to go out as an empty text in the payload, not as null.
    const store = await openEditForm({ address: { ...address, addressLine2: null } });
    client.updateLumariMemberInfo.mockResolvedValue({ success: true, emailSuccess: true });
    // the refresh brings the saved name back from the service
    client.getMemberSummary.mockResolvedValue(summaryAnswer({ firstName: 'Adaline' }));
    client.getMember.mockResolvedValue({ genderCode: 'F', addresses: [{ addressId: 7 }], success: true });
    type('firstName', 'Adaline');
    type('emailAddress', 'adaline@example.test');
    await press('profile-save');

    expect(client.updateLumariMemberInfo).toHaveBeenCalledTimes(1);
    // The first argument is skipped; the checks cover the two IDs and the body.
    const [, userId, customerId, info] = client.updateLumariMemberInfo.mock.calls[0];
    expect([userId, customerId]).toEqual(['501', 'C-9']);
    // The e-mail address and phone number travel beside the member payload, each with its own
    // flag. `toEqual` ignores undefined members, so the phone number may be undefined or absent,
    // but a real number would fail.
    expect(info).toEqual({
      updateEmail: true,
      emailAddress: 'adaline@example.test',
      updatePhone: false,
      phoneNumber: undefined,
      payload: {
        member: {
          firstName: 'Adaline',
          lastName: 'Lumen',
          genderCode: 'F',
          dobDate: '1980-03-05',
          addresses: [
            {
              addressLine1: '1 Test Street',
              addressLine2: '',
              city: 'Toronto',
              postalCode: 'M5V 1A1',
              stateProvinceCode: 'ON',
              locationCode: 'H',
              countryCode: 'CA',
              status: 'A',
              addressId: 7,
            },
          ],
        },
      },
    });
    expect(client.getMemberSummary).toHaveBeenCalled();
    expect(store.firstName).toBe('Adaline');
    expect(screen.getByText(PROFILE_SAVED_MESSAGE)).toBeTruthy();
    // During the success message the form is still mounted but its buttons are gone, so another
    // save cannot be started from it.
    expect(screen.queryByTestId('profile-save')).toBeNull();

    // The form closes from a timer, so the clock has to move the full 2000 ms, and `act` applies
    // the state changes that follow.
    await act(async () => {
      jest.advanceTimersByTime(SAVED_MESSAGE_MS);
    });
    expect(screen.queryByTestId('edit-profile-form')).toBeNull();
    expect(screen.getByTestId('member-name')).toHaveTextContent('Adaline Lumen');
  });

  it('sends one save for two quick presses', async () => {
    await openEditForm();
    // This answer has no `emailSuccess`. Only an explicit false counts as an e-mail failure, so
    // the full success message is still due.
    expect(await callsForTwoQuickPresses(client.updateLumariMemberInfo, 'profile-save', { success: true }, settle)).toBe(1);
    expect(screen.getByText(PROFILE_SAVED_MESSAGE)).toBeTruthy();
  });

  it('says the save went through and returns to the card while the refresh after it hangs', async () => {
    await openEditForm();
    client.updateLumariMemberInfo.mockResolvedValue({ success: true, emailSuccess: true });
    // This promise never settles. If the form waited for the refresh, the success message would
    // not appear and the buttons would go on loading.
    client.getMemberSummary.mockReturnValue(new Promise(() => undefined));
    await press('profile-save');
    // Proves that the hanging refresh was really started, so the checks after it are made while it
    // is pending.
    expect(client.getMemberSummary).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PROFILE_SAVED_MESSAGE)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SAVED_MESSAGE_MS);
    });
    expect(screen.queryByTestId('edit-profile-form')).toBeNull();
  });

  // The rows go from the most specific wording to none. With both texts present the error message
  // wins, 'Postal code is invalid' over 'Bad'; then comes the description, then the fixed text. A
  // missing answer is a refusal too, since only `success: true` is accepted.
  it.each([
    ['the error message', { success: false, hasError: true, error: { errorMessage: 'Postal code is invalid' }, error_description: 'Bad' }, 'Postal code is invalid'],
    ['the description', { success: false, hasError: true, error_description: 'Member is inactive' }, 'Member is inactive'],
    ['no words of its own', { hasError: true }, PROFILE_REFUSED_MESSAGE],
    ['no answer at all', undefined, PROFILE_REFUSED_MESSAGE],
  ])('a refused save with %s keeps what was typed and says why', async (_case, answer, shown) => {
    await openEditForm();
    client.updateLumariMemberInfo.mockResolvedValue(answer);
    type('city', 'Ottawa');
    await press('profile-save');
    expect(within(screen.getByTestId('edit-profile-error')).getByText(shown)).toBeTruthy();
    expect(field('city').props.value).toBe('Ottawa');
    // The refresh belongs to accepted saves, so a refusal must leave it uncalled.
    expect(client.getMemberSummary).not.toHaveBeenCalled();

    // a second try clears the old message and goes through
    client.updateLumariMemberInfo.mockResolvedValue({ success: true });
    await press('profile-save');
    expect(screen.queryByTestId('edit-profile-error')).toBeNull();
    expect(screen.getByText(PROFILE_SAVED_MESSAGE)).toBeTruthy();
  });

  it('a save that fails inside the store shows the fixed message and keeps the form', async () => {
    await openEditForm();
    // The error's own text, 'offline', is not for the member: the screen shows the fixed message
    // and the failure is written to the log.
    client.updateLumariMemberInfo.mockRejectedValue(new Error('offline'));
    type('lastName', 'Lovelace');
    await press('profile-save');
    expect(screen.getByText(PROFILE_REFUSED_MESSAGE)).toBeTruthy();
    expect(field('lastName').props.value).toBe('Lovelace');
    expect(log).toHaveBeenCalledWith('ERROR EDITING PROFILE INFO', expect.anything());
  });

  it('details saved but an e-mail address the service kept out stay in the form with a message', async () => {
    await openEditForm();
    client.updateLumariMemberInfo.mockResolvedValue({ success: true, emailSuccess: false });
    // The form requires an address but does not judge its format, so this text reaches the
    // service, which reports it through `emailSuccess: false`.
    type('emailAddress', 'not-an-address');
    await press('profile-save');
    expect(screen.getByText(EMAIL_NOT_SAVED_MESSAGE)).toBeTruthy();
    expect(field('emailAddress').props.value).toBe('not-an-address');
    expect(screen.queryByText(PROFILE_SAVED_MESSAGE)).toBeNull();
  });

  it('"Cancel" in the form and in the header return to the details', async () => {
    await openEditForm();
    await press('profile-cancel');
    expect(screen.getByTestId('lumari-member-info')).toBeTruthy();
    // The header button is a toggle: this press opens the form again, and the next one closes it.
    await press('account-header-toggle');
    expect(screen.getByTestId('edit-profile-form')).toBeTruthy();
    await press('account-header-toggle');
    expect(screen.queryByTestId('edit-profile-form')).toBeNull();
  });
});
