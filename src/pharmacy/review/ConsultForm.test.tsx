/*
 * Drives the medication review form inside a navigation stack against a scripted back end. A test
 * usually calls `open`, then `fillIn`, then `submit`, and afterwards reads the recorded requests,
 * the route names and the text on the screen. The confirmation screen is the real one, while the
 * store locator is a probe that shows the parameters it was given. A test that needs another
 * answer sets it on the shared back end before it submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';
import { ConsultForm } from './ConsultForm';
import { MedicationReviewCompleteScreen } from './MedicationReviewCompleteScreen';
import { location, makeTree, pressTwiceAtOnce, probeParams, profile, renderStack, routeNames, scriptedBackEnd, type Reply } from '../rxTestKit';

const backEnd = scriptedBackEnd({ Todo: { row: [{ Id: '1001' }] } });
const reviewCalls = () => backEnd.calls('/orvelscheduleappointment');

/**
 * The last store has no pharmacy phone, which makes `submitMedicationReview` throw before it sends
 * anything.
 */
const stores = [
  location('1012', { name: 'Halvern Queen Street', pharmacyPhone: '(416) 555-0111' }),
  location('1020', { name: 'Halvern Danforth', pharmacyPhone: '(416) 555-0121' }),
  location('9999', { name: 'No Pharmacy Line', pharmacyPhone: undefined }),
];

/**
 * An empty `saved` id means that no store is preselected; the default id 1012 preselects the Queen
 * Street store.
 */
async function open({ signedIn = false, saved = '1012', params = undefined as object | undefined } = {}) {
  const tree = makeTree({ locations: stores, selectedPharmacyId: saved, patient: signedIn ? profile() : undefined });
  const navigation = await renderStack(
    tree,
    { MedicationReview: ConsultForm, MedicationReviewComplete: MedicationReviewCompleteScreen } as never,
    'MedicationReview',
    params,
    ['StoreLocator'],
  );
  return { tree, navigation };
}

async function submit() {
  // Validation and sending are asynchronous, so the async act lets their promises settle before a
  // test looks at the result.
  await act(async () => {
    fireEvent.press(screen.getByTestId('review-submit'));
  });
}

/**
 * Leaves the pharmacy and the comments alone: the pharmacy comes from the saved store, and the
 * empty comment is replaced by the default one on sending.
 */
function fillIn() {
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Riley');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Patient');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '6135550100');
}

describe('ConsultForm', () => {
  it('starts empty for a signed-out user with the saved pharmacy, and with the profile for a patient', async () => {
    await open();
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
    // The first form is removed so that the labels queried next belong to the second one.
    await act(async () => screen.unmount());
    await open({ signedIn: true, saved: '' });
    expect(screen.getByLabelText('First Name').props.value).toBe('Jordan');
    expect(screen.getByLabelText('Last Name').props.value).toBe('Sample');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('4165550142');
    expect(screen.getByText('Choose Pharmacy')).toBeTruthy();
  });

  it('shows each rule’s message and sends nothing while fields are missing', async () => {
    await open({ saved: '' });
    await submit();
    // The two matches are the first and last name; the phone and the pharmacy have messages of
    // their own.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getByText('Please provide a phone number')).toBeTruthy();
    expect(screen.getByText('Please select a pharmacy')).toBeTruthy();
    expect(reviewCalls()).toHaveLength(0);
  });

  it('sends the request with digits and the default comment, then opens the confirmation', async () => {
    const { navigation } = await open();
    fillIn();
    await submit();
    const [call] = reviewCalls();
    // Entries compared as an array pin the exact key spelling and the order as well as the values.
    // The store phone "(416) 555-0111" arrives as 4165550111.
    expect([...call.searchParams.entries()]).toEqual([
      ['firstname', 'Riley'],
      ['lastname', 'Patient'],
      ['storetelephone', '4165550111'],
      ['patientelephone', '6135550100'],
      ['comments', 'I would like to discuss my medications.'],
      ['appointmenttype', 'MedReview'],
      ['scode', 'SC1'],
    ]);
    expect(routeNames(navigation)).toEqual(['Start', 'MedicationReview', 'MedicationReviewComplete']);
    expect(screen.getByText(/You have successfully submitted your request/)).toBeTruthy();
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['a refusal', { row: { row: [{ Error: 'No store found for this telephone number' }] } }],
    ['an answer that books nothing', { Todo: { row: [{ Id: '0' }] } }],
    ['an answer without tables', { error: 'Sandbox fault' }],
    ['a failed request', new TypeError('Network request failed')],
  ])('after %s shows the failure message with the pharmacy phone and keeps the values', async (_case, answer) => {
    backEnd.reply = answer;
    const { navigation } = await open();
    fillIn();
    await submit();
    expect(
      screen.getByText('Sorry, your request was not successful. Please contact the pharmacy staff via phone at 416-555-0111'),
    ).toBeTruthy();
    // The back end's own refusal text must not reach the user; only the general message does.
    expect(screen.queryByText('No store found for this telephone number')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Riley');
    expect(routeNames(navigation)).toEqual(['Start', 'MedicationReview']);
  });

  it('sends one request for two quick presses before the answer', async () => {
    const { navigation } = await open();
    fillIn();
    // Holding the answer back keeps the first request in flight while the second press arrives.
    // The count is checked again after the release, in case the second press was merely delayed.
    const release = backEnd.hold();
    await pressTwiceAtOnce(screen.getByTestId('review-submit'));
    expect(reviewCalls()).toHaveLength(1);
    await act(async () => release());
    expect(routeNames(navigation)).toEqual(['Start', 'MedicationReview', 'MedicationReviewComplete']);
    expect(reviewCalls()).toHaveLength(1);
  });

  it('fails without sending for a pharmacy without a pharmacy phone, and reports it', async () => {
    await open({ saved: '9999' });
    fillIn();
    await submit();
    expect(reviewCalls()).toHaveLength(0);
    expect(screen.getByText('Sorry, your request was not successful. Please contact the pharmacy staff via phone.')).toBeTruthy();
    // The error thrown for the missing phone passes through the form's catch block, which reports
    // it. The message ends without a number because there is none to give.
    expect(Sentry.captureException).toHaveBeenCalled();
  });

  it('takes the store the locator hands back and saves it; an unknown id changes nothing', async () => {
    const { tree, navigation } = await open();
    fireEvent.press(screen.getByTestId('review-change-pharmacy'));
    // An empty act lets the pending navigation finish before the probe is read.
    await act(async () => undefined);
    expect(probeParams(screen.getByTestId('probe-StoreLocator'))).toEqual({ mode: 'SELECT', backScreen: 'MedicationReview' });
    // Imitates the locator's return: `pop` goes back to the form already in the stack instead of
    // pushing another, and the new `locationId` triggers the form's effect.
    await act(async () => navigation.navigate('MedicationReview', { locationId: '1020' }, { pop: true }));
    expect(screen.getByText('Halvern Danforth (1020)')).toBeTruthy();
    expect(tree.settingsStore.selectedPharmacyId).toBe('1020');
    // No store has this id, so the effect stops before it touches either the form or the saved
    // setting.
    await act(async () => navigation.navigate('MedicationReview', { locationId: 'gone' }, { pop: true }));
    expect(screen.getByText('Halvern Danforth (1020)')).toBeTruthy();
    expect(tree.settingsStore.selectedPharmacyId).toBe('1020');
  });

  it('closes when the patient who was signed in at opening signs out', async () => {
    const { tree, navigation } = await open({ signedIn: true });
    // Clearing the profile fires the form's reaction, which pops the stack to its first screen.
    await act(async () => tree.patientStore.logout());
    expect(routeNames(navigation)).toEqual(['Start']);
  });
});
