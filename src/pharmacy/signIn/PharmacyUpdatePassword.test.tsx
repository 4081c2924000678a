import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { theme } from '../../ui/theme';
import {
  CLOSE_DELAY_MS,
  PASSWORD_UPDATED_MESSAGE,
  PharmacyUpdatePassword,
  SIGN_IN_AGAIN_MESSAGE,
} from './PharmacyUpdatePassword';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const patientStore = { updatePassword: jest.fn() };
const store = { patientStore } as unknown as RootStore;
const navigation = { goBack: jest.fn(), canGoBack: () => true };

const GOOD = { password: 'Fresh#Start25', confirmPassword: 'Fresh#Start25', dob: '04121975' };
const TEMPORARY = { id: '3003', pin: 'TempPass1' };

async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

function mount(params: object | undefined = TEMPORARY) {
  return render(
    <Provider value={store}>
      <PharmacyUpdatePassword navigation={navigation} route={{ params }} />
    </Provider>,
  );
}

async function fill(values: Partial<typeof GOOD>) {
  if (values.password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), values.password);
  if (values.confirmPassword !== undefined) {
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), values.confirmPassword);
  }
  if (values.dob !== undefined) fireEvent.changeText(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), values.dob);
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('update-password-submit'));
  await settle();
}

const ruleColour = (flag: string) => StyleSheet.flatten(screen.getByTestId(`rule-${flag}`).props.style).color;
const stored = () => JSON.parse(secureValues.get('SAVED_CARDS') ?? 'null');

let log: jest.SpyInstance;
beforeEach(() => {
  // Today is June 15, 2026.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
  secureValues.clear();
  patientStore.updatePassword.mockReset();
  navigation.goBack.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('field rules', () => {
  it('marks the broken rule lines and sends nothing', async () => {
    mount();
    expect(ruleColour('pwLength')).toBe(theme.colors.secondary);
    await fill({ ...GOOD, password: 'Abcdef#12', confirmPassword: 'Abcdef#12' });
    await submit();
    expect(screen.getByText('Password does not meet the requirements')).toBeTruthy();
    expect(ruleColour('pwLength')).toBe(theme.colors.error);
    expect(ruleColour('pwUpper')).toBe(theme.colors.secondary);
    // after the first submit the lines follow the typing
    await fill({ password: 'Abcdefgh#12' });
    expect(ruleColour('pwLength')).toBe(theme.colors.secondary);
    expect(patientStore.updatePassword).not.toHaveBeenCalled();
  });

  it.each([
    ['the password', { password: 'Other#Start25' }],
    ['the confirmation', { confirmPassword: 'Fresh#Start25' }],
  ])('clears "Passwords must match" once %s is changed to match', async (_case, change) => {
    mount();
    await fill({ ...GOOD, confirmPassword: 'Other#Start25' });
    await submit();
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    await fill(change);
    expect(screen.queryByText('Passwords must match')).toBeNull();
  });

  it.each([
    ['an empty form', { password: '', confirmPassword: '', dob: '' }, 'This field is required'],
    ['a confirmation in other letter case', { ...GOOD, confirmPassword: 'fresh#start25' }, 'Passwords must match'],
    ['a birth date after today', { ...GOOD, dob: '06162026' }, 'Please enter a valid date.'],
    ['a month 13', { ...GOOD, dob: '13011980' }, 'Please enter a valid date.'],
  ])('refuses %s', async (_case, values, shown) => {
    mount();
    await fill(values);
    await submit();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(patientStore.updatePassword).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('sends the change, moves the remembered entry and closes after the delay', async () => {
    const other = { id: '1001', name: 'Jordan Sample', pin: 'Pass#1', biometricsEnabled: false };
    const temp = { id: '3003', name: 'Taylor Temp', pin: 'TempPass1', biometricsEnabled: true };
    secureValues.set('SAVED_CARDS', JSON.stringify([temp, other]));
    patientStore.updatePassword.mockResolvedValue(undefined);
    mount();
    await fill(GOOD);
    await submit();
    expect(patientStore.updatePassword).toHaveBeenCalledWith({ ...GOOD, dob: '04/12/1975', ...TEMPORARY });
    expect(stored()).toEqual([other, { ...temp, pin: 'Fresh#Start25' }]);
    expect(screen.getByText(PASSWORD_UPDATED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('update-password-submit')).toBeNull();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores the keyboard\'s "done" while the change runs and after it succeeded', async () => {
    let answer: (value: unknown) => void = () => undefined;
    patientStore.updatePassword.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await fill(GOOD);
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    await settle();
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    await settle();
    expect(patientStore.updatePassword).toHaveBeenCalledTimes(1);
    await act(async () => answer(undefined));
    await settle();
    expect(screen.getByText(PASSWORD_UPDATED_MESSAGE)).toBeTruthy();
    fireEvent(screen.getByLabelText('Date of birth (MM/DD/YYYY)'), 'submitEditing');
    await settle();
    expect(patientStore.updatePassword).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another password', JSON.stringify([{ id: '3003', name: 'Taylor Temp', pin: 'Other#1' }])],
    ['unreadable text', '[{"id":'],
  ])('leaves a remembered list holding %s as it was and still succeeds', async (_case, text) => {
    secureValues.set('SAVED_CARDS', text);
    patientStore.updatePassword.mockResolvedValue(undefined);
    mount();
    await fill(GOOD);
    await submit();
    expect(secureValues.get('SAVED_CARDS')).toBe(text);
    expect(screen.getByText(PASSWORD_UPDATED_MESSAGE)).toBeTruthy();
  });

  it('shows the refusal and keeps the form for another try', async () => {
    patientStore.updatePassword.mockResolvedValue({ hasError: true, error: 'The new password must not contain your name.' });
    mount();
    await fill(GOOD);
    await submit();
    expect(screen.getByTestId('update-password-error')).toHaveTextContent('The new password must not contain your name.');
    expect(screen.getByTestId('update-password-submit')).toBeTruthy();
    expect(secureValues.has('SAVED_CARDS')).toBe(false);
  });

  it('says so when the change fails and keeps the remembered password', async () => {
    const remembered = JSON.stringify([{ id: '3003', name: 'Taylor Temp', pin: 'TempPass1', biometricsEnabled: true }]);
    secureValues.set('SAVED_CARDS', remembered);
    patientStore.updatePassword.mockRejectedValue(new Error('The password change was not confirmed.'));
    mount();
    await fill(GOOD);
    await submit();
    expect(screen.getByTestId('update-password-error')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.queryByText(PASSWORD_UPDATED_MESSAGE)).toBeNull();
    expect(secureValues.get('SAVED_CARDS')).toBe(remembered);
    expect(log).toHaveBeenCalledWith('ERROR UPDATING PASSWORD', expect.any(String));
  });

  it('sends nothing without the sign-in it came from', async () => {
    mount({ id: '3003' });
    await fill(GOOD);
    await submit();
    expect(screen.getByTestId('update-password-error')).toHaveTextContent(SIGN_IN_AGAIN_MESSAGE);
    expect(patientStore.updatePassword).not.toHaveBeenCalled();
  });

  it('does not go back once the screen has closed', async () => {
    patientStore.updatePassword.mockResolvedValue(undefined);
    const view = mount();
    await fill(GOOD);
    await submit();
    view.unmount();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
