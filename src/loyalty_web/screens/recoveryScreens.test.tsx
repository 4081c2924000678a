/*
 * Covers the two recovery screens that follow the request for a security question, mounted for a
 * member who is not signed in. SecurityVerification posts the answer with the fields it was opened
 * with, and passes the inputs it gets back to ResetPassword as route params; that screen posts
 * them with the new password and goes on to LumariHome. The fixtures follow this chain:
 * RESET_INPUTS is the first screen's answer and the second's params. On a failure the screens show
 * the reason, keep what was typed and do not navigate.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as website from '../index';
import { RESET_FAILED_MESSAGE, ResetPassword } from './ResetPassword';
import { MISSING_QUESTION_MESSAGE, SecurityVerification } from './SecurityVerification';
import { fakeNavigation, mountWebsiteScreen, unreachable } from './screenTestKit';
import { WEBSITE_MESSAGES } from './websiteMessages';

jest.mock('../index');
const client = jest.mocked(website);

/**
 * The answer field is a whole input record with its label, while the other fields are plain
 * strings.
 */
const QUESTION = {
  __RequestVerificationToken: 'form-token',
  Token: 'recovery-1',
  SecurityQuestion: 'In which city were you born?',
  SecurityQuestionName: 'Q1',
  SecurityAnswer: { name: 'SecurityAnswer', value: '', label: 'In which city were you born?' },
};
/**
 * Here each field is a record, and the reset post must carry its bare value. The verification
 * token differs from the one in QUESTION, so a mix-up of the two forms would show.
 */
const RESET_INPUTS = { __RequestVerificationToken: { value: 'reset-token', label: '' }, Token: { value: 'recovery-1', label: '' } };

beforeEach(() => {
  // No default answers follow, so a test whose form gets as far as the client sets its own.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('SecurityVerification', () => {
  // The default also replaces an explicit undefined, so opening without a question takes an empty
  // object.
  const open = (params: object | undefined = QUESTION) => {
    const navigation = fakeNavigation();
    mountWebsiteScreen(<SecurityVerification navigation={navigation} route={{ params }} />, { loggedIn: false });
    return navigation;
  };

  it('sends the answer with the question fields and opens the reset step with its inputs', async () => {
    client.securityVerification.mockResolvedValue(RESET_INPUTS);
    const navigation = open();
    expect(screen.getByText('In which city were you born?')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('In which city were you born?'), 'Guelph');
    fireEvent.press(screen.getByTestId('security-validate'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', RESET_INPUTS, { pop: true }));
    expect(client.securityVerification).toHaveBeenCalledWith({
      SecurityAnswer: 'Guelph',
      __RequestVerificationToken: 'form-token',
      Token: 'recovery-1',
      SecurityQuestionName: 'Q1',
      SecurityQuestion: 'In which city were you born?',
    });
  });

  // A refusal is a fulfilled answer with an error text, an unreachable website a rejected call.
  // Both are wrapped in functions so that the rejection arises only once the screen makes its
  // call, not while the table is built.
  it.each([
    ['the website refuses the answer', () => Promise.resolve({ error: 'The answer is not correct.' }), 'The answer is not correct.'],
    ['the website cannot be reached', () => Promise.reject(unreachable()), WEBSITE_MESSAGES.UNREACHABLE],
  ])('keeps the answer and shows the reason when %s', async (_case, answer, message) => {
    client.securityVerification.mockImplementation(answer as never);
    const navigation = open();
    fireEvent.changeText(screen.getByLabelText('In which city were you born?'), 'Toronto');
    fireEvent.press(screen.getByTestId('security-validate'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('In which city were you born?').props.value).toBe('Toronto');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('names the field by the question it shows above it when the answer comes without a label', () => {
    // With an empty label the field takes its name from SecurityQuestion; toBe checks that this
    // name leads to the very same input.
    open({ ...QUESTION, SecurityAnswer: { ...QUESTION.SecurityAnswer, label: '' } });
    expect(screen.getByLabelText('In which city were you born?')).toBe(screen.getByTestId('security-answer'));
  });

  it('requires an answer, and says the request expired when opened without a question', async () => {
    open();
    fireEvent.press(screen.getByTestId('security-validate'));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(client.securityVerification).not.toHaveBeenCalled();
    // The first screen is taken down before the second is mounted, so that only one is live.
    screen.unmount();
    open({});
    expect(screen.getByText(MISSING_QUESTION_MESSAGE)).toBeTruthy();
  });
});

describe('ResetPassword', () => {
  const open = () => {
    const navigation = fakeNavigation();
    mountWebsiteScreen(<ResetPassword navigation={navigation} route={{ params: RESET_INPUTS }} />, { loggedIn: false });
    return navigation;
  };
  // The confirmation defaults to the password, so only the mismatch test passes both.
  const typeAndSubmit = (password: string, confirm = password) => {
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
    fireEvent.press(screen.getByTestId('reset-submit'));
  };

  it('marks the broken rules of eight lower-case letters after a submit', async () => {
    open();
    // Eight lower-case letters satisfy the length and lower-case rules and break those for number,
    // upper case and special character: three red rules, two not.
    typeAndSubmit('abcdefgh');
    expect(await screen.findByText('Password does not meet the requirements')).toBeTruthy();
    // The style may be nested lists, so it is searched as JSON text, which finds the colour at any
    // depth.
    const colour = (key: string) => screen.getByTestId(`reset-rule-${key}`).props.style;
    expect(JSON.stringify(colour('pwNumber'))).toContain('#ef5350');
    expect(JSON.stringify(colour('pwUpper'))).toContain('#ef5350');
    expect(JSON.stringify(colour('pwChar'))).toContain('#ef5350');
    expect(JSON.stringify(colour('pwLength'))).not.toContain('#ef5350');
    expect(JSON.stringify(colour('pwLower'))).not.toContain('#ef5350');
    expect(client.resetPassword).not.toHaveBeenCalled();
  });

  it('sends the new password with the recovery fields and returns home with the website message', async () => {
    client.resetPassword.mockResolvedValue({ Success: true, SuccessMessage: 'Your password has been reset.' });
    const navigation = open();
    typeAndSubmit('Lumari#2025');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('LumariHome', { successMessage: 'Your password has been reset.' }, { pop: true }),
    );
    // The match is exact: both passwords, and the two route inputs reduced from records to their
    // values.
    expect(client.resetPassword).toHaveBeenCalledWith({
      Password: 'Lumari#2025',
      ConfirmPassword: 'Lumari#2025',
      __RequestVerificationToken: 'reset-token',
      Token: 'recovery-1',
    });
  });

  // The first entry of Errors may be a text or a record with a Message; an empty text gives no
  // reason, so the screen's own message stands in for it.
  it.each([
    ['an empty first error', () => Promise.resolve({ Success: false, Errors: [''] }), RESET_FAILED_MESSAGE],
    ['a first error text', () => Promise.resolve({ Success: false, Errors: ['Your request has expired.'] }), 'Your request has expired.'],
    ['a first error record', () => Promise.resolve({ Success: false, Errors: [{ Source: '', Message: 'Try again later.' }] }), 'Try again later.'],
    ['an unreachable website', () => Promise.reject(unreachable()), WEBSITE_MESSAGES.UNREACHABLE],
  ])('shows the reason of a failed reset: %s', async (_case, answer, message) => {
    client.resetPassword.mockImplementation(answer as never);
    const navigation = open();
    typeAndSubmit('Lumari#2025');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password').props.value).toBe('Lumari#2025');
  });

  it('requires matching passwords', async () => {
    open();
    // Both passwords have the same make-up and differ in the last digit alone, so the message can
    // only come from the comparison.
    typeAndSubmit('Lumari#2025', 'Lumari#2026');
    expect(await screen.findByText('Passwords must match')).toBeTruthy();
  });
});
