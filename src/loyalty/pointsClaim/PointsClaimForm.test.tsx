/*
 * Drives the points claim form through a real navigator and store, and replaces fetch so that the
 * mail request can be answered, refused or held back. The tests cover validation, input limits,
 * retry after a failure and protection against double sending. Timers are faked, so a test has to
 * call settle after an action before it looks at the results.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { setConfigOverride } from '../../common/config';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { LumariStoreModel } from '../LumariStore';
import { memberSummary } from '../memberTestKit';
import { PointsClaimForm } from './PointsClaimForm';
import { storeEnv } from '../../app/serviceClients';

const Stack = createNativeStackNavigator();
/**
 * A recognisable value that the retry test searches for in the console output.
 */
const KEY = 'SG.form-test-key.secret';

/**
 * The member's details set here are what the retry test later expects in the mail: the name and
 * address in the reply-to, the user name as Member ID and the tier by its name.
 */
function mountForm() {
  const lumariStore = LumariStoreModel.create({
    profile: {
      summary: memberSummary({
        firstName: 'Robin',
        lastName: 'Member',
        userName: '4165550142',
        emailAddress: 'robin@example.test',
        pointsInfo: { ...memberSummary().pointsInfo, tierCode: 'TIER1' },
      }),
    },
  }, storeEnv);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider value={{ lumariStore } as unknown as RootStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="LumariDashboard">{() => <Text testID="route-dashboard">dashboard</Text>}</Stack.Screen>
          <Stack.Screen name="LumariPointsClaimForm" component={PointsClaimForm as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The dashboard is the first route and the form is pushed on top of it, so returning has a
  // dashboard to go back to.
  act(() => navigation.current?.navigate('LumariPointsClaimForm'));
  return { navigation };
}

async function settle() {
  // Several rounds are needed because a finished timer can resolve a promise whose continuation
  // starts another timer or render.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Fills the required fields and the date but leaves out the transaction code, which shows that a
 * claim goes out without one.
 */
async function fillClaim() {
  fireEvent.press(screen.getByLabelText('Subject'));
  await settle();
  fireEvent.press(screen.getByTestId('points-claim-subject-sheet-option-0'));
  await settle();
  // Typed as bare digits; the form's mask adds the slashes.
  fireEvent.changeText(screen.getByLabelText('Date of Purchase'), '03052024');
  fireEvent.changeText(screen.getByLabelText('Dollar Amount'), '12.50');
  fireEvent.changeText(screen.getByLabelText('Additional Details'), 'Bananas were not counted');
}

async function submit() {
  fireEvent.press(screen.getByTestId('points-claim-submit'));
  await settle();
}

let fetchMock: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setConfigOverride({
    mailApiBaseUrl: 'https://mail.example.test',
    mailApiKey: KEY,
    pointsClaimRecipient: 'care@example.test',
    pointsClaimSender: 'requests@example.test',
  });
  // The spy has no default answer, so a test that sends must queue one first; otherwise the call
  // goes through to the underlying fetch.
  fetchMock = jest.spyOn(globalThis, 'fetch');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real fetch and console.log, which were replaced by spies.
  jest.restoreAllMocks();
  setConfigOverride(null);
});

describe('PointsClaimForm', () => {
  it('marks every missing required field and sends nothing', async () => {
    mountForm();
    await settle();
    // There is no month 13, so this gives the date's own message and not the one for a missing
    // field.
    fireEvent.changeText(screen.getByLabelText('Date of Purchase'), '13/01/2020');
    await submit();
    // Three are the subject, the amount and the notes; the transaction code isn't required.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(screen.getByText('Please enter a valid date.')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('masks the date and stops the notes at 500 characters', async () => {
    mountForm();
    await settle();
    expect(screen.getByText('0/500')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Date of Purchase'), '03052024');
    expect(valueOf('Date of Purchase')).toBe('03/05/2024');
    // 520 characters go in, 500 stay, and the counter follows the shortened text.
    fireEvent.changeText(screen.getByLabelText('Additional Details'), 'x'.repeat(520));
    expect(valueOf('Additional Details')).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  // The service can fail in two ways, by an error status or by a rejected request, and the member
  // should see the same result for both.
  it.each([
    ['a refusal', () => fetchMock.mockResolvedValueOnce(new Response('{"errors":[]}', { status: 401 }))],
    ['no answer', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('keeps what was typed after %s, and a second press sends it', async (_, failOnce) => {
    failOnce();
    // Queued behind the failure, so the first press fails and the second is accepted.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 202 }));
    const { navigation } = mountForm();
    await settle();
    await fillClaim();
    await submit();

    expect(screen.getByTestId('points-claim-message')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again later')).toBeTruthy();
    expect(screen.getByText('Missing points')).toBeTruthy();
    expect([valueOf('Date of Purchase'), valueOf('Dollar Amount'), valueOf('Additional Details')]).toEqual([
      '03/05/2024',
      '12.50',
      'Bananas were not counted',
    ]);
    // The failed send may be logged, but the mail key must not appear in that output.
    expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);

    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Index 1 is the second request, the one sent again after the failure.
    const [url, init] = fetchMock.mock.calls[1];
    expect(url).toBe('https://mail.example.test/v3/mail/send');
    const sent = JSON.parse(init.body);
    expect(sent.personalizations[0].subject).toBe('Points Claim - Missing points');
    expect(sent.reply_to).toEqual({ email: 'robin@example.test', name: 'Robin Member' });
    // The tier code TIER1 from the summary reaches the mail as the tier's display name.
    expect(sent.content[0].value).toContain('Status: Tavi');
    expect(sent.content[0].value).toContain('Member ID: 4165550142');

    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(screen.queryByTestId('points-claim-message')).toBeNull();
    fireEvent.press(screen.getByTestId('points-claim-return'));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('LumariDashboard');
  });

  it('sends one claim however often Submit is pressed while it goes out', async () => {
    let answer!: (response: Response) => void;
    // The promise stays open until the test calls answer, which keeps the send running across the
    // presses below.
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
    mountForm();
    await settle();
    await fillClaim();
    fireEvent.press(screen.getByTestId('points-claim-submit'));
    fireEvent.press(screen.getByTestId('points-claim-submit'));
    await settle();
    // This press comes after the timers have settled, while the request is still unanswered, so
    // the block has to last for the whole send.
    fireEvent.press(screen.getByTestId('points-claim-submit'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer(new Response(null, { status: 202 })));
    await settle();
    expect(screen.getByText('Thank you')).toBeTruthy();
  });
});
