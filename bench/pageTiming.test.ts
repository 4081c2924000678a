/** @jest-environment node */
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { benchContext } from './pageTiming';

// The stored values of a start-up are in place before the page's first
// script, written by nothing that runs in the measured page: a page that
// changes them and loads again finds its own values.

const PAGE_URL = 'http://127.0.0.1:8851/';
// the page notes what it found at its first script, then writes its own value
const PAGE = '<script>window.seen = localStorage.getItem("ROOT_STORE"); localStorage.setItem("ROOT_STORE", "written by the page")</script>';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('has the storage values before the first script of the page and leaves later writes alone', async () => {
  const context = await benchContext(browser, PAGE_URL, { storage: { ROOT_STORE: '{"settingsStore":{}}' } });
  try {
    await context.route(`${PAGE_URL}**`, (route) => route.fulfill({ contentType: 'text/html', body: PAGE }));
    const page = await context.newPage();
    const seen = () => page.evaluate(() => (window as unknown as { seen: string | null }).seen);
    await page.goto(PAGE_URL);
    expect(await seen()).toBe('{"settingsStore":{}}');
    await page.reload();
    expect(await seen()).toBe('written by the page');
  } finally {
    await context.close();
  }
});
