/*
 * Small HTML fixtures are run through the member and content parsers, and the resulting records
 * are compared with expected ones. Most fixtures mix the wanted elements with padding, decoys or
 * missing parts, so the tests fix both what is picked and what is ignored. Some parsers take HTML
 * text, while the dashboard and error readers take an already parsed document, which is why
 * parseDocument is called directly in places. No state is shared between the tests beyond constant
 * fixtures and two builder functions.
 */
import { parseDocument } from 'htmlparser2';
import { faqParser, getFormattedDate, parseTermsOrPrivacy } from './contentParsers';
import {
  extractRegistrationPageError,
  findErrors,
  parseLoginPage,
  parseLumariDashboard,
  parseLumariHistory,
  parseLumariInterests,
  parseLumariProfile,
  parseLumariVisitHistory,
  parsePasswordReset,
} from './memberParsers';

const DOMAIN = 'programme.example';

/**
 * The second list item has the same path on another host and must be passed over. The gender label
 * and the option text carry spaces to show trimming, and Address2 is present but empty, which has
 * to stay distinct from an absent field.
 */
const PROFILE_PAGE = `
<div class="dashboard-main"><ul>
  <li data-href="https://${DOMAIN}/Customer/ProfileAndPreferences"><p> Member since 2019 </p></li>
  <li data-href="https://elsewhere.example/Customer/ProfileAndPreferences"><p>Wrong</p></li>
</ul></div>
<form>
  <input type="hidden" name="__RequestVerificationToken" value="tok-p">
  <input id="FirstName" name="FirstName" value="Ada"><input id="LastName" name="LastName" value="Lovel">
  <div id="GenderArea"><label> Female <input type="radio" name="GenderCode" value="F" checked></label>
    <label>Male<input type="radio" name="GenderCode" value="M"></label></div>
  <input id="DateOfBirthMonth" value="03"><input id="DateOfBirthDay" value="09"><input id="DateOfBirthYear" value="1990">
  <input id="PhoneNumber" value="5195550100"><input id="Address1" value="1 Main St"><input id="Address2" value="">
  <input id="City" value="Guelph"><input id="PostalCode" value="N1H 1A1">
  <select id="ProvinceCode"><option value="AB">Alberta</option><option value="ON" selected> Ontario </option></select>
</form>`;

describe('parseLumariProfile', () => {
  it('reads the fields, the checked gender, the province name and the member-since text of this website', () => {
    // The host is passed in so that the member-since link can be matched against it; with another
    // host the first item would not qualify.
    const profile = parseLumariProfile(PROFILE_PAGE, DOMAIN);
    // The province is the selected option's text, "Ontario", not its value "ON". The match is
    // partial, so the collected inputs are checked separately below.
    expect(profile).toMatchObject({
      firstName: 'Ada',
      lastName: 'Lovel',
      gender: { label: 'Female', value: 'F' },
      dob: { month: '03', day: '09', year: '1990' },
      phone: '5195550100',
      address: { street1: '1 Main St', street2: '', city: 'Guelph', province: 'Ontario', postal: 'N1H 1A1' },
      memberSince: 'Member since 2019',
      verToken: 'tok-p',
    });
    expect(profile.inputs.inputs.FirstName.value).toBe('Ada');
  });

  it('gives empty or absent fields for a page without them', () => {
    // Missing pieces come back in two ways: values read from an attribute are undefined, while
    // texts such as the province name and gender label are empty strings. Code using the record
    // has to expect both.
    expect(parseLumariProfile('<p>Sorry</p>', DOMAIN)).toMatchObject({
      firstName: undefined,
      gender: { label: '', value: undefined },
      address: { province: '' },
      memberSince: '',
      verToken: undefined,
      inputs: { inputs: {} },
    });
  });
});

it('parseLumariInterests reads the first list of interests and the section texts', () => {
  // A checkbox counts as checked because the attribute is present, even with an empty value. The
  // second list sits in the same container to prove that only the first one is read.
  const html = `<div id="CustomerInterests"><h2> Interests </h2><p> Pick some </p>
    <input type="hidden" name="__RequestVerificationToken" value="tok-i">
    <div id="CustomerInterests-List"><ul>
      <li><label> Beauty <input type="checkbox" name="Interests" value="1" checked=""></label></li>
      <li><label>Baby<input type="checkbox" name="Interests" value="2"></label></li></ul>
      <ul><li><label>Other list<input name="x"></label></li></ul></div></div>`;
  expect(parseLumariInterests(html)).toEqual({
    title: 'Interests',
    desc: 'Pick some',
    verToken: 'tok-i',
    interestFields: [
      { label: 'Beauty', name: 'Interests', value: '1', checked: true },
      { label: 'Baby', name: 'Interests', value: '2', checked: false },
    ],
  });
  // An empty page still gives a complete record, with an empty list rather than an absent one.
  expect(parseLumariInterests('')).toEqual({ title: '', desc: '', verToken: undefined, interestFields: [] });
});

/**
 * The three paragraphs are told apart by position: description, primary text, note. The head row
 * holds a cell too, and must not turn up among the history items.
 */
const history = (id: string, rows: string) => `<section id="${id}"><h2> History </h2><p> Desc </p><p>Primary</p><p> Note </p>
  <form><table><thead><tr><td>Head</td></tr></thead><tbody>${rows}</tbody></table></form></section>`;

// Both parsers share one page shape but name the third column differently, "visits" against
// "name". In the coupon row the line break and repeated spaces inside the name collapse to single
// spaces, giving "Free Coffee Card".
it.each([
  ['visits', parseLumariVisitHistory, '#PointHistorySection', '<tr><td> 01/02/2024 </td><td>Visit</td><td> 1 </td></tr>',
    { historyItems: [{ date: '01/02/2024', desc: 'Visit', visits: '1' }] }],
  ['coupons', parseLumariHistory, '#CouponHistorySection', '<tr><td>01/02/2024</td><td> Used </td><td> Free\r\n   Coffee  Card </td></tr>',
    { lumariItems: [{ date: '01/02/2024', status: 'Used', name: 'Free Coffee Card' }] }],
] as const)('reads the %s history rows and texts', (_case, parse, section, rows, items) => {
  // The slice drops the leading "#", turning the selector into the id that the fixture needs.
  expect(parse(history(section.slice(1), rows))).toEqual({ title: 'History', desc: 'Desc', primary: 'Primary', note: 'Note', ...items });
  // A table outside the expected section must not supply any texts, so title and note stay empty.
  expect(parse('<form><table><tbody><tr><td>stray</td></tr></tbody></table></form>')).toMatchObject({ title: '', note: '' });
});

/**
 * The figures are raw attributes, so a test can leave one out or malform it. The two paragraphs
 * around the circle show that the title joins both texts, as in "Member more".
 */
const item = (figures: string, words = 'x') => `<li data-href="/a"><p>${words}</p><div class="circlejs" ${figures}></div><p> more</p></li>`;

describe('dashboard and login page', () => {
  it('reads up to five figures under their keys', () => {
    // Keys are given by position, not by content. The first total reads as 12.5 because the
    // trailing word is ignored, the second item has no total and counts as 0, and "abc" gives NaN,
    // which users of the record must be ready for.
    const html = `<div class="dashboard-main"><ul>
      ${item('data-total="12.5 visits" data-scale="20"', 'Member')}${item('data-scale="5"')}${item('data-total="abc"')}</ul></div>`;
    const record = parseLumariDashboard(parseDocument(html));
    expect(Object.keys(record)).toEqual(['memberSince', 'visitsToVoucher', 'voucherTotal']);
    expect(record.memberSince).toEqual({ title: 'Member more', progress: 12.5, scale: 20, href: '/a' });
    expect(record.visitsToVoucher?.progress).toBe(0);
    expect(record.voucherTotal?.progress).toBeNaN();
    // Six items yield five keys, so the surplus item is dropped instead of failing the parse.
    const six = `<div class="dashboard-main"><ul>${item('data-total="1"').repeat(6)}</ul></div>`;
    expect(Object.keys(parseLumariDashboard(parseDocument(six)))).toHaveLength(5);
  });

  // The blank list item is left out of the errors. Without a dashboard the stats are null, not an
  // empty record.
  it.each([
    ['no errors', '<div class="dashboard-main"><ul>' + item('data-total="0"') + '</ul></div>', { hasErrors: false, errors: [], userStats: { memberSince: expect.any(Object) } }],
    ['a summary error', '<div class="validation-summary-errors"><ul><li> </li><li>Wrong password</li></ul></div>', { hasErrors: true, errors: ['Wrong password'], userStats: null }],
  ])('parseLoginPage with %s', (_case, html, record) => {
    expect(parseLoginPage(html)).toEqual(record);
  });

  it('findErrors keeps the texts untrimmed', () => {
    // The surrounding spaces survive here, so a caller that shows these texts has to trim them
    // itself.
    expect(findErrors(parseDocument('<div class="validation-summary-errors"><ul><li> Too short </li></ul></div>'))).toEqual([' Too short ']);
  });
});

describe('form answers', () => {
  // The summary error wins over a field error, the first field error is used when there is no
  // summary, and a page with neither gives an empty string instead of undefined.
  it.each([
    ['a summary error', '<div class="validation-summary-errors"><ul><li>Taken</li></ul></div><span class="field-validation-error">Required</span>', 'Taken'],
    ['a field error only', '<span class="field-validation-error">Required</span><span class="field-validation-error">Other</span>', 'Required'],
    ['neither', '<h1>Registration</h1>', ''],
  ])('extractRegistrationPageError with %s', (_case, html, message) => {
    expect(extractRegistrationPageError(html)).toBe(message);
  });

  // The result has two shapes: an object with only the first error, or the form's inputs keyed by
  // name. Callers have to tell them apart before using it.
  it('parsePasswordReset gives the first error, else the inputs of the form', () => {
    const errors = '<div class="validation-summary-errors"><ul><li>Wrong answer</li><li>Again</li></ul></div>';
    expect(parsePasswordReset(errors)).toEqual({ error: 'Wrong answer' });
    const form = '<form><input type="hidden" name="Token" value="t1"><input type="password" name="NewPassword"></form>';
    expect(parsePasswordReset(form)).toMatchObject({ Token: { value: 't1' }, NewPassword: { type: 'password' } });
  });
});

describe('content pages', () => {
  it('parseTermsOrPrivacy gives the inner HTML of #Main', () => {
    // The markup comes back as written, with the entity still encoded as "&amp;" and nested
    // elements kept, so the result is HTML and not plain text.
    expect(parseTermsOrPrivacy('<div id="Main"><p>Terms &amp; conditions <script>alert(1)</script></p></div>')).toBe(
      '<p>Terms &amp; conditions <script>alert(1)</script></p>',
    );
    expect(parseTermsOrPrivacy('<main></main>')).toBeUndefined();
  });

  it('faqParser reads the title, topics, sections and legal copy', () => {
    // The "\n\n" in this template is two real line breaks. The parser removes just one leading
    // break, so the expected answer still starts with the other. The section title comes from the
    // h3 directly before the wrapper, not from anything inside it.
    const html = `<div class="faq-wrapper"><h1> Help </h1><ol><li> Points </li><li>Cards</li></ol>
      <h3> Points </h3><div class="question-wrapper">
        <div class="question-container"><div class="question"><p> How? </p></div><div class="answer">\n\n<p>Shop.</p></div></div>
        <div class="question-container"><div class="question"><p>Missing?</p></div></div>
      </div><p class="legal-copy"> Legal </p></div>`;
    expect(faqParser(html)).toEqual({
      title: 'Help',
      topics: ['Points', 'Cards'],
      sections: [{ title: 'Points', questions: [{ question: 'How?', answer: '\n<p>Shop.</p>' }, { question: 'Missing?', answer: undefined }] }],
      legal: 'Legal',
    });
  });

  // Date months count from zero, so 2 is March and 10 is November. The 23:30 case shows that the
  // local day is kept and the time of day discarded, whatever the machine's time zone.
  it.each([
    [new Date(2024, 2, 5, 23, 30), '2024-03-05T00:00:00.000+0000'],
    [new Date(2023, 10, 28), '2023-11-28T00:00:00.000+0000'],
  ])('getFormattedDate(%s)', (date, formatted) => {
    expect(getFormattedDate(date)).toBe(formatted);
  });
});
