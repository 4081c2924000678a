/*
 * Runs the photo upload form inside a navigation stack, with the camera, image picker, file
 * deletion and network replaced by fakes. A typical test opens the form, fills it in, submits
 * through the consent sheet and then checks the request, the routes or the messages. The replies
 * queue and the fetch mock are shared and set up anew before each test, and a special reply has to
 * be in place before the submit. Fake timers drive the screen, so the press helpers advance them
 * after each press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import * as alert from '../../adapters/alert';
import * as analytics from '../../adapters/analytics';
import * as picker from '../../adapters/imagePicker';
import * as photoFile from '../../adapters/photoFile';
import { setConfigOverride } from '../../common/config';
import { CAMERA_REFUSED } from './CameraOverlay';
import { LIBRARY_REFUSED, NewRxScreen } from './NewRxScreen';
import { NewRxCompleteScreen } from './NewRxCompleteScreen';
import { cameraReady, fakeCamera, takenPhoto } from './cameraTestKit';
import { PHOTO_NOT_REMOVED } from './removePhoto';
import { location, makeTree, ORVEL, probeParams, profile, renderStack, routeNames } from '../rxTestKit';

/**
 * These helpers exist only on the mocked picker, not in the adapter's real type, hence the cast
 * through unknown.
 */
const scriptPicker = (picker as unknown as { __setImagePicker(next: object): void }).__setImagePicker;
const resetPicker = (picker as unknown as { __resetImagePicker(): void }).__resetImagePicker;
const deletePhotoFile = photoFile.deletePhotoFile as jest.Mock;
const showAlert = alert.showAlert as jest.Mock;
const logEvent = analytics.logEvent as jest.Mock;

/**
 * The upload is expected to use the last part of this path, rx-1.jpeg, as its file name.
 */
const PHOTO = 'file:///data/cache/ImagePicker/rx-1.jpeg';

/**
 * An object becomes the JSON body of a response; an Error makes fetch reject, like a lost
 * connection.
 */
type Reply = object | Error;
let replies: Reply[];
let fetchMock: jest.SpyInstance;

/**
 * Keeps only the upload requests, so any other fetch does not disturb the counts. It compares the
 * start of the address because the query follows it.
 */
const uploads = () => fetchMock.mock.calls.filter(([url]) => String(url).startsWith(`${ORVEL}/orvelgetnewrx`));

/**
 * Advances 4 × 600 = 2400 ms in separate rounds. Between rounds promises and renders can finish,
 * so a timer they start is run by a later round; one long step could miss it.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
  }
}

/**
 * The birth date is stored month first, so 5/3/1980 is 3 May. The store id is already saved in the
 * settings, yet the form still opens with "Choose Pharmacy".
 */
async function open({ signedIn = false } = {}) {
  const tree = makeTree({
    locations: [location('1012', { name: 'Halvern Queen Street', pharmacyPhone: '(416) 555-0111' })],
    selectedPharmacyId: '1012',
    patient: signedIn ? profile({ birthdate: '5/3/1980' }) : undefined,
  });
  const navigation = await renderStack(tree, { NewPrescription: NewRxScreen, NewRxCompleteScreen } as never, 'NewPrescription', undefined, [
    'StoreLocator',
  ]);
  return { tree, navigation };
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function pressLabelled(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/**
 * Plays the store locator's return. With pop the navigator goes back to the form already in the
 * stack and gives it the new id, instead of opening a second, empty form.
 */
async function choosePharmacy(navigation: Awaited<ReturnType<typeof open>>['navigation'], id = '1012') {
  await act(async () => navigation.navigate('NewPrescription', { locationId: id }, { pop: true }));
}

/**
 * The picker's answer is scripted before the sheet opens, since pressing the library row asks for
 * it at once.
 */
async function pickPhoto(uri = PHOTO) {
  scriptPicker({ picked: uri });
  await press('rx-photo-upload');
  await press('photo-source-library');
}

/**
 * Stops with the photo shown in the overlay. The form has it only after the caller presses
 * camera-use-photo.
 */
async function takeCameraPhoto() {
  await press('rx-photo-upload');
  await press('photo-source-camera');
  await cameraReady();
  await press('camera-shutter');
}

/**
 * Reads the isVisible prop of the outermost element with this id, so it can also answer false for
 * a dialog that is present but hidden.
 */
const dialogShown = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props.isVisible;

/**
 * Fills in the required fields only; the health number and the comments stay empty. The photo
 * comes from the library unless the caller passes another way to add one.
 */
async function fillIn(navigation: Awaited<ReturnType<typeof open>>['navigation'], addPhoto = () => pickPhoto()) {
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Riley');
  fireEvent.changeText(screen.getByLabelText('Last Name'), 'Patient');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '6135550100');
  await pressLabelled('Date of birth');
  // Months count from zero, so this is 7 February 1990.
  await act(async () => screen.getByTestId('date-picker').props.onPick(new Date(1990, 1, 7)));
  await act(async () => screen.getByTestId('date-picker').props.onClose());
  await choosePharmacy(navigation);
  await addPhoto();
}

/**
 * Submitting takes two steps: the form's button only opens the consent sheet, and agreeing there
 * starts the checks and the upload.
 */
async function submit() {
  await press('new-rx-submit');
  await press('consent-agree');
}

beforeEach(() => {
  jest.useFakeTimers();
  setConfigOverride({ orvelDomain: ORVEL, rxScode: 'SC1', uploadScode: 'UP1' });
  replies = [];
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(async () => {
    // With an empty queue the upload is accepted. Each queued reply serves one request, so a test
    // that queues one failure gets a success on its second try.
    const next = replies.shift() ?? { NewrxItems: { row: [{ Id: '1001' }] } };
    if (next instanceof Error) throw next;
    return new Response(JSON.stringify(next));
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPicker();
  fakeCamera.__resetCamera();
  // Setting the length empties the recorded list in place rather than putting a new one there.
  (analytics as unknown as { __recorded: unknown[] }).__recorded.length = 0;
});

afterEach(() => {
  // The override and the fake timers are global, so they are undone to keep them from reaching
  // later tests.
  setConfigOverride(null);
  jest.useRealTimers();
});

describe('NewRxScreen', () => {
  it('starts empty for a signed-out user and from the profile for a patient, the picker on the stored day', async () => {
    await open();
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    expect(screen.getByText('Select date of birth')).toBeTruthy();
    expect(screen.getByText('Choose Pharmacy')).toBeTruthy();
    // The first form is removed before the second opens, so two forms are not mounted together.
    await act(async () => screen.unmount());

    await open({ signedIn: true });
    expect(screen.getByLabelText('First Name').props.value).toBe('Jordan');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('4165550142');
    expect(screen.getByText('05/03/1980')).toBeTruthy();
    await pressLabelled('Date of birth');
    const value: Date = screen.getByTestId('date-picker').props.value;
    // Month 4 is May. Comparing the local year, month and day keeps the time zone of the test
    // machine out of the result.
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([1980, 4, 3]);
  });

  it('tests every rule only after consent, sends nothing and shows each message', async () => {
    await open();
    await press('new-rx-submit');
    // Leaving the sheet without agreeing must not run the checks, so no message may appear yet.
    await press('consent-dismiss');
    expect(screen.queryByText('Please upload a photo.')).toBeNull();
    await submit();
    // Phone, pharmacy and photo have messages of their own below, so they are not among these
    // three.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(screen.getByText('Please provide a phone number')).toBeTruthy();
    expect(screen.getByText('Please select a pharmacy')).toBeTruthy();
    expect(screen.getByText('Please upload a photo.')).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });

  it('uploads the photo with the details and opens the confirmation, which deletes the photo', async () => {
    const { navigation } = await open();
    await fillIn(navigation);
    expect(screen.getByText('02/07/1990')).toBeTruthy();
    await submit();

    const [[url, init]] = uploads();
    expect(String(url)).toBe(`${ORVEL}/orvelgetnewrx?scode=UP1`);
    const form = init.body as FormData;
    // The exact list also shows that phn is left out when no health number was typed.
    expect([...form.keys()]).toEqual(['rxpic', 'storetelephone', 'phone', 'patname', 'note', 'scode']);
    expect((form.get('rxpic') as File).name).toBe('rx-1.jpeg');
    // The store's number "(416) 555-0111" goes out as digits only, while the patient's typed
    // digits go out with brackets and a hyphen.
    expect(form.get('storetelephone')).toBe('4165550111');
    expect(form.get('phone')).toBe('(613) 555-0100');
    expect(form.get('patname')).toBe('Patient, Riley');
    expect(form.get('note')).toBe('DOB=Feb 07, 1990');
    expect(logEvent).toHaveBeenCalledWith('photo_upload_success');
    // The form stays in the stack beneath the confirmation.
    expect(routeNames(navigation)).toEqual(['Start', 'NewPrescription', 'NewRxCompleteScreen']);
    expect(screen.getByText(/Thank you for uploading a photo of your prescription/)).toBeTruthy();
    expect(deletePhotoFile).toHaveBeenCalledWith(PHOTO);
  });

  it('sends the health number and the comments when given', async () => {
    const { navigation } = await open();
    await fillIn(navigation);
    fireEvent.changeText(screen.getByLabelText('Personal Health Number'), '1234567890');
    fireEvent.changeText(screen.getByLabelText('Special Requests'), 'Generic please');
    // "Generic please" has 14 characters, so 200 - 14 = 186 remain.
    expect(screen.getByText('186/200 characters remaining')).toBeTruthy();
    await submit();
    const form = uploads()[0][1].body as FormData;
    // The comments come first and the birth date follows on a line of its own; without comments
    // the note is the date alone.
    expect(form.get('note')).toBe('Generic please\nDOB=Feb 07, 1990');
    expect(form.get('phn')).toBe('1234567890');
  });

  // The three failures take different paths: a well-formed answer with Id 0, an answer without
  // NewrxItems, and a fetch that rejects. The user must see the same result after each.
  it.each<[string, Reply]>([
    ['a refused upload', { NewrxItems: { row: [{ Id: '0' }] } }],
    ['an answer without the table', { error: 'Sandbox fault' }],
    ['a dropped connection', new TypeError('Network request failed')],
  ])('after %s says so at the top and keeps everything for another try', async (_case, reply) => {
    replies = [reply];
    const { navigation } = await open();
    await fillIn(navigation);
    await submit();
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(dialogShown('upload-progress')).toBe(false);
    expect(screen.getByLabelText('First Name').props.value).toBe('Riley');
    expect(screen.getByTestId('rx-photo-preview')).toBeTruthy();
    expect(deletePhotoFile).not.toHaveBeenCalled();
    // The queue is empty now, so this try is accepted. Nothing is filled in again, which proves
    // that the form kept its values and its photo.
    await submit();
    expect(routeNames(navigation)).toEqual(['Start', 'NewPrescription', 'NewRxCompleteScreen']);
  });

  it('uploads once however fast "I Agree and Acknowledge Above" is tapped', async () => {
    let answer: (response: Response) => void = () => undefined;
    const { navigation } = await open();
    await fillIn(navigation);
    // The request stays open until answer is called, so the second tap falls while the upload is
    // still running.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    await press('new-rx-submit');
    const agree = screen.getByTestId('consent-agree');
    fireEvent.press(agree);
    await act(async () => {
      // Only 120 ms pass, not the 2400 of settle, to imitate a quick double tap.
      jest.advanceTimersByTime(120);
    });
    fireEvent.press(agree);
    await settle();
    expect(uploads()).toHaveLength(1);
    await act(async () => answer(new Response(JSON.stringify({ NewrxItems: { row: [{ Id: '1001' }] } }))));
    await settle();
    expect(routeNames(navigation)).toEqual(['Start', 'NewPrescription', 'NewRxCompleteScreen']);
    // Counted again after the answer, to show that the second tap was not merely put off until the
    // first upload ended.
    expect(uploads()).toHaveLength(1);
  });

  it('takes the photo in the camera overlay, with the status bar hidden while it is open, and uploads it', async () => {
    // Spied on before the form opens, so the list checked below would also catch a change made by
    // the form itself.
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const { navigation } = await open();
    // Submitting the empty form brings up the photo message, which has to vanish once a photo is
    // accepted.
    await submit();
    expect(screen.getByText('Please upload a photo.')).toBeTruthy();

    await fillIn(navigation, takeCameraPhoto);
    expect(dialogShown('camera-dialog')).toBe(true);
    expect(setHidden.mock.calls).toEqual([[true, 'fade']]);
    await press('camera-use-photo');
    expect(dialogShown('camera-dialog')).toBe(false);
    expect(setHidden).toHaveBeenLastCalledWith(false, 'fade');
    expect(screen.queryByText('Please upload a photo.')).toBeNull();
    expect(screen.getByTestId('rx-photo-preview')).toBeTruthy();

    await submit();
    expect((uploads()[0][1].body.get('rxpic') as File).name).toBe('photo-1.jpg');
    expect(routeNames(navigation)).toEqual(['Start', 'NewPrescription', 'NewRxCompleteScreen']);
    // The whole call list is compared: accepting the photo deletes nothing, and the one deletion
    // belongs to the confirmation screen.
    expect(deletePhotoFile.mock.calls).toEqual([[takenPhoto(1)]]);
  });

  it('says so when the camera or the library is refused, keeping the photo', async () => {
    await open();
    // Permission is refused before the overlay opens, so the message appears without the camera
    // dialog.
    fakeCamera.__setCamera({ granted: false });
    await press('rx-photo-upload');
    await press('photo-source-camera');
    expect(showAlert).toHaveBeenCalledWith(CAMERA_REFUSED);
    expect(dialogShown('camera-dialog')).toBe(false);

    // A photo is chosen first, so that the refusal after it has something to keep.
    await pickPhoto();
    scriptPicker({ library: false });
    await press('rx-photo-upload');
    await press('photo-source-library');
    expect(showAlert).toHaveBeenCalledWith(LIBRARY_REFUSED);
    expect(screen.getByTestId('rx-photo-preview')).toBeTruthy();
  });

  it('removes a photo by deleting its file; a file that stays keeps the photo and the dialog', async () => {
    await open();
    await pickPhoto();
    // Fails the first deletion only. The dialog stays open, so the second Confirm below needs no
    // new press on the remove button.
    deletePhotoFile.mockRejectedValueOnce(new Error('busy'));
    await press('rx-photo-remove');
    await press('remove-photo-confirm');
    expect(screen.getByTestId('rx-photo-preview')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith(PHOTO_NOT_REMOVED);
    expect(dialogShown('remove-photo-dialog')).toBe(true);
    await press('remove-photo-confirm');
    expect(deletePhotoFile).toHaveBeenLastCalledWith(PHOTO);
    expect(screen.queryByTestId('rx-photo-preview')).toBeNull();
  });

  it('saves the store id the locator hands back, also one the store list lacks', async () => {
    const { tree, navigation } = await open();
    await press('new-rx-choose-pharmacy');
    // The form passes its own route name along; choosePharmacy then plays the locator's way back
    // to it.
    expect(probeParams(screen.getByTestId('probe-StoreLocator'))).toEqual({ mode: 'SELECT', backScreen: 'NewPrescription' });
    await choosePharmacy(navigation, '1012');
    expect(screen.getByText('Halvern Queen Street (1012)')).toBeTruthy();
    await choosePharmacy(navigation, 'gone');
    expect(screen.getByText('Choose Pharmacy')).toBeTruthy();
    // The settings already held 1012 at the start, so the unknown id is what proves the saving. No
    // store matches it, and the label falls back to "Choose Pharmacy".
    expect(tree.settingsStore.selectedPharmacyId).toBe('gone');
  });
});

describe('NewRxCompleteScreen', () => {
  it('opens without parameters and deletes nothing it was not given', async () => {
    await renderStack(makeTree(), { NewRxCompleteScreen } as never, 'NewRxCompleteScreen');
    expect(screen.getByTestId('new-rx-complete')).toBeTruthy();
    // The screen does not check for a photo first: without parameters it passes undefined on, so
    // deletePhotoFile has to accept that.
    expect(deletePhotoFile).toHaveBeenCalledWith(undefined);
  });
});
