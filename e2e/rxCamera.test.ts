import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FAKE_CAMERA_ARGS } from './browser';
import { named, newContext, openAppReady, retype, useServices, waitForStoreList } from './harness';

// The prescription photo taken with the app's own camera overlay, in a
// browser whose camera is Chromium's moving test picture, uploaded by a
// signed-out user and checked against what the sandbox's pharmacy back end
// received.

const UPLOAD = '/rxapp/orvelgetnewrx';

const { services, sandbox } = useServices({ browserArgs: FAKE_CAMERA_ARGS });

/** The address of the photo an image view shows (react-native-web draws it with an <img>). */
const photoAddress = (page: Page, testID: string) => page.getByTestId(testID).locator('img').getAttribute('src');

/** What the page still holds at a blob: address: its size, or null once it has been let go. */
const heldBytes = (page: Page, address: string | null) =>
  page.evaluate(
    (url) => fetch(String(url)).then(async (response) => (await response.blob()).size, () => null),
    address,
  );

/** Presses the shutter once the live picture has frames to take. */
async function shoot(page: Page) {
  await page.getByTestId('camera-live').waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= HTMLMediaElement.HAVE_ENOUGH_DATA);
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('camera-photo').waitFor();
}

/** Opens the photo upload form and asks for the camera through "Take A New Photo". */
async function askForCamera(page: Page) {
  await waitForStoreList(page);
  await page.getByRole('tab', { name: /Pharmacy/ }).click();
  await page.getByTestId('pharmacy-tile-Upload Prescription').click();
  await page.getByTestId('rx-photo-upload').click();
  await page.getByTestId('photo-source-camera').click();
}

describe('the prescription photo from the camera overlay', () => {
  // The browser's own camera errors, as Chromium names them: the page's
  // camera request fails with each in turn.
  for (const [kind, name, message, shown] of [
    ['a camera that cannot start', 'NotReadableError', 'Could not start video source', 'The camera could not be started.'],
    ['a refused camera', 'NotAllowedError', 'Permission denied', 'Sorry, we need camera permissions to make this work!'],
  ]) {
    it(`tells ${kind} by what the browser says`, async () => {
      const context = await newContext(services());
      await context.addInitScript(
        ([errorName, errorMessage]) => {
          MediaDevices.prototype.getUserMedia = () => Promise.reject(new DOMException(errorMessage, errorName));
        },
        [name, message],
      );
      const page = await openAppReady(context, services());
      await askForCamera(page);
      const alert = page.getByTestId('alert-dialog');
      await alert.waitFor();
      await alert.getByText(shown, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('camera-overlay').count(), 0);
      await context.close();
    });
  }


  it('takes a photo, retakes it, uses the second one and uploads it', async () => {
    const context = await newContext(services());
    await context.grantPermissions(['camera'], { origin: services().webUrl });
    const page = await openAppReady(context, services());
    await waitForStoreList(page);
    await page.getByRole('tab', { name: /Pharmacy/ }).click();
    await page.getByTestId('pharmacy-tile-Upload Prescription').click();
    await page.getByTestId('new-rx').waitFor();

    await retype(page, 'First Name', 'Casey');
    await retype(page, 'Last Name', 'Walker');
    await retype(page, 'Phone Number', '6135550100');
    await named(page, 'Date of birth').click();
    await named(page, 'Date of birth (MM/DD/YYYY)').fill('11/23/1985');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('new-rx-choose-pharmacy').click();
    await page.getByTestId('store-row-1012').click();
    await page.getByText('Halvern Queen Street (1012)').waitFor();

    await page.getByTestId('rx-photo-upload').click();
    await page.getByTestId('photo-source-camera').click();
    await page.getByText('Scan Prescriptions', { exact: true }).waitFor();
    await page.getByText('Place prescription on a dark background and center within the white lines').waitFor();
    await shoot(page);
    const first = await photoAddress(page, 'camera-photo');
    assert.match(String(first), /^blob:/);
    assert.ok(((await heldBytes(page, first)) ?? 0) > 0);

    // Retake lets the first photo go and shows the live picture again.
    await page.getByTestId('camera-retake').click();
    await page.getByTestId('camera-live').waitFor();
    assert.equal(await heldBytes(page, first), null);
    await shoot(page);
    const second = await photoAddress(page, 'camera-photo');
    assert.notEqual(second, first);
    const bytes = await heldBytes(page, second);

    await page.getByTestId('camera-use-photo').click();
    await page.getByTestId('camera-overlay').waitFor({ state: 'detached' });
    assert.equal(await photoAddress(page, 'rx-photo-preview'), second);

    await page.getByTestId('new-rx-submit').click();
    await page.getByTestId('consent-agree').click();
    await page.getByTestId('new-rx-complete').waitFor();

    const uploads = (await (await fetch(`${services().sandboxUrl}/__sandbox/orvel/uploads`)).json()) as Record<string, unknown>[];
    assert.equal(uploads.length, 1);
    const { fileName, ...parts } = uploads[0];
    assert.deepEqual(parts, {
      storetelephone: '4165550111',
      phone: '(613) 555-0100',
      patname: 'Walker, Casey',
      note: 'DOB=Nov 23, 1985',
      bytes,
    });
    assert.match(String(fileName), /^[0-9a-f-]{36}$/);
    assert.equal((await sandbox().requests(UPLOAD)).length, 1);
    // The confirmation lets the uploaded photo go.
    assert.equal(await heldBytes(page, second), null);
    await context.close();
  });
});
