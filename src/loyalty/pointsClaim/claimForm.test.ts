/*
 * Exercises the points claim from form values to sent e-mail in two suites. The first feeds
 * validateClaim a filled claim with a few fields changed and compares the whole error object. The
 * second builds the message from the same claim and a fixed member, checks its text and JSON, then
 * sends it through a mocked fetch. The mail suite depends on a config override that is set before
 * each test and removed afterwards, because the addresses and the key are read from config at call
 * time.
 */
import { setConfigOverride } from '../../common/config';
import { buildClaimMail, claimText, sendClaimMail } from './claimMail';
import { EMPTY_CLAIM, validateClaim, type ClaimValues } from './claimForm';

/**
 * Passes every rule as it stands, so an error in a table row can come only from the fields that
 * row changes.
 */
const FILLED: ClaimValues = {
  subject: 'Points discrepancy',
  transactionCode: '12345 12345 123456',
  dateOfPurchase: '03/05/2024',
  dollarAmount: '25.40',
  notes: '100 points on bananas',
};

const MEMBER = { firstName: 'Robin', lastName: 'Member', memberId: '4165550142', email: 'robin@example.test', tierName: 'Tavelle' };

describe('validateClaim', () => {
  const REQUIRED = 'This field is required';
  const DATE = 'Please enter a valid date.';

  // Each row gives a test name, the fields to change and the full set of expected errors. The date
  // rows probe both sides of each limit: 1899 fails where 1900 passes, and 2040 fails where 2039
  // passes. '12/01' fails because it splits into two parts, not three, and '1/01/2020' because the
  // month needs two digits.
  it.each([
    ['a filled claim', {}, {}],
    ['an empty form', EMPTY_CLAIM, { subject: REQUIRED, dollarAmount: REQUIRED, notes: REQUIRED }],
    ['an unknown subject', { subject: 'Other' }, { subject: REQUIRED }],
    ['blank amount and notes', { dollarAmount: '  ', notes: '\n' }, { dollarAmount: REQUIRED, notes: REQUIRED }],
    ['no code and no date', { transactionCode: '', dateOfPurchase: '' }, {}],
    ['month 13', { dateOfPurchase: '13/01/2020' }, { dateOfPurchase: DATE }],
    ['month 00', { dateOfPurchase: '00/01/2020' }, { dateOfPurchase: DATE }],
    ['day 32', { dateOfPurchase: '12/32/2020' }, { dateOfPurchase: DATE }],
    ['year 2040', { dateOfPurchase: '12/01/2040' }, { dateOfPurchase: DATE }],
    ['year 1899', { dateOfPurchase: '12/01/1899' }, { dateOfPurchase: DATE }],
    ['no year', { dateOfPurchase: '12/01' }, { dateOfPurchase: DATE }],
    ['a one-digit month', { dateOfPurchase: '1/01/2020' }, { dateOfPurchase: DATE }],
    ['first year allowed', { dateOfPurchase: '01/01/1900' }, {}],
    ['last year allowed', { dateOfPurchase: '12/31/2039' }, {}],
    ['a day the month lacks', { dateOfPurchase: '02/30/2020' }, {}],
  ])('%s', (_, change, errors) => {
    // The change is spread last so that it wins over FILLED; EMPTY_CLAIM replaces all five fields.
    // The cast lets rows carry values outside the type, such as the subject 'Other'.
    expect(validateClaim({ ...FILLED, ...change } as ClaimValues)).toEqual(errors);
  });
});

describe('the claim e-mail', () => {
  beforeEach(() =>
    setConfigOverride({
      mailApiBaseUrl: 'https://mail.example.test',
      mailApiKey: 'SG.test-key.secret',
      pointsClaimRecipient: 'care@example.test',
      pointsClaimSender: 'requests@example.test',
    }),
  );
  afterEach(() => {
    // Clears the override and gives console.log and fetch their real implementations back, so
    // nothing leaks into a later test.
    setConfigOverride(null);
    jest.restoreAllMocks();
  });

  const INDENT = ' '.repeat(12);

  it('is the exact JSON message, keys in order, with the claim text', () => {
    const body = JSON.stringify(buildClaimMail(FILLED, MEMBER));
    const text =
      `\n${INDENT}Customer name: Robin Member` +
      `\n${INDENT}Member ID: 4165550142` +
      `\n${INDENT}Member Email: robin@example.test` +
      `\n${INDENT}Status: Tavelle` +
      `\n\n${INDENT}Transaction/Reference Code: 12345 12345 123456` +
      `\n\n${INDENT}Date of Purchase: 03/05/2024` +
      `\n\n${INDENT}Dollar Amount: 25.40` +
      `\n\n${INDENT}User Comments: 100 points on bananas` +
      `\n${' '.repeat(10)}`;
    // Comparing strings instead of objects makes key order count, which toEqual would ignore.
    expect(body).toBe(
      JSON.stringify({
        personalizations: [{ to: [{ email: 'care@example.test' }], subject: 'Points Claim - Points discrepancy' }],
        content: [{ type: 'text/plain', value: text }],
        from: { email: 'requests@example.test' },
        reply_to: { email: 'robin@example.test', name: 'Robin Member' },
      }),
    );
  });

  it('says "Not provided" for an empty code and date', () => {
    const text = claimText({ ...FILLED, transactionCode: '', dateOfPurchase: '' }, { ...MEMBER, tierName: '' });
    // The trailing newline is the start of the next block, so the match also proves that nothing
    // follows the value on its line.
    expect(text).toContain(`\n\n${INDENT}Transaction/Reference Code: Not provided\n`);
    expect(text).toContain(`\n\n${INDENT}Date of Purchase: Not provided\n`);
    // An empty tier name stays blank, because only the code and the date go through the "Not
    // provided" substitution.
    expect(text).toContain(`\n${INDENT}Status: \n`);
  });

  it('posts with the bearer key and reports refusals and lost connections without writing the key', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The three queued results are used up in call order: accepted, refused, connection lost. The
    // three sends below must stay in the same order.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(null, { status: 202 }))
      .mockResolvedValueOnce(new Response('{"errors":[]}', { status: 400 }))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    const mail = buildClaimMail(FILLED, MEMBER);

    await expect(sendClaimMail(mail)).resolves.toBe(true);
    await expect(sendClaimMail(mail)).resolves.toBe(false);
    await expect(sendClaimMail(mail)).resolves.toBe(false);

    expect(fetchMock).toHaveBeenCalledWith('https://mail.example.test/v3/mail/send', {
      method: 'POST',
      headers: { Authorization: 'Bearer SG.test-key.secret', 'Content-Type': 'application/json' },
      body: JSON.stringify(mail),
    });
    expect(log).toHaveBeenCalled();
    // Serialising all logged calls searches every argument, including the error description logged
    // for the lost connection.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SG.test-key.secret');
  });
});
