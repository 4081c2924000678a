/*
 * Follows one points claim from the reward history to the sandbox's mail outbox, with a failure on
 * the way. The first send meets a 503 set up by the test, and the form must keep its contents so
 * that a second press can succeed. The outbox shows which mails were accepted, while the request
 * log also counts the refused attempt, so the two are expected to differ by one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { KOBIE_BASE } from '../sandbox/services/kobie';
import { MAIL_API_KEY, MAIL_BASE } from '../sandbox/services/mail';
import { choose, eventually, named, openSignedInMember, retype, useServices } from './harness';

// The sandbox's demo member (sandbox/data/kobie.ts), signed in by the harness, writes from this address.
const DEMO_MEMBER_SENDER = { email: 'avery.demo@example.com', name: 'Avery Demo' };

const { services, sandbox } = useServices();

/**
 * Describes just the parts of an outbox entry that the test reads: subject, text, sender and reply
 * address.
 */
interface OutboxEntry {
  message: {
    personalizations: { to: { email: string }[]; subject: string }[];
    content: { type: string; value: string }[];
    from: { email: string };
    reply_to: { email: string; name: string };
  };
}

/**
 * Fetches the outbox anew on each call, so it can be polled.
 */
const outbox = async (): Promise<OutboxEntry[]> => (await fetch(`${services().sandboxUrl}/__sandbox/mail/outbox`)).json();

describe('reward history and points claim', () => {
  it('shows the demo member\'s history, keeps a claim that failed to send and sends it on the second press', async () => {
    // Emptied first, because the test later expects no entry after the failure and one entry after
    // the retry.
    await fetch(`${services().sandboxUrl}/__sandbox/mail/outbox`, { method: 'DELETE' });
    const { context, page } = await openSignedInMember(services());

    await page.getByRole('button', { name: 'Rewards History' }).click();
    await page.getByTestId('history-table').waitFor();
    // the history opens on the last three months, fetched as it opens
    await page.getByTestId('history-paging-range').waitFor({ timeout: 15000 });
    // Accepts a range such as '1 - 10 of 24': it must start at 1, but the row counts are left
    // open.
    assert.match((await page.getByTestId('history-paging-range').textContent()) ?? '', /^1 - \d+ of \d+$/);
    assert.ok((await page.getByTestId('history-row').count()) > 0);
    assert.ok((await sandbox().requests(`${KOBIE_BASE}/loyalty/accounts/`)).some((request) => request.path.endsWith('/rewards')));

    await page.getByTestId('points-claim-banner-submit').click();
    await page.getByTestId('points-claim-form').waitFor();
    await choose(page, 'Subject', 'Points discrepancy');
    await retype(page, 'Transaction or Reference Code', 'T-4455');
    // Typed as bare digits; the field turns 03052024 into 03/05/2024, which is checked after the
    // failed send and again in the mail.
    await retype(page, 'Date of Purchase', '03052024');
    await retype(page, 'Dollar Amount', '18.75');
    await retype(page, 'Additional Details', 'Points for my bananas are missing');

    // the first send finds the e-mail API failing
    await sandbox().fault({ path: `${MAIL_BASE}/v3/mail/send`, kind: 'status', status: 503, method: 'POST' });
    await page.getByTestId('points-claim-submit').click();
    await page.getByTestId('points-claim-message').waitFor();
    assert.equal(await page.getByTestId('points-claim-message').textContent(), 'Something went wrong. Please try again later');
    assert.equal(await named(page, 'Date of Purchase').inputValue(), '03/05/2024');
    assert.equal(await named(page, 'Additional Details').inputValue(), 'Points for my bananas are missing');
    assert.deepEqual(await outbox(), []);

    // The fault has to go before the second press, or that send would meet the 503 too.
    await sandbox().clearFaults();
    await page.getByTestId('points-claim-submit').click();
    await page.getByText('Thank you', { exact: true }).waitFor();

    // eventually passes on what its callback returns, so the single entry can be unpacked here
    // once it has arrived.
    const [sent] = await eventually(async () => {
      const entries = await outbox();
      assert.equal(entries.length, 1);
      return entries;
    });
    assert.equal(sent.message.personalizations[0].subject, 'Points Claim - Points discrepancy');
    assert.deepEqual(sent.message.reply_to, DEMO_MEMBER_SENDER);
    const text = sent.message.content[0].value;
    for (const part of ['Member ID: 4165550101', 'Status: Tavi', 'Transaction/Reference Code: T-4455', 'Date of Purchase: 03/05/2024', 'Dollar Amount: 18.75']) {
      assert.ok(text.includes(part), part);
    }
    const posts = await sandbox().requests(`${MAIL_BASE}/v3/mail/send`);
    // The refused send and the accepted one are both logged, which makes index 1 the successful
    // retry.
    assert.equal(posts.length, 2);
    // A request without recorded headers falls back to an empty object, so it fails at the
    // comparison below.
    const headers = (posts[1] as { headers?: Record<string, string> }).headers ?? {};
    assert.equal(headers.authorization, `Bearer ${MAIL_API_KEY}`);

    await page.getByTestId('points-claim-return').click();
    await page.getByTestId('lumari-dashboard').waitFor();
    await context.close();
  });
});
