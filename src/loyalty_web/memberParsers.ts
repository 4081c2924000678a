import type { Document, Element } from 'domhandler';
import { getConfig } from '../common/config';
import { collectFormData, type FormData } from '../common/collectFormData';
import {
  DASHBOARD_KEYS,
  type CouponHistoryRecord,
  type DashboardRecord,
  type InterestRecord,
  type LoginPageRecord,
  type PasswordResetResult,
  type ProfileRecord,
  type VisitHistoryRecord,
} from './records';
import { all, attr, data, first, parsePage, text, trimmed, value } from './pageReading';

const TOKEN_INPUT = 'input[name="__RequestVerificationToken"]';

/** The website's host and any path before its pages, as its own links name it. */
function websiteDomain(): string {
  return (getConfig().loyaltyWebsiteOrigin ?? '').replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
}

const quoted = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`;

/** The personal information page. */
export function parseLumariProfile(html: string, domain = websiteDomain()): ProfileRecord {
  const page = parsePage(html);
  const gender = first('#GenderArea input[name="GenderCode"]:checked', page);
  const province = first('#ProvinceCode option:checked', page);
  const profileLink = first(`.dashboard-main li[data-href$=${quoted(`${domain}/Customer/ProfileAndPreferences`)}]`, page);
  const field = (id: string) => value(first(id, page));
  return {
    firstName: field('#FirstName'),
    lastName: field('#LastName'),
    gender: { label: gender?.parent ? trimmed(gender.parent as Element) : '', value: value(gender) },
    dob: { month: field('#DateOfBirthMonth'), day: field('#DateOfBirthDay'), year: field('#DateOfBirthYear') },
    phone: field('#PhoneNumber'),
    address: {
      street1: field('#Address1'),
      street2: field('#Address2'),
      city: field('#City'),
      province: trimmed(province),
      postal: field('#PostalCode'),
    },
    memberSince: profileLink ? trimmed(first('p', profileLink)) : '',
    verToken: attr(first(TOKEN_INPUT, page), 'value'),
    inputs: collectFormData(page),
  };
}

/** The interests page: its texts, token and one field per interest. */
export function parseLumariInterests(html: string): InterestRecord {
  const page = parsePage(html);
  const list = first('#CustomerInterests-List ul', page);
  const section = first('#CustomerInterests', page);
  return {
    interestFields: (list ? all('label', list) : []).map((label) => {
      const input = first('input', label);
      return { label: trimmed(label), value: attr(input, 'value'), name: attr(input, 'name'), checked: !!input && 'checked' in input.attribs };
    }),
    title: section ? trimmed(first('h2', section)) : '',
    desc: section ? trimmed(first('p', section)) : '',
    verToken: section ? attr(first(TOKEN_INPUT, section), 'value') : undefined,
  };
}

function historySection(html: string, id: string) {
  const section = first(id, parsePage(html));
  const form = section ? first('form', section) : null;
  const paragraphs = section ? all('p', section) : [];
  return {
    rows: form ? all('tbody tr', form).map((row) => all('td', row)) : [],
    texts: {
      title: section ? trimmed(first('h2', section)) : '',
      desc: trimmed(paragraphs[0]),
      primary: trimmed(paragraphs[1]),
      note: trimmed(paragraphs[2]),
    },
  };
}

/** The points history page. */
export function parseLumariVisitHistory(html: string): VisitHistoryRecord {
  const { rows, texts } = historySection(html, '#PointHistorySection');
  return {
    ...texts,
    historyItems: rows.map((cells) => ({ date: trimmed(cells[0]), desc: trimmed(cells[1]), visits: trimmed(cells[2]) })),
  };
}

/** The coupon history page; a coupon's name is folded onto one line. */
export function parseLumariHistory(html: string): CouponHistoryRecord {
  const { rows, texts } = historySection(html, '#CouponHistorySection');
  return {
    ...texts,
    lumariItems: rows.map((cells) => ({
      date: trimmed(cells[0]),
      status: trimmed(cells[1]),
      name: trimmed(cells[2]).replace(/\r?\n/g, '').replace(/\s{2,}/g, ' '),
    })),
  };
}

/** The leading decimal number of a figure; 0 for none, zero or empty. */
function leadingNumber(figure: unknown): number {
  if (figure === undefined || figure === null || figure === '' || figure === 0 || figure === false) return 0;
  const match = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/i.exec(String(figure));
  return match ? Number(match[0]) : Number.NaN;
}

/** The first five figures of the dashboard's list, under their keys. */
export function parseLumariDashboard(page: Document | Element): DashboardRecord {
  const main = first('.dashboard-main', page);
  const list = main ? first('ul', main) : null;
  const items = (list ? all('li', list) : []).slice(0, DASHBOARD_KEYS.length);
  const record: DashboardRecord = {};
  items.forEach((item, index) => {
    const circle = first('.circlejs', item);
    record[DASHBOARD_KEYS[index]] = {
      title: trimmed(all('p', item)),
      progress: leadingNumber(data(circle, 'total')),
      scale: data(circle, 'scale'),
      href: data(item, 'href'),
    };
  });
  return record;
}

/** The texts of the form's summary errors, the blank ones left out. */
export function findErrors(page: Document | Element): string[] {
  return all('.validation-summary-errors ul li', page)
    .map((item) => text(item))
    .filter((message) => message.trim() !== '');
}

/** The dashboard page: its errors, else its figures. */
export function parseLoginPage(html: string): LoginPageRecord {
  const page = parsePage(html);
  const errors = findErrors(page);
  if (errors.length > 0) return { hasErrors: true, errors, userStats: null };
  return { hasErrors: false, errors: [], userStats: parseLumariDashboard(page) };
}

/** The registration answer's error text: the summary errors, else the first field error; "" for none. */
export function extractRegistrationPageError(html: string): string {
  const page = parsePage(html);
  const summary = trimmed(all('.validation-summary-errors', page));
  return summary !== '' ? summary : text(first('.field-validation-error', page));
}

const formDataOf = (html: string): FormData => collectFormData(parsePage(html));

export const parseLumariSecurityVerification = formDataOf;
export const parseLumariEmailPrefs = formDataOf;
export const parseLumariAccountSecurity = formDataOf;

/** The security verification's answer: its first summary error, else the inputs of its form. */
export function parsePasswordReset(html: string): PasswordResetResult {
  const page = parsePage(html);
  const errors = findErrors(page);
  if (errors.length > 0) return { error: errors[0] };
  return collectFormData(page).inputs;
}
