/*
 * Plays a loyalty website: it serves HTML pages, takes their form posts and keeps the results in
 * memory. Each call of register makes its own members and its own maps of sessions, form tokens
 * and password recoveries. A page issues a form token that a later post must return, and signing
 * in stores a session whose cookie opens the member routes. Password recovery must go in order:
 * ask for it, answer the security question, set the new password. Sessions and recoveries point at
 * the member objects themselves, so a saved change shows wherever that member is read next.
 */
import { randomBytes } from 'node:crypto';
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  EMAIL_CHOICES,
  GENDERS,
  INTERESTS,
  OFFER_CATEGORIES,
  PROVINCES,
  TERMS_HTML,
  WEBSITE_MEMBERS,
  WEBSITE_OFFERS,
  WebsiteMember,
  WebsiteOffer,
  seedWebsiteMembers,
} from '../data/website';
import { escapeHtml } from '../core/standInPage';
import { originOf } from '../core/siteLinks';

// The programme's website under /website: HTML pages made for a browser and
// small JSON answers to its form posts. Forms carry the anti-forgery field
// "__RequestVerificationToken" (paired with a cookie on the login form); a
// signed-in member's session is the ".LumariAuth" cookie, and a member page
// asked without it redirects to the login page. Each sandbox instance works
// on its own copy of the seed.

export const WEBSITE_BASE = '/website';
const TOKEN = '__RequestVerificationToken';
const TOKEN_COOKIE = '__RequestVerificationToken_Lumari';
const SESSION_COOKIE = '.LumariAuth';

type Form = Record<string, string | string[] | undefined>;
type Tab = WebsiteOffer['tab'];

/**
 * State of one sign-in. `member` is the object from the members list, not a copy, so profile
 * changes outlive the session, while the tab, favourites and filters start afresh with each
 * sign-in. `favorites` holds plain offer keys, without the "fav-" that the forms put in front.
 */
interface Session {
  member: WebsiteMember;
  tab: Tab;
  favorites: Set<string>;
  categories: string[];
  filterBy: string;
}

/**
 * A missing field reads as an empty string, so callers can trim and compare without a check; of a
 * repeated field the first value counts.
 */
const one = (form: Form | undefined, name: string) => {
  const value = form?.[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};
/**
 * One ticked checkbox arrives as a string, several as an array and none not at all; all three
 * become an array here.
 */
const list = (form: Form | undefined, name: string) => {
  const value = form?.[name];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};
/**
 * Twelve random bytes written as 24 hex characters. Form tokens, session ids and recovery tokens
 * all come from here.
 */
const newId = () => randomBytes(12).toString('hex');

function cookiesOf(request: FastifyRequest): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of String(request.headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    // Splits at the first "=" only, so a value may contain more of them; parts without a name are
    // skipped, and of two cookies with one name the later wins.
    if (at > 0) cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  return cookies;
}

/**
 * The title is escaped but the body goes in as markup, so callers must escape the values they put
 * into it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
  `<link rel="stylesheet" x-href="${WEBSITE_BASE}/css/site.css"></head><body><div id="Main">${body}</div></body></html>`;

const hidden = (name: string, value: string) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
/**
 * The id doubles as the field's name and the label's target. It is not escaped, so it must stay a
 * plain literal, while the label and value may hold any text.
 */
const field = (id: string, label: string, value: string, type = 'text') =>
  `<label for="${id}">${escapeHtml(label)}</label><input type="${type}" id="${id}" name="${id}" value="${escapeHtml(value)}" data-val-required="${escapeHtml(label)} is required">`;

export function register(app: FastifyInstance): void {
  // Kept in this closure, so two apps built in one process do not see each other's changes.
  const members = seedWebsiteMembers();
  const sessions = new Map<string, Session>();
  const formTokens = new Map<string, string>(); // form token -> its cookie token ('' when none)
  // Maps a recovery token to its member. `verified` turns true only after the right security
  // answer, and setting a new password depends on it.
  const recoveries = new Map<string, { member: WebsiteMember; verified: boolean }>();

  // Without an argument the token is stored with an empty cookie token. Such a token is enough for
  // the forms checked by tokenIsGood, but the login form refuses it.
  const issueToken = (cookieToken = '') => {
    const token = newId();
    formTokens.set(token, cookieToken);
    return token;
  };
  // Only looks the token up and leaves it in the map, so a form that came back with errors can be
  // posted again with the same token.
  const tokenIsGood = (form: Form | undefined) => formTokens.has(one(form, TOKEN));

  const html = (reply: FastifyReply, body: string) => reply.type('text/html; charset=utf-8').send(body);
  const origin = (request: FastifyRequest) => `${originOf(request)}${WEBSITE_BASE}`;

  // A request without the cookie and one with an unknown id both give undefined, so callers have a
  // single case to handle.
  function sessionOf(request: FastifyRequest): Session | undefined {
    return sessions.get(cookiesOf(request).get(SESSION_COOKIE) ?? '');
  }

  /** A member route: without a session it redirects to the login page, as the website does. */
  function member(handler: (session: Session, request: FastifyRequest, reply: FastifyReply) => unknown) {
    // Wraps a handler so that it runs only with a session and receives it as its first argument.
    // Routes made this way need no check of their own.
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const session = sessionOf(request);
      // The address is encoded so that its own "?" and "&" stay inside ReturnUrl and do not start
      // new parameters.
      if (!session) return reply.redirect(`${WEBSITE_BASE}/Login?ReturnUrl=${encodeURIComponent(request.url)}`, 302);
      return handler(session, request, reply);
    };
  }

  // One login field serves both kinds of name. The e-mail address is compared without regard to
  // case, the phone number by its digits: "(519) 555-0142" is looked up as "5195550142". The first
  // match in the list wins.
  const findMember = (login: string) =>
    members.find((m) => m.email.toLowerCase() === login.trim().toLowerCase() || m.phone === login.replace(/\D/g, ''));

  // Public pages -------------------------------------------------------------

  app.get(`${WEBSITE_BASE}/Login`, async (_request, reply) => {
    // The same value goes into the cookie and, through issueToken, next to the form token. The
    // login post compares the two.
    const cookieToken = newId();
    // An array makes two separate Set-Cookie headers, one for each cookie.
    reply.header('set-cookie', [`${TOKEN_COOKIE}=${cookieToken}; path=/; HttpOnly`, `LumariCulture=en-CA; path=/`]);
    return html(reply, page('Sign in', `<form action="/Login" method="post">${hidden(TOKEN, issueToken(cookieToken))}
      ${field('PhoneOrEmailAddress', 'Phone number or e-mail address', '')}${field('Password', 'Password', '', 'password')}
      <input type="checkbox" name="RememberMe" value="true"></form>`));
  });

  app.post(`${WEBSITE_BASE}/Login`, async (request, reply) => {
    const form = request.body as Form | undefined;
    const paired = formTokens.get(one(form, TOKEN));
    // Refuses a token that was never issued, one issued by another form without a cookie, and one
    // whose cookie is missing or different. A refusal is still a normal 200 reply, so the caller
    // has to read `Success`.
    if (paired === undefined || paired === '' || cookiesOf(request).get(TOKEN_COOKIE) !== paired) {
      return { Success: false, Errors: [{ Source: '', Message: 'Your session has expired. Please reload the page and try again.' }] };
    }
    const found = findMember(one(form, 'PhoneOrEmailAddress'));
    // An unknown login and a wrong password get the same message, so the answer does not tell
    // which of the two was at fault.
    if (!found || found.password !== one(form, 'Password')) {
      // The message holds markup and entities, so whoever shows it has to treat it as HTML.
      return { Success: false, Errors: [{ Source: '', Message: 'The phone number or e-mail &ndash; or the <b>password</b> &ndash; is not correct.' }] };
    }
    const id = newId();
    // The id is new at each sign-in, so one member can have several sessions side by side, each
    // with its own tab and favourites.
    sessions.set(id, { member: found, tab: 'LUMARI', favorites: new Set(), categories: [], filterBy: '' });
    reply.header('set-cookie', `${SESSION_COOKIE}=${id}; path=/; HttpOnly`);
    return { Success: true, Errors: [] };
  });

  app.get(`${WEBSITE_BASE}/TERMS`, async (_request, reply) => html(reply, page('Terms', TERMS_HTML)));

  app.get(`${WEBSITE_BASE}/Faqs`, async (_request, reply) =>
    html(reply, page('FAQ', `<div class="faq-wrapper"><h1>Frequently asked questions</h1><ol><li>Points</li><li>Vouchers</li></ol>
      <h3>Points</h3><div class="question-wrapper"><div class="question-container"><div class="question"><p>How do I earn points?</p></div>
      <div class="answer">\n<p>Show your card at the till.</p></div></div></div>
      <h3>Vouchers</h3><div class="question-wrapper"><div class="question-container"><div class="question"><p>When does a voucher expire?</p></div>
      <div class="answer"><p>Thirty days after it is issued.</p></div></div></div>
      <p class="legal-copy">Sandbox FAQ.</p></div>`)));

  // Member pages -------------------------------------------------------------

  const dashboard = (request: FastifyRequest, session: Session) => `<div class="dashboard-main"><ul>
    <li data-href="${origin(request)}/Customer/ProfileAndPreferences"><p>${escapeHtml(session.member.memberSince)}</p><div class="circlejs" data-total="0" data-scale="1"></div></li>
    <li data-href="/Points/History"><p>Visits to your next voucher</p><div class="circlejs" data-total="7" data-scale="10"></div></li>
    <li data-href="/Lumari/Offer?GiftVoucherTotal=1"><p>Voucher total</p><div class="circlejs" data-total="5.00" data-scale="5"></div></li>
    <li data-href="/Contest"><p>Shopping spree entries</p><div class="circlejs" data-total="2" data-scale="2"></div></li>
    <li data-href="/Customer/PersonalInformation"><p>Profile completion</p><div class="circlejs" data-total="80" data-scale="100"></div></li>
  </ul></div>`;

  // The dashboard's first item links with the full origin of the request, the others with site
  // paths that lack "/website"; a reader of the page has to cope with both.
  app.get(`${WEBSITE_BASE}/Lumari`, member((session, request, reply) => html(reply, page('HVLumari', dashboard(request, session)))));

  app.get(`${WEBSITE_BASE}/Customer/PersonalInformation`, member((session, request, reply) => {
    const m = session.member;
    // Renders one radio button and ticks the one whose code equals the member's, so a code outside
    // GENDERS leaves all of them unticked.
    const gender = ([code, label]: [string, string]) =>
      `<label>${label} <input type="radio" name="GenderCode" value="${code}"${m.genderCode === code ? ' checked' : ''}></label>`;
    // The dashboard stands above the form, so one request yields both the membership figures and
    // the fields to edit.
    return html(reply, page('Personal information', `${dashboard(request, session)}<form>${hidden(TOKEN, issueToken())}
      ${field('FirstName', 'First name', m.firstName)}${field('LastName', 'Last name', m.lastName)}
      <div id="GenderArea">${GENDERS.map(gender).join('')}</div>
      ${field('DateOfBirthMonth', 'Month', m.dob.month)}${field('DateOfBirthDay', 'Day', m.dob.day)}${field('DateOfBirthYear', 'Year', m.dob.year)}
      ${field('PhoneNumber', 'Phone', m.phone)}${field('Address1', 'Address', m.address.street1)}${field('Address2', 'Address line 2', m.address.street2)}
      ${field('City', 'City', m.address.city)}${field('PostalCode', 'Postal code', m.address.postal)}
      <label for="ProvinceCode">Province</label><select id="ProvinceCode" name="ProvinceCode">${PROVINCES.map(([code, name]) =>
        `<option value="${code}"${code === m.address.province ? ' selected' : ''}>${name}</option>`).join('')}</select></form>`));
  }));

  // The profile form as the app's edit form posts it: the date of birth as
  // "MM/DD/YYYY" in DateOfBirthMask (its errors go to DateOfBirthFull), the
  // phone as typed, the province and gender by code.
  const REQUIRED_PROFILE_FIELDS: [string, string][] = [
    ['FirstName', 'First name'], ['LastName', 'Last name'], ['Address1', 'Street address'], ['City', 'City'], ['PostalCode', 'Postal code'],
  ];
  // Drops a leading 1 only when exactly ten digits follow: "+1 (519) 555-0142" becomes 5195550142,
  // while a ten-digit number that starts with 1 stays whole.
  const phoneDigits = (text: string) => text.replace(/\D/g, '').replace(/^1(?=\d{10}$)/, '');
  const dateOfBirth = (text: string) => {
    // When the text does not match, the empty array leaves all parts undefined, and the month test
    // below turns that into a refusal.
    const [, month, day, year] = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim()) ?? [];
    // Date.UTC does not reject impossible days but rolls them over: 02/30/1990 becomes 2 March.
    // UTC is used for writing and reading, so the server's time zone cannot shift the day.
    const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
    // Comparing month and day with the typed ones catches the rollover: for 02/30 the month comes
    // back as 2 where 1 is expected, months counting from 0. A date in the future is refused as
    // well.
    const real = month !== undefined && date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day) && date.getTime() <= Date.now();
    // Going through Number drops leading zeros, so "04" is stored as "4"; the year stays as typed.
    return real ? { month: String(Number(month)), day: String(Number(day)), year } : undefined;
  };

  app.post(`${WEBSITE_BASE}/Customer/PersonalInformation`, member((session, request) => {
    const form = request.body as Form | undefined;
    if (!tokenIsGood(form)) return { Success: false, Errors: [{ Source: '', Message: 'Please reload the page and try again.' }] };
    // Errors are collected rather than returned one at a time, so a single reply can mark several
    // fields. A field of spaces counts as empty. Address2 is not in the list and may be left
    // blank.
    const errors = REQUIRED_PROFILE_FIELDS.filter(([name]) => one(form, name).trim() === '').map(([Source, label]) => ({ Source, Message: `${label} is required` }));
    const phone = phoneDigits(one(form, 'PhoneNumber'));
    // The confirmation is looked at only when the number itself is good, so a short number gives
    // one error, not two. Both go through phoneDigits, so they may be typed differently and still
    // match.
    if (phone.length !== 10) errors.push({ Source: 'PhoneNumber', Message: 'Enter a 10-digit phone number' });
    else if (phoneDigits(one(form, 'ConfirmPhoneNumber')) !== phone) errors.push({ Source: 'ConfirmPhoneNumber', Message: 'The phone numbers do not match' });
    const province = one(form, 'ProvinceCode');
    if (!PROVINCES.some(([code]) => code === province)) errors.push({ Source: 'ProvinceCode', Message: 'Choose a province' });
    // Takes the code from the table, not from the form, so `gender` is either a known code or
    // undefined.
    const gender = GENDERS.find(([code]) => code === one(form, 'GenderCode'))?.[0];
    if (!gender) errors.push({ Source: 'GenderCode', Message: 'Choose a gender' });
    const dob = dateOfBirth(one(form, 'DateOfBirthMask'));
    if (!dob) errors.push({ Source: 'DateOfBirthFull', Message: 'Enter a valid date of birth' });
    // A missing gender or date has already added its error; naming them again lets TypeScript
    // treat both as present below.
    if (errors.length > 0 || !gender || !dob) return { Success: false, Errors: errors };
    // Nothing is written before this point, so a refused form leaves the member as it was.
    const m = session.member;
    m.firstName = one(form, 'FirstName').trim();
    m.lastName = one(form, 'LastName').trim();
    // The postal code is stored in capitals, with its inner space kept as typed.
    m.address = { street1: one(form, 'Address1').trim(), street2: one(form, 'Address2').trim(), city: one(form, 'City').trim(), province, postal: one(form, 'PostalCode').trim().toUpperCase() };
    // findMember reads this field, so from the next sign-in on the new number is the one that
    // works.
    m.phone = phone;
    m.genderCode = gender;
    m.dob = dob;
    return { Success: true, SuccessMessage: 'Your profile has been updated.', Errors: [] };
  }));

  // Draws one offer with two small forms, each with a token of its own. The "fav-" in front of the
  // key is part of the form's contract: the favorite handler strips it again.
  const tile = (offer: WebsiteOffer, session: Session) => {
    // A favourite's add button is hidden by style but stays in the markup, so readers must look at
    // the style, not at whether the button exists.
    const favorite = session.favorites.has(offer.key);
    return `<figure data-href="${escapeHtml(offer.link)}"><img data-original="${escapeHtml(offer.image)}">
      <form>${hidden(TOKEN, issueToken())}${hidden('[0].FavoriteItemUniqueId', `fav-${offer.key}`)}${hidden('[0].ApplicationAreaCode', 'LUMARI')}
        <button class="btn-favorite"${favorite ? ' style="display: none"' : ''}>Add to favourites</button></form>
      <form>${hidden(TOKEN, issueToken())}<button class="btn-unfavorite">Remove</button></form>
      <div class="progress circlejs" data-scale="${offer.scale}" data-total="${offer.total}"></div>
      <figcaption>${escapeHtml(offer.title)}</figcaption><p>${escapeHtml(offer.tab)}</p><p>${escapeHtml(offer.desc)}</p></figure>`;
  };

  // The offers come from the session's tab alone. The number beside each category counts that
  // category over all tabs, so it can be larger than the number of tiles shown.
  const tabPage = (session: Session) => {
    const offers = WEBSITE_OFFERS.filter((offer) => offer.tab === session.tab);
    return page('Offers', `<div id="FilterFilterBy"><ul>
        <li><input type="radio" id="FilterBy-new" name="SelectedFilterBy" value="new"><label>Newest</label></li>
        <li><input type="radio" id="FilterBy-end" name="SelectedFilterBy" value="ending"><label>Ending soon</label></li></ul></div>
      <div id="FilterCategoreis"><ul><li><input type="checkbox" name="SelectedCategories" value=""><label>All</label></li>
        ${OFFER_CATEGORIES.map(([value, label]) => `<li><input type="checkbox" name="SelectedCategories" value="${value}"${session.categories.includes(value) ? ' checked' : ''}>` +
          `<label>${label} (${WEBSITE_OFFERS.filter((o) => o.category === value).length})</label></li>`).join('')}</ul></div>
      <div id="Lumari-LumariList">${offers.map((offer) => tile(offer, session)).join('')}</div>`);
  };

  // A type guard: after it the posted text counts as a Tab and may be stored in the session. A new
  // tab in the data has to be added here too, or ChangeTab refuses it.
  const isTab = (tab: string): tab is Tab => tab === 'LUMARI' || tab === 'PERSONALLUMARI' || tab === 'VURUDER';

  app.post(`${WEBSITE_BASE}/Lumari/Lumari/ChangeTab`, member((session, request, reply) => {
    const tab = one(request.body as Form | undefined, 'tab');
    // Returns before the session is touched, so an unknown tab leaves the current one selected.
    if (!isTab(tab)) return reply.code(400).type('text/html').send(page('Error', '<p>Unknown tab</p>'));
    session.tab = tab;
    return html(reply, tabPage(session));
  }));

  app.post(`${WEBSITE_BASE}/Lumari/Lumari/ChangePageSize`, member((_session, _request, reply) => html(reply, page('Offers', '<p>Page size set</p>'))));

  app.post(`${WEBSITE_BASE}/Lumari/Lumari/SetCategories`, member((session, request, reply) => {
    const form = request.body as Form | undefined;
    // The browser's "currentTab" cookie goes before the tab in the session and is not written back
    // to it. It is not run through isTab; a value that fits no offer gives an empty row.
    const tab = cookiesOf(request).get('currentTab')?.replace(/;$/, '') ?? session.tab;
    // The "All" box posts an empty value. Dropping it leaves nothing chosen when only "All" is
    // ticked, and nothing chosen means no limit by category.
    const chosen = list(form, 'SelectedCategories').filter((value) => value !== '');
    session.categories = chosen;
    session.filterBy = one(form, 'SelectedFilterBy');
    const offers = WEBSITE_OFFERS.filter((o) => o.tab === tab && (chosen.length === 0 || chosen.includes(o.category)));
    // Only a fragment, not a whole page as from tabPage: no head, no filters, just the row of
    // tiles.
    return html(reply, `<div class="row">${offers.map((offer) => tile(offer, session)).join('')}</div>`);
  }));

  // Builds the handler for both routes, which differ only in the last step. Adding an offer twice
  // or removing one that is not there changes nothing and still answers success.
  const favorite = (add: boolean) =>
    member((session, request) => {
      const form = request.body as Form | undefined;
      // Turns the form's id back into the offer key, so "fav-A1" becomes "A1"; without this the
      // look-up below would find nothing.
      const key = one(form, '[0].FavoriteItemUniqueId').replace(/^fav-/, '');
      if (!tokenIsGood(form)) return { Success: false, Errors: [{ Message: 'Please reload the page and try again.' }] };
      // Checked before the set is changed, so `favorites` holds only keys of existing offers.
      if (!WEBSITE_OFFERS.some((offer) => offer.key === key)) return { Success: false, Errors: [{ Message: 'Unknown offer.' }] };
      if (add) session.favorites.add(key);
      else session.favorites.delete(key);
      return { Success: true, Errors: [] };
    });
  app.post(`${WEBSITE_BASE}/Lumari/Lumari/Favorite`, favorite(true));
  app.post(`${WEBSITE_BASE}/Lumari/Lumari/RemoveFavorite`, favorite(false));

  // Both methods share one handler, which reads the query string alone; what a POST carries in its
  // body has no effect.
  app.route({
    method: ['GET', 'POST'],
    url: `${WEBSITE_BASE}/Lumari/Offer`,
    handler: member((_session, request, reply) => {
      const query = request.query as Form;
      // Decided before the offer look-up, so a request with GiftVoucherTotal=1 gets the voucher
      // table even if it also names an offer.
      if (one(query, 'GiftVoucherTotal') === '1') {
        return html(reply, page('Vouchers', `<section id="voucher-details-section"><table>
          <tr><th>Date</th><th>Voucher</th><th>Code</th><th>Expiry</th><th>Amount</th><th>Remaining</th></tr>
          <tr><td>01/15/2024</td><td>$5 voucher</td><td>V5-0001</td><td>02/14/2024</td><td>$5.00</td><td>$5.00</td></tr>
          <tr><td>Total</td><td></td><td></td><td></td><td>$5.00</td><td>$5.00</td></tr></table></section>`));
      }
      // The key goes into the barcode's address and the promo text unescaped, but it is the key of
      // an offer found here, not the text of the query.
      const offer = WEBSITE_OFFERS.find((o) => o.key === one(query, 'OfferActionKey'));
      if (!offer) return reply.code(404).type('text/html').send(page('Not found', '<p>No such offer</p>'));
      return html(reply, `<div id="BarCode-0"><img class="barcode" src="${WEBSITE_BASE}/barcodes/${offer.key}.png"><figure><p>PROMO${offer.key}</p></figure></div>
        <div id="Expires-0"><div class="panel-body">Expires 12/31/2030</div></div>
        <div id="Terms-0"><div class="panel-body"><p>One per member. ${escapeHtml(offer.desc)}</p></div></div>`);
    }),
  });

  // The 7 of 10 matches the visits item of the dashboard, and the text says "Three more visits";
  // change the three together.
  app.get(`${WEBSITE_BASE}/Offer/Details/MLSV5OFF`, member((_session, _request, reply) =>
    html(reply, page('Next voucher', `<div id="OfferDetails-Lumari"><div class="progress circlejs" data-total="7" data-scale="10"></div>
      <div class="overlay"><img src="${WEBSITE_BASE}/img/voucher.png" x-src="${WEBSITE_BASE}/img/voucher@2x.png"></div></div>
      <div id="OfferDetails-Details-Header"><h1>Your next $5 voucher</h1><p>Three more visits</p><p>Ways to earn visits</p>
        <ul><li>Shop in store</li><li>Shop online</li></ul><p>Visits of $10 or more count.</p></div>
      <div id="OfferDetails-Body"><p>Vouchers arrive in your account.</p></div>`))));

  app.get(`${WEBSITE_BASE}/MyCard`, member((_session, _request, reply) =>
    html(reply, page('My card', `<div class="mycard-wrapper"><img class="barcode" src="${WEBSITE_BASE}/barcodes/card.png" x-src="${WEBSITE_BASE}/barcodes/card@2x.png"></div>`))));

  // Shared frame of the two history pages. Id, title and rows go in as markup, so they must be
  // literals or already escaped.
  const historyPage = (id: string, title: string, rows: string) => page(title, `<section id="${id}"><h2>${title}</h2>
    <p>Your activity of the last twelve months.</p><p>Most recent first.</p><p>It can take a day for a visit to show.</p>
    <form><table><thead><tr><th>Date</th><th>Details</th><th>Count</th></tr></thead><tbody>${rows}</tbody></table></form></section>`);

  app.get(`${WEBSITE_BASE}/Points/History`, member((_session, _request, reply) =>
    html(reply, historyPage('PointHistorySection', 'Visit history', '<tr><td>01/15/2024</td><td>Store 3105</td><td>1</td></tr><tr><td>01/02/2024</td><td>Online</td><td>1</td></tr>'))));

  // The cell holds a line break and doubled spaces on purpose of the markup: a browser shows "Free
  // Coffee Card", while code that reads the raw text has to collapse them itself.
  app.get(`${WEBSITE_BASE}/Coupons/History`, member((_session, _request, reply) =>
    html(reply, historyPage('CouponHistorySection', 'Coupon history', '<tr><td>01/15/2024</td><td>Redeemed</td><td>Free\n      Coffee  Card</td></tr>'))));

  app.get(`${WEBSITE_BASE}/Customer/Preferences`, member((session, _request, reply) => {
    reply.header('set-cookie', `LumariPrefs=${newId()}; path=/; HttpOnly`);
    const m = session.member;
    // The member stores only the opt-in value, not the key of the choice, so the ticked button is
    // found by comparing `optIn`.
    const radio = (choice: (typeof EMAIL_CHOICES)[number]) =>
      `<div><div><label><input type="radio" name="Preference1" value="${choice.key}" data-value="${choice.key}"${choice.optIn === m.emailOptIn ? ' checked' : ''}> ` +
      `${escapeHtml(choice.label)}</label></div><span class="radio-msg">${escapeHtml(choice.explanation)}</span></div>`;
    return html(reply, page('Preferences', `<form>${hidden(TOKEN, issueToken())}${hidden('OriginalEmailAddress', m.email)}${hidden('isCustomerOptInToAll', 'False')}
      ${field('EmailAddress', 'E-mail address', m.email, 'email')}${field('ConfirmEmailAddress', 'Confirm e-mail address', m.email, 'email')}
      ${EMAIL_CHOICES.map(radio).join('')}</form>`));
  }));

  app.post(`${WEBSITE_BASE}/Customer/EmailAndPreferences`, member((session, request) => {
    const form = request.body as Form | undefined;
    if (!tokenIsGood(form)) return { Success: false, Errors: [{ Source: '', Message: 'Please reload the page and try again.' }] };
    const email = one(form, 'EmailAddress').trim();
    // Asks for just one "@" with text on both sides and no spaces: "a@b" passes, "a b@c" does not.
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return { Success: false, Errors: [{ Source: 'EmailAddress', Message: 'Enter a valid e-mail address' }] };
    // Compared without regard to case, so "Ada@x" confirms "ada@x"; the spelling of the first
    // field is the one saved.
    if (one(form, 'ConfirmEmailAddress').trim().toLowerCase() !== email.toLowerCase()) {
      return { Success: false, Errors: [{ Source: 'ConfirmEmailAddress', Message: 'The e-mail addresses do not match' }] };
    }
    // The form posts the one preference "ALL" with the chosen key as its value.
    const key = one(form, 'Preference1') === 'ALL' ? one(form, 'CommunicationPreferences[0].Value') : one(form, 'Preference1');
    const choice = EMAIL_CHOICES.find((entry) => entry.key === key);
    if (!choice) return { Success: false, Errors: [{ Source: 'Preference1', Message: 'Choose your e-mail communications' }] };
    // Both values are written after the last check, so the address never changes without the
    // preference. The new address is also the login name from now on.
    session.member.email = email;
    session.member.emailOptIn = choice.optIn;
    return { Success: true, SuccessMessage: 'Your preferences have been saved.', Errors: [] };
  }));

  app.get(`${WEBSITE_BASE}/Customer/Interests`, member((session, _request, reply) =>
    html(reply, page('Interests', `<div id="CustomerInterests"><h2>Your interests</h2><p>Choose what you would like to hear about.</p>
      <form>${hidden(TOKEN, issueToken())}<div id="CustomerInterests-List"><ul>${INTERESTS.map(([value, label]) =>
        `<li><label>${label}<input type="checkbox" name="Interests" value="${value}"${session.member.interests.includes(value) ? ' checked' : ''}></label></li>`).join('')}
      </ul></div></form></div>`))));

  // The posted list replaces the old one whole. A form with no box ticked sends no Interests
  // field, which list turns into an empty array, so all interests are cleared.
  app.post(`${WEBSITE_BASE}/Customer/Interests`, member((session, request) => {
    const form = request.body as Form | undefined;
    if (!tokenIsGood(form)) return { Success: false, Errors: [{ Source: '', Message: 'Please reload the page and try again.' }] };
    session.member.interests = list(form, 'Interests');
    return { Success: true, SuccessMessage: 'Your interests have been saved.', Errors: [] };
  }));

  app.get(`${WEBSITE_BASE}/Customer/ChangePassword`, member((_session, _request, reply) =>
    html(reply, page('Change password', `<form>${hidden(TOKEN, issueToken())}${field('CurrentPassword', 'Current password', '', 'password')}
      ${field('NewPassword', 'New password', '', 'password')}${field('ConfirmPassword', 'Confirm password', '', 'password')}</form>`))));

  // Returns the message or undefined, which lets callers chain a further check with `??`.
  // "Lumari#2024" passes with 11 characters, a capital and digits; "lumari2024" fails for want of
  // a capital.
  const passwordProblem = (password: string) =>
    password.length < 8 || !/[A-Z]/.test(password) || !/\d/.test(password) ? 'The password needs 8 characters, a capital letter and a number.' : undefined;

  app.post(`${WEBSITE_BASE}/Customer/ChangePassword`, member((session, request) => {
    const form = request.body as Form | undefined;
    if (!tokenIsGood(form)) return { Success: false, Errors: [{ Source: '', Message: 'Please reload the page and try again.' }] };
    // Tested before the new password, so a wrong current password is the only error reported,
    // whatever else is wrong.
    if (one(form, 'CurrentPassword') !== session.member.password) return { Success: false, Errors: [{ Source: 'CurrentPassword', Message: 'The current password is not correct.' }] };
    // The two entries are compared only once the new password meets the rule, so a weak password
    // is reported as weak and not as a mismatch.
    const problem = passwordProblem(one(form, 'NewPassword')) ?? (one(form, 'NewPassword') !== one(form, 'ConfirmPassword') ? 'The passwords do not match.' : undefined);
    if (problem) return { Success: false, Errors: [{ Source: 'NewPassword', Message: problem }] };
    session.member.password = one(form, 'NewPassword');
    return { Success: true, SuccessMessage: 'Your password has been changed.', Errors: [] };
  }));

  // Password recovery and registration (plain posts with the form token) -----

  app.get(`${WEBSITE_BASE}/Security/ForgotPassword`, async (_request, reply) =>
    html(reply, page('Forgot password', `<form>${hidden(TOKEN, issueToken())}${field('PhoneOrEmailAddress', 'Phone number or e-mail address', '')}</form>`)));

  // First step of the recovery. It changes nothing on the member; it only opens an entry that the
  // later steps find by its token.
  app.post(`${WEBSITE_BASE}/Security/ForgotPassword`, async (request) => {
    const form = request.body as Form | undefined;
    if (!tokenIsGood(form)) return { Success: false, Errors: [{ Source: '', Message: 'Please reload the page and try again.' }] };
    const found = findMember(one(form, 'PhoneOrEmailAddress'));
    if (!found) return { Success: false, Errors: [{ Source: 'PhoneOrEmailAddress', Message: 'We could not find that account.' }] };
    // Separate from the form token, as it stands for this recovery and travels through the
    // following forms in their "Token" field.
    const token = newId();
    recoveries.set(token, { member: found, verified: false });
    // The address lacks "/website", so the caller has to put the base in front.
    return { Success: true, RedirectUrl: `/Security/ResetPasswordSecurityVerification?token=${token}` };
  });

  app.get(`${WEBSITE_BASE}/Security/ResetPasswordSecurityVerification`, async (request, reply) => {
    const token = one(request.query as Form, 'token');
    const recovery = recoveries.get(token);
    // An unknown or already used token leads back to the start, since there is no member whose
    // question could be shown.
    if (!recovery) return reply.redirect(`${WEBSITE_BASE}/Security/ForgotPassword`, 302);
    // The question appears twice: in a hidden field for programs and as the label of the answer
    // field. The recovery token goes on in "Token".
    return html(reply, page('Security question', `<form>${hidden(TOKEN, issueToken())}${hidden('Token', token)}
      ${hidden('SecurityQuestion', recovery.member.securityQuestion)}${hidden('SecurityQuestionName', 'Q1')}
      ${field('SecurityAnswer', recovery.member.securityQuestion, '')}</form>`));
  });

  const errorPage = (title: string, message: string) =>
    page(title, `<div class="validation-summary-errors"><ul><li>${escapeHtml(message)}</li></ul></div>`);

  // This step answers with HTML pages on success and failure alike, unlike the JSON steps before
  // and after it, so a caller has to look for the error list in the page.
  app.post(`${WEBSITE_BASE}/Security/ResetPasswordSecurityVerification`, async (request, reply) => {
    const form = request.body as Form | undefined;
    const recovery = recoveries.get(one(form, 'Token'));
    if (!tokenIsGood(form) || !recovery) return html(reply, errorPage('Security question', 'Your request has expired. Please start again.'));
    // Outer spaces and case do not count, so "guelph " matches "Guelph". A wrong answer leaves the
    // entry in place, and the question can be answered again.
    if (one(form, 'SecurityAnswer').trim().toLowerCase() !== recovery.member.securityAnswer.toLowerCase()) {
      return html(reply, errorPage('Security question', 'The answer is not correct.'));
    }
    // Changes the entry held in the map, which is how the reset step learns that the question was
    // answered.
    recovery.verified = true;
    return html(reply, page('New password', `<form>${hidden(TOKEN, issueToken())}${hidden('Token', one(form, 'Token'))}
      ${field('Password', 'Password', '', 'password')}${field('ConfirmPassword', 'Confirm password', '', 'password')}</form>`));
  });

  app.post(`${WEBSITE_BASE}/Security/ResetPassword`, async (request) => {
    const form = request.body as Form | undefined;
    const recovery = recoveries.get(one(form, 'Token'));
    // Optional chaining covers two cases at once: no such recovery, and one whose question has not
    // been answered yet.
    if (!tokenIsGood(form) || !recovery?.verified) return { Success: false, Errors: [{ Source: '', Message: 'Your request has expired. Please start again.' }] };
    const problem = passwordProblem(one(form, 'Password')) ?? (one(form, 'Password') !== one(form, 'ConfirmPassword') ? 'The passwords do not match.' : undefined);
    // The recovery is kept, so the user can correct the password without answering the question
    // again.
    if (problem) return { Success: false, Errors: [{ Source: 'Password', Message: problem }] };
    recovery.member.password = one(form, 'Password');
    // Removed only after the password is stored, which makes the token good for one successful
    // reset.
    recoveries.delete(one(form, 'Token'));
    return { Success: true, SuccessMessage: 'Your password has been reset.', Errors: [] };
  });

  app.post(`${WEBSITE_BASE}/Registration/Register`, async (request, reply) => {
    const form = request.body as Form | undefined;
    // An empty error means success and gives the welcome page; otherwise the text goes into the
    // error list. The status is the same for both.
    const registration = (error: string) =>
      html(reply, page('Registration', error ? `<div class="validation-summary-errors"><ul><li>${escapeHtml(error)}</li></ul></div>` : '<p>Welcome</p>'));
    if (!tokenIsGood(form)) return registration('Please reload the page and try again.');
    // Only non-digits are dropped here. Unlike phoneDigits, a leading 1 stays, so "1 519 555 0142"
    // counts as 11 digits and is refused.
    const phone = one(form, 'PhoneNumber').replace(/\D/g, '');
    // This error uses the markup for a single field, not the summary list of the other errors, so
    // a reader of the page has to know both.
    if (phone.length !== 10) return html(reply, page('Registration', '<span class="field-validation-error">Enter a 10-digit phone number</span>'));
    // findMember takes either kind of name, so one function checks the phone number and the e-mail
    // address against the existing members.
    if (findMember(phone) || findMember(one(form, 'EmailAddress'))) return registration('An account with this phone number or e-mail address already exists.');
    const problem = passwordProblem(one(form, 'Password'));
    if (problem) return registration(problem);
    // The new member is a deep copy of the first seeded one, so its nested address and date of
    // birth are its own objects. The fields after the spread replace the copied ones; the rest,
    // such as the security question, stay as seeded. No session is opened, so the member still has
    // to sign in.
    members.push({
      ...structuredClone(WEBSITE_MEMBERS[0]),
      phone,
      email: one(form, 'EmailAddress') || `${phone}@example.test`,
      password: one(form, 'Password'),
      firstName: one(form, 'FirstName'),
      lastName: one(form, 'LastName'),
      memberSince: 'Member since today',
      interests: [],
    });
    return registration('');
  });
}
