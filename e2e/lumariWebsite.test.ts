import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext } from 'playwright-core';
import { newContext, openAppReady, openMemberSignIn, signInMember, useServices, DEMO_MEMBER } from './harness';

// The older member screens built on the programme website open only where
// CMS content names their routes, here the dashboard message bar's button.
// A browser keeps page code away from the cookies their session rides on,
// so in the browser they say so instead of signing in to the website.

const NOT_IN_BROWSER = 'These HVLumari account pages are not available in the browser. Please open them in the app on your phone.';
const MAIN_SPACE = '**/content/v1/spaces/mainspace01';

const { services, sandbox } = useServices();

/** Lets the content service's message bar entry name `route` for its button, current whatever the date. */
async function messageBarOpens(context: BrowserContext, route: string): Promise<void> {
  await context.route(MAIN_SPACE, async (request) => {
    const response = await request.fetch();
    const answer = await response.json();
    const entry = answer.data?.entryCollection?.items?.[0];
    if (entry?.message) {
      entry.message.buttonLink = route;
      entry.startDate = '2000-01-01T00:00:00.000-05:00';
      entry.endDate = '2999-12-31T23:59:00.000-05:00';
    }
    await request.fulfill({ response, json: answer });
  });
}

describe('website member screens in the browser', () => {
  it('open from CMS content and say they are for the phone, asking nothing of the website', async () => {
    const context = await newContext(services());
    await messageBarOpens(context, 'LumariProfile');
    const page = await openAppReady(context, services());
    await openMemberSignIn(page);
    await signInMember(page, DEMO_MEMBER.userName, DEMO_MEMBER.password);
    await page.getByTestId('hero-card').waitFor({ timeout: 20000 });

    await page.getByTestId('message-bar-button').click();
    const notice = page.getByTestId('profile-load-error');
    await notice.waitFor();
    assert.equal(await notice.textContent(), NOT_IN_BROWSER);
    assert.deepEqual(await sandbox().requests('/website'), []);
    await context.close();
  });
});
