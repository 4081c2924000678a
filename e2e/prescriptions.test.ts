/*
 * Walks a signed-in patient through four flows in a browser page and compares the outcome on
 * screen with what was sent. Each test gets its page from signedInPatient, which opens a context
 * of its own, and closes that context through page.context() at the end. Raw query strings are
 * turned into ordered name and value pairs where a whole request is compared, so a missing, extra,
 * repeated or moved parameter fails the test. Analytics events are polled, since they may arrive
 * later than the screen they belong to.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, named, newContext, openAppReady, signInPatient, useServices, waitForStoreList } from './harness';

// The signed-in patient's own pharmacy roads: the prescription list with its
// filters and a prescription's counselling lines, a medication review, a
// prescription photo upload and the pickup reminders of one pharmacy, each
// checked against what the sandbox's pharmacy back end received.

const REVIEW = '/rxapp/orvelscheduleappointment';
const UPLOAD = '/rxapp/orvelgetnewrx';
const PREFERENCES = '/rxapp/orvelsetpreferredcontact';
// A few bytes of a real PNG picture, standing in for a photo of a prescription.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const { services, sandbox } = useServices();

/** Jordan Sample signed in on the Pharmacy tab, with Queen Street (1012) saved as the pharmacy. */
async function signedInPatient(): Promise<Page> {
  const context = await newContext(services());
  // The pharmacy is saved before the patient signs in, which is why the medication review can show
  // 'Halvern Queen Street (1012)' without the test choosing a store.
  const page = await openAppReady(context, services(), { selectedPharmacyId: '1012' });
  await waitForStoreList(page);
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await signInPatient(page, 'jsample', 'Sample#2024');
  await page.getByTestId('pharmacy-profile').waitFor();
  return page;
}

/**
 * Gives the RX numbers of the rows in page order by cutting the prefix off their test IDs:
 * 'prescription-item-5100231' becomes '5100231'. It reads the rows at once, and no rows give an
 * empty array, so callers first wait for the "Viewing … prescriptions" line that goes with the
 * list they expect.
 */
const listed = async (page: Page) =>
  (await page.locator('[data-testid^="prescription-item-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))))
    .map((id) => String(id).replace('prescription-item-', ''));

/**
 * The label is part of the option's test ID and must match it to the letter, as in
 * 'filter-option-On Order'. Waiting for the filter panel to leave the page keeps it from covering
 * what the test clicks next.
 */
async function filterBy(page: Page, label: string) {
  await page.getByTestId('prescription-filter-open').click();
  await page.getByTestId(`filter-option-${label}`).click();
  await page.getByTestId('prescription-filters').waitFor({ state: 'detached' });
}

describe('a signed-in patient’s prescriptions and requests', () => {
  it('filters the list, opens a prescription’s counselling lines and returns to the same list', async () => {
    const page = await signedInPatient();
    await page.getByTestId('pharmacy-row-3105').click();
    await page.getByText('Viewing 7 prescriptions at').waitFor();
    await page.getByText('Halvern Queen Street - Store 1012').waitFor();
    assert.equal((await listed(page))[0], '5100234');

    await filterBy(page, 'On Order');
    // One result takes the singular "prescription", so this text would not match a count line
    // written for several.
    await page.getByText('Viewing 1 prescription at').waitFor();
    assert.deepEqual(await listed(page), ['5100233']);
    await filterBy(page, 'Last Filled (60 days)');
    await page.getByText('Viewing 4 prescriptions at').waitFor();
    // Sorting both sides checks which prescriptions pass the filter and leaves their order open;
    // the order of the full list is only checked by its first row above.
    assert.deepEqual((await listed(page)).sort(), ['5100231', '5100232', '5100234', '5100237']);

    await page.getByTestId('prescription-item-5100231').click();
    const detail = page.getByTestId('prescription-detail');
    await detail.getByText('This medication relieves pain and swelling.').waitFor();
    await detail.getByText('Take with a full glass of water and food.').waitFor();
    // These two texts must be absent from the patient's view. The check is sound only after the
    // waits above, as a detail screen that is still loading would also count zero.
    assert.equal(await detail.getByText('NAPROXEN - ORAL').count(), 0);
    assert.equal(await detail.getByText('Precautions').count(), 0);
    await detail.getByText('Prescribed by Dr. Morgan Fielding').waitFor();
    const [counsel] = await sandbox().requests('/rxapp/orvelgetcounsel');
    // Compared as text, so the leading zero of the number has to survive on its way to the back
    // end.
    assert.equal(counsel.query.din, '02350238');

    // The web header keeps swapping this back label for "Back" as it measures the title, so
    // the press goes to the arrow at its left without waiting for it to settle.
    await page.getByLabel('Your Prescriptions, back').click({ force: true, position: { x: 12, y: 15 } });
    // Still 4 and not 7: the "Last Filled (60 days)" filter is kept while the detail screen is
    // open.
    await page.getByText('Viewing 4 prescriptions at').waitFor();
    await page.context().close();
  });

  it('asks for a medication review at the saved pharmacy and shows its confirmation', async () => {
    const page = await signedInPatient();
    await page.getByTestId('pharmacy-profile').getByText('Medication Review', { exact: true }).click();
    await page.getByTestId('medication-review').waitFor();
    assert.equal(await named(page, 'First Name').inputValue(), 'Jordan');
    await page.getByText('Halvern Queen Street (1012)').waitFor();
    await named(page, 'Special Requests').fill('Mornings are best');
    await page.getByTestId('review-submit').click();

    await page.getByTestId('medication-review-complete').waitFor();
    await page.getByText(/You have successfully submitted your request/).waitFor();
    // `more` collects whatever follows the first request, so its length of 0 proves that one press
    // of the button sent one request.
    const [review, ...more] = await sandbox().requests(REVIEW);
    assert.equal(more.length, 0);
    assert.deepEqual(
      [...new URLSearchParams(review.rawQuery).entries()],
      [
        ['firstname', 'Jordan'],
        ['lastname', 'Sample'],
        ['storetelephone', '4165550111'],
        ['patientelephone', '4165550142'],
        ['comments', 'Mornings are best'],
        ['appointmenttype', 'MedReview'],
        ['scode', 'SBXSCODE1'],
      ],
    );
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('pharmacy-profile').waitFor();
    await page.context().close();
  });

  it('uploads a picked photo after a failed try, keeping what was entered, and shows the confirmation', async () => {
    const page = await signedInPatient();
    await page.getByTestId('pharmacy-profile').getByText('Upload Prescription', { exact: true }).click();
    await page.getByTestId('new-rx').waitFor();
    await page.getByText('03/05/1980').waitFor();
    // Replaces the profile's 03/05/1980 with another date, so the upload can show which one was
    // sent. 02/07/2022 is read month first and must arrive as 'DOB=Feb 07, 2022'.
    await named(page, 'Date of birth').click();
    await named(page, 'Date of birth (MM/DD/YYYY)').fill('02/07/2022');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByText('02/07/2022').waitFor();

    await page.getByTestId('new-rx-choose-pharmacy').click();
    await page.getByTestId('store-locator').waitFor();
    await page.getByTestId('store-row-1012').click();
    await page.getByText('Halvern Queen Street (1012)').waitFor();

    await page.getByTestId('rx-photo-upload').click();
    // The picker's file input opens a file chooser; the test hands it the picture.
    const chooser = page.waitForEvent('filechooser');
    // The chooser event fires during this click, so the wait for it is started beforehand and
    // awaited afterwards. Awaiting it before the click would stall until the timeout, and starting
    // it later could miss the event.
    await page.getByTestId('photo-source-library').click();
    await (await chooser).setFiles({ name: 'prescription.png', mimeType: 'image/png', buffer: PHOTO });
    await page.getByTestId('rx-photo-preview').waitFor();
    await named(page, 'Personal Health Number').fill('9876543210');

    // Set only now, so that everything up to the submit button runs against a working back end.
    await sandbox().fault({ path: UPLOAD, kind: 'status', status: 500 });
    await page.getByTestId('new-rx-submit').click();
    await page.getByTestId('consent-agree').click();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    // The second try below enters nothing again, so the number and the photo must both still be on
    // the form after the failure.
    assert.equal(await named(page, 'Personal Health Number').inputValue(), '9876543210');
    assert.equal(await page.getByTestId('rx-photo-preview').count(), 1);

    await sandbox().clearFaults();
    await page.getByTestId('new-rx-submit').click();
    // Consent is asked for on every submit, the repeated one included.
    await page.getByTestId('consent-agree').click();
    await page.getByTestId('new-rx-complete').waitFor();
    await page.getByText('Upload Complete', { exact: true }).first().waitFor();

    const uploads = (await (await fetch(`${services().sandboxUrl}/__sandbox/orvel/uploads`)).json()) as Record<string, unknown>[];
    // Two submits but one stored upload: the try answered with status 500 left nothing behind.
    assert.equal(uploads.length, 1);
    // Strict deepEqual tells a key set to undefined from a missing key, so fileName and bytes are
    // blanked on both sides. That takes their values out of this comparison; the size is checked
    // separately below.
    assert.deepEqual(
      { ...uploads[0], fileName: undefined, bytes: undefined },
      {
        storetelephone: '4165550111',
        phone: '(416) 555-0142',
        patname: 'Sample, Jordan',
        note: 'DOB=Feb 07, 2022',
        phn: '9876543210',
        fileName: undefined,
        bytes: undefined,
      },
    );
    // The byte count equals that of the picture handed to the chooser, so the whole file went
    // through.
    assert.equal(uploads[0].bytes, PHOTO.length);
    // The log can hold the failed try as well, so the last entry is taken as the successful one.
    const [sent] = (await sandbox().requests(UPLOAD)).slice(-1);
    assert.equal(new URLSearchParams(sent.rawQuery).get('scode'), 'SBXUPLOAD1');
    // A single event with no parameters is expected, which also shows that the failed try was not
    // logged as a success.
    await eventually(async () => {
      const events = (await sandbox().analytics()).filter((entry) => entry.name === 'photo_upload_success');
      assert.deepEqual(events.map((entry) => entry.params), [{}]);
    });
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('pharmacy-profile').waitFor();
    await page.context().close();
  });

  it('saves text and e-mail reminders for one pharmacy and lands on the pharmacy home with the notice', async () => {
    const page = await signedInPatient();
    await page.getByTestId('menu-patient-preferences').click();
    await page.getByTestId('patient-preferences').waitFor();
    await page.getByTestId('preferences-pharmacy-BC-40').click();
    await page.getByText('You are viewing the settings for Halvern Kingsway').waitFor();
    await named(page, 'Text Message').click();
    await named(page, 'Email').click();
    // Typed key by key, as a patient would, so the field can format the digits: 6045550199 is sent
    // further down as (604) 555-0199.
    await named(page, 'Enter phone number').pressSequentially('6045550199');
    await named(page, 'Enter email').fill('jordan.sample@mail.example');
    // Saving happens after going back, so the choices made for this pharmacy have to outlast its
    // own settings screen.
    await page.getByTestId('store-preferences-back').click();
    await page.getByTestId('save-preferences').click();

    await page.getByTestId('pharmacy-profile').waitFor();
    const notice = page.getByText('Successfully updated preferences for store: (Halvern Kingsway). Please allow at least 48 hours for changes to appear.');
    await notice.waitFor();
    // the long notice wraps inside its toast, which grows to hold it with
    // its padding (10 above and below) instead of letting it run over
    await eventually(async () => {
      // boundingBox gives null for an element that is not visible. The assertion below then fails
      // and eventually measures again, which also covers a toast that is still moving into place.
      const box = await page.getByTestId('toastTouchableContainer').boundingBox();
      const text = await notice.boundingBox();
      assert.ok(box && text, 'the toast and its text are shown');
      // Half a pixel is allowed for rounding against the padding of 10. With a toast at y 100 and
      // 60 high, the text must lie between 109.5 and 150.5.
      const inside = text.y >= box.y + 9.5 && text.y + text.height <= box.y + box.height - 9.5;
      assert.ok(inside, `text ${JSON.stringify(text)} does not fit in ${JSON.stringify(box)}`);
      // Sideways the text only has to stay within the edges; no padding is asked for.
      assert.ok(text.x >= box.x && text.x + text.width <= box.x + box.width);
    });
    const [saved, ...more] = await sandbox().requests(PREFERENCES);
    assert.equal(more.length, 0);
    // Both reminder choices travel in one preferredmethod value, joined by a comma. The new number
    // appears only there, while patientelephone keeps the number from the patient's profile.
    assert.deepEqual(
      [...new URLSearchParams(saved.rawQuery).entries()],
      [
        ['patientelephone', '4165550142'],
        ['storetelephone', '6045550141'],
        ['rxnumber', '8300001'],
        ['preferredmethod', 'Add SMS Pickup Reminders:(604) 555-0199,Add Email Pickup Reminders:jordan.sample@mail.example'],
        ['scode', 'SBXSCODE1'],
      ],
    );
    await eventually(async () => {
      assert.ok((await sandbox().analytics()).some((entry) => entry.name === 'save_store_preferences'));
    });
    await page.context().close();
  });
});
