/*
 * Runs openBrowserCamera against a hand-made getUserMedia to pin its three outcomes: true once a
 * stream opens, false for a refusal, and a rejection for other failures. The cases feed it real
 * DOMException objects, because the refusal is recognised by the error's name and not by its text.
 */
import { openBrowserCamera } from './cameraPermission.web';

// A browser's camera as getUserMedia reports it: a stream, or the error it
// names (the texts are Chromium's).

function browserCamera(outcome: DOMException | 'granted') {
  // Handed back beside the media object so that a test can check that the opened track was
  // stopped.
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => {
    // Thrown inside an async function, this becomes a rejected promise, which is how getUserMedia
    // reports a failure.
    if (outcome !== 'granted') throw outcome;
    return { getTracks: () => [{ stop }] } as unknown as MediaStream;
  });
  return { media: { getUserMedia }, stop };
}

describe('openBrowserCamera', () => {
  it('answers true for a camera it could open, and lets the camera go again', async () => {
    const { media, stop } = browserCamera('granted');
    expect(await openBrowserCamera(media)).toBe(true);
    expect(media.getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Permission denied', 'NotAllowedError'],
    ['Permission dismissed', 'NotAllowedError'],
  ])('answers false for a refusal (%s)', async (message, name) => {
    expect(await openBrowserCamera(browserCamera(new DOMException(message, name)).media)).toBe(false);
  });

  it.each([
    ['Requested device not found', 'NotFoundError'],
    ['Could not start video source', 'NotReadableError'],
    ['', 'OverconstrainedError'],
    ['Starting videoinput failed', 'AbortError'],
  ])('fails for a camera that cannot start (%s)', async (message, name) => {
    // Matching on the name shows that the browser's error reaches the caller with its cause still
    // readable, instead of being turned into false.
    await expect(openBrowserCamera(browserCamera(new DOMException(message, name)).media)).rejects.toMatchObject({ name });
  });

  it('fails in a browser that offers no camera', async () => {
    await expect(openBrowserCamera(undefined)).rejects.toThrow('This browser offers no camera.');
  });
});
