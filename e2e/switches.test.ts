import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { eventually, newContext, openAppReady, useServices } from './harness';

// The app's switches: the success colour when on, a grey track when off, and
// a white thumb either way.

const { services } = useServices();

const WHITE = 'rgb(255, 255, 255)';
const SUCCESS = 'rgb(139, 195, 74)';
const GREY_TRACK = 'rgb(118, 117, 119)';

/** The drawn track and thumb of a switch, found beside its (invisible) checkbox input. */
const colours = (toggle: Locator) =>
  toggle.evaluate((input) => {
    const thumb = input.previousElementSibling as Element;
    const track = thumb.previousElementSibling as Element;
    return { track: getComputedStyle(track).backgroundColor, thumb: getComputedStyle(thumb).backgroundColor };
  });

describe('switches', () => {
  it('draw a white thumb on the success colour when on, and on a grey track when off', async () => {
    const context = await newContext(services());
    const page = await openAppReady(context, services());
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByText('Settings', { exact: true }).click();
    const toggle = page.getByRole('switch', { name: 'Show card on home screen' });
    await eventually(async () => assert.deepEqual(await colours(toggle), { track: GREY_TRACK, thumb: WHITE }));
    await toggle.click();
    await eventually(async () => assert.deepEqual(await colours(toggle), { track: SUCCESS, thumb: WHITE }));
    await context.close();
  });
});
