/*
 * Tests the communication preferences page, reached through the account menu, against a mocked API
 * and a mocked toast module. `openPreferences` prepares the stored choices and opens the page; the
 * small helpers below it read or change the SMS checkbox and the e-mail radios. The cases then
 * check the request body, the single send, the way back after success and the message after a
 * failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMemberToast } from '../../adapters/toast';
import * as api from '../api';
import { callsForTwoQuickPresses } from '../screenTestKit';
import { EMAIL_CHANNEL, PHONE_CHANNEL, channels, mountAccount, press, refuseEveryCall, settle, signedInStore } from './accountTestKit';

// The screen's texts as the member reads them.
const UPDATED = 'Communication preferences updated';
const FAILED = 'Something went wrong. Please try again later.';

jest.mock('../api');
// The factory supplies just these exports, so success is judged by the call to `showMemberToast`
// and no toast is drawn.
jest.mock('../../adapters/toast', () => ({ LONG_TOAST_MS: 6000, showMemberToast: jest.fn(), showToast: jest.fn() }));

const client = api as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  jest.useFakeTimers();
  refuseEveryCall(client);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Going through the account page leaves it below in the stack, so an accepted update has a page to
 * return to. Opening it also makes the first of the two preference fetches counted in a later
 * test. Leaving `stored` out passes undefined on as the member's entries.
 */
async function openPreferences(stored?: ReturnType<typeof channels>) {
  const store = signedInStore({}, stored);
  const navigation = mountAccount(store);
  await settle();
  await press('account-menu-LumariCommunicationPreferences');
  expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariCommunicationPreferences');
  return { store, navigation };
}

const smsChecked = () => screen.getByLabelText('Sign me up to receive SMS text messaging').props.accessibilityState.checked;
/**
 * Relies on the radios' order on screen, yes before no. The separate 'none' keeps a page with
 * neither radio chosen from passing as 'no'.
 */
const emailChoice = () => {
  const [yes, no] = screen.getAllByRole('radio');
  if (yes.props.accessibilityState.checked) return 'yes';
  return no.props.accessibilityState.checked ? 'no' : 'none';
};
const pick = (choice: 'yes' | 'no') => fireEvent.press(screen.getAllByRole('radio')[choice === 'yes' ? 0 : 1]);
const sentChoices = () => client.updateMemberCommunicationPreferences.mock.calls.map(([, body]) => body);

describe('communication preferences', () => {
  // After the name come the stored e-mail and phone choices, the steps, and the e-mail and SMS
  // values expected in the request. In the last row two SMS presses cancel out, so true stays
  // true, while 'yes' turns e-mail from false to true.
  it.each([
    ['both opted in, both opted out', true, true, ['sms', 'no'], false, false],
    ['both opted out, SMS on', false, false, ['sms'], false, true],
    ['both opted out, e-mail on', false, false, ['yes'], true, false],
    ['e-mail only, unchanged', true, false, [], true, false],
    ['phone only, SMS flipped twice and e-mail on', false, true, ['sms', 'sms', 'yes'], true, true],
  ] as const)('%s: sends exactly the choices, phone first', async (_case, email, phone, steps, sentEmail, sentSms) => {
    await openPreferences(channels(email, phone));
    expect(emailChoice()).toBe(email ? 'yes' : 'no');
    expect(smsChecked()).toBe(phone);
    // An 'sms' step toggles, so repeating it matters; 'yes' and 'no' each press their own radio.
    for (const step of steps) {
      if (step === 'sms') fireEvent.press(screen.getByLabelText('Sign me up to receive SMS text messaging'));
      else pick(step);
    }
    client.updateMemberCommunicationPreferences.mockResolvedValue({ success: true });
    await press('preferences-update');
    expect(client.updateMemberCommunicationPreferences).toHaveBeenCalledTimes(1);
    // Both channels are sent even if nothing changed, as in the 'unchanged' row. The array is
    // compared in order, which makes phone before e-mail part of the check.
    expect(client.updateMemberCommunicationPreferences).toHaveBeenCalledWith('501', {
      payload: {
        communicationPreferences: [
          { communicationId: PHONE_CHANNEL, optedInInd: sentSms },
          { communicationId: EMAIL_CHANNEL, optedInInd: sentEmail },
        ],
      },
    });
  });

  it('sends one update for two quick presses', async () => {
    await openPreferences(channels(true, false));
    const update = client.updateMemberCommunicationPreferences;
    expect(await callsForTwoQuickPresses(update, 'preferences-update', { success: true }, settle)).toBe(1);
    expect(showMemberToast).toHaveBeenCalledWith('success', UPDATED);
  });

  it('an accepted update shows the long success toast and returns to My Account', async () => {
    const { navigation } = await openPreferences(channels(false, false));
    client.updateMemberCommunicationPreferences.mockResolvedValue({ success: true });
    await press('preferences-update');
    expect(showMemberToast).toHaveBeenCalledWith('success', UPDATED);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('AccountSettings');
    // the store fetched the stored choices again after the update
    expect(client.getMemberCommunicationPreferences).toHaveBeenCalledTimes(2);
  });

  it('without stored entries starts at "no" and unchecked, and follows the entries when they arrive', async () => {
    const { store } = await openPreferences(undefined);
    expect(emailChoice()).toBe('no');
    expect(smsChecked()).toBe(false);
    // The entries arrive after the page is mounted, so this fails if the page reads them only
    // once. `act` lets the re-render finish before the controls are read.
    await act(async () => store.setProfileField('communicationPreferences', channels(true, true)));
    expect(emailChoice()).toBe('yes');
    expect(smsChecked()).toBe(true);
  });

  // The description wins over the error message here, 'Member not found' over 'Other words'. The
  // profile form prefers them the other way round, so the two screens cannot share one order.
  it.each([
    ['the description', { hasError: true, error_description: 'Member not found', error: { errorMessage: 'Other words' } }, 'Member not found'],
    ['the error message', { hasError: true, error: { errorMessage: 'Channel closed' } }, 'Channel closed'],
    ['no words of its own', { hasError: true }, FAILED],
    ['no answer at all', undefined, FAILED],
  ])('a refusal with %s shows it above the form and keeps the choices', async (_case, answer, shown) => {
    const { navigation } = await openPreferences(channels(false, false));
    // SMS starts unchecked and is turned on before the refusal, so the later check can tell a kept
    // choice from a reset to the stored one.
    fireEvent.press(screen.getByLabelText('Sign me up to receive SMS text messaging'));
    client.updateMemberCommunicationPreferences.mockResolvedValue(answer);
    await press('preferences-update');
    expect(screen.getByTestId('preferences-error')).toHaveTextContent(shown);
    expect(smsChecked()).toBe(true);
    expect(showMemberToast).not.toHaveBeenCalled();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariCommunicationPreferences');
  });

  it('an update that fails inside the store shows the fixed message', async () => {
    await openPreferences(channels(true, false));
    // A rejected call takes the failure path instead of the refusal path, and the member must see
    // the fixed text, not 'offline'.
    client.updateMemberCommunicationPreferences.mockRejectedValue(new Error('offline'));
    await press('preferences-update');
    expect(screen.getByTestId('preferences-error')).toHaveTextContent(FAILED);
    expect(showMemberToast).not.toHaveBeenCalled();
  });
});
