import { after, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { Fault } from '../sandbox/core/faults';
import { startSandbox } from '../sandbox/server';
import { serveStatic } from '../scripts/serveStatic';
import { launchBrowser } from './browser';

// The web build used by these tests talks to the sandbox on this port
// (scripts/test.sh builds it with APP_SANDBOX_ORIGIN set to match).
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 8797);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8798);
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR || 'dist-e2e';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery?: string;
  body?: unknown;
}

export interface Services {
  browser: Browser;
  sandboxUrl: string;
  webUrl: string;
  stop(): Promise<void>;
}

export interface ServiceOptions {
  /** Further Chromium switches, such as `FAKE_CAMERA_ARGS`. */
  browserArgs?: string[];
}

export async function startServices(options: ServiceOptions = {}): Promise<Services> {
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT });
  const web = await serveStatic(E2E_WEB_DIR, E2E_WEB_PORT);
  const browser = await launchBrowser(options.browserArgs);
  return {
    browser,
    sandboxUrl: sandbox.url,
    webUrl: web.url,
    async stop() {
      await browser.close();
      await web.close();
      await sandbox.close();
    },
  };
}

export async function newContext(services: Services): Promise<BrowserContext> {
  return services.browser.newContext({
    timezoneId: 'America/Toronto',
    locale: 'en-CA',
    viewport: { width: 412, height: 860 },
  });
}

/** Opens the app and waits for its first screen (onboarding or tabs). */
export async function openApp(context: BrowserContext, services: Services): Promise<Page> {
  const page = await context.newPage();
  await page.goto(services.webUrl);
  await page.waitForSelector('[data-testid="onboarding"], [data-testid="home-landing"]', { timeout: 30000 });
  return page;
}

export function sandboxControl(services: Services) {
  const base = `${services.sandboxUrl}/__sandbox`;
  const json = async (response: Response) => {
    if (!response.ok) throw new Error(`sandbox control answered ${response.status}`);
    return response.json();
  };
  return {
    requests: async (pathPrefix = ''): Promise<LoggedRequest[]> =>
      json(await fetch(`${base}/requests?path=${encodeURIComponent(pathPrefix)}`)),
    clearRequests: async () => {
      await fetch(`${base}/requests`, { method: 'DELETE' });
    },
    fault: async (fault: Pick<Fault, 'path' | 'kind'> & Partial<Pick<Fault, 'status' | 'method' | 'query'>>) =>
      json(
        await fetch(`${base}/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(fault),
        }),
      ),
    clearFaults: async () => {
      await fetch(`${base}/faults`, { method: 'DELETE' });
    },
    analytics: async (): Promise<{ kind: string; name: string; params?: Record<string, unknown> }[]> =>
      json(await fetch(`${base}/analytics`)),
    clearAnalytics: async () => {
      await fetch(`${base}/analytics`, { method: 'DELETE' });
    },
  };
}

export type SandboxControl = ReturnType<typeof sandboxControl>;

/**
 * Starts the services before the file's tests and stops them after; before
 * each test the sandbox forgets its faults, requests and analytics. The
 * getters answer once the services are up.
 */
export function useServices(options: ServiceOptions = {}): { services: () => Services; sandbox: () => SandboxControl } {
  let services: Services | undefined;
  let sandbox: SandboxControl | undefined;
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the services are not started');
    return value;
  };
  before(async () => {
    services = await startServices(options);
    sandbox = sandboxControl(services);
  });
  after(async () => {
    await services?.stop();
  });
  beforeEach(async () => {
    const control = started(sandbox);
    await control.clearFaults();
    await control.clearRequests();
    await control.clearAnalytics();
  });
  return { services: () => started(services), sandbox: () => started(sandbox) };
}

export interface EarlierSession {
  /** The pharmacy an earlier session saved. */
  selectedPharmacyId?: string;
}

/**
 * Lets every page of the context start as after an earlier session that went
 * past the first-run gate (and saved what `session` says).
 */
export async function skipOnboarding(context: BrowserContext, session: EarlierSession = {}): Promise<void> {
  await context.addInitScript((pharmacyId?: string) => {
    if (pharmacyId) {
      const tree = JSON.parse(window.localStorage.getItem('ROOT_STORE') ?? '{}');
      tree.settingsStore = { ...tree.settingsStore, selectedPharmacyId: pharmacyId };
      window.localStorage.setItem('ROOT_STORE', JSON.stringify(tree));
    }
    window.localStorage.setItem('APP_LOAD_STATUS', 'READY');
  }, session.selectedPharmacyId);
}

/** Opens the app past the first-run gate, on the Home tab. */
export async function openAppReady(context: BrowserContext, services: Services, session: EarlierSession = {}): Promise<Page> {
  await skipOnboarding(context, session);
  const page = await openApp(context, services);
  await page.getByTestId('home-landing').waitFor();
  return page;
}

/** Waits until the start-up store list has arrived and been saved with the state tree. */
export async function waitForStoreList(page: Page, timeoutMs = 30000): Promise<void> {
  await eventually(async () => {
    const stored = await page.evaluate(() => window.localStorage.getItem('ROOT_STORE'));
    const locations = JSON.parse(stored ?? '{}').locationStore?.locations ?? {};
    if (Object.keys(locations).length === 0) throw new Error('the store list has not arrived yet');
  }, timeoutMs);
}

/**
 * The shown control that this name names: a field by its label (or, without
 * one, its placeholder), a check box or select box by its label.
 */
export function named(scope: Page | Locator, name: string): Locator {
  return scope.getByLabel(name, { exact: true }).filter({ visible: true });
}

/** Picks the option with this text from the sheet of the select box of this name. */
export async function choose(page: Page, name: string, option: string): Promise<void> {
  await named(page, name).click();
  const row = page.getByRole('button', { name: option, exact: true });
  await row.click();
  await row.waitFor({ state: 'hidden' });
}

/** Signs a patient in on the Pharmacy tab's sign-in form. */
export async function signInPatient(page: Page, user: string, password: string): Promise<void> {
  await named(page, 'User ID').click();
  await page.keyboard.type(user);
  await named(page, 'Password').click();
  await page.keyboard.type(password);
  await page.getByTestId('sign-in-button').click();
}

/** The sandbox's demo member (sandbox/data/kobie.ts). */
export const DEMO_MEMBER = { userName: '4165550101', password: 'Lumari#2024' };

/** Replaces what the field of this name holds with `text`, typed key by key. */
export async function retype(page: Page, name: string, text: string): Promise<void> {
  await named(page, name).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Opens the Lumari tab and waits for its member sign-in form, which it hands back. */
export async function openMemberSignIn(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /Lumari/ }).click();
  const form = page.getByTestId('lumari-sign-in');
  await form.waitFor();
  return form;
}

/**
 * Sends the member sign-in form with these details; a first sign-in asks
 * about biometrics before anything is sent, and the answer is no.
 */
export async function signInMember(page: Page, userName: string, password: string): Promise<void> {
  await retype(page, 'Enter User ID', userName);
  await retype(page, 'Password', password);
  await page.getByTestId('lumari-sign-in-button').click();
  await page.getByTestId('enable-biometrics-no').click();
}

/**
 * Opens the app in a new context past the first-run gate, signs the member
 * in on the Lumari tab and waits for the dashboard's hero card.
 */
export async function openSignedInMember(
  services: Services,
  member: { userName: string; password: string } = DEMO_MEMBER,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(services);
  const page = await openAppReady(context, services);
  await openMemberSignIn(page);
  await signInMember(page, member.userName, member.password);
  await page.getByTestId('hero-card').waitFor({ timeout: 20000 });
  return { context, page };
}

/** Waits until a check passes, for values that arrive asynchronously. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 10000): Promise<T> {
  const started = Date.now();
  let lastError: unknown;
  while (Date.now() - started < timeoutMs) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw lastError;
}
