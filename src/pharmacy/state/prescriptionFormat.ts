// Formatting rules for prescription records of the pharmacy back end.

const STATE_STATUSES: Readonly<Record<string, string>> = {
  '1': 'Active',
  '2': 'Inactive/Expired',
  '3': 'On File',
  '4': 'On Order',
  '5': 'Not dispensed',
};

/** The label of a prescription's state code; the empty text for any other value. */
export function formatStateStatus(state: unknown): string {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(STATE_STATUSES, state)
    ? STATE_STATUSES[state]
    : '';
}

export interface DrugForm {
  shortForm?: string;
  longForm?: string;
}

/**
 * The short form (the capitals at the start, else "UNIT") and the long form
 * (the text in brackets, written in square brackets, else the whole text) of
 * a drug form such as "TAB (tablet)".
 */
export function formatDrugForm(drugform: unknown): DrugForm {
  if (typeof drugform !== 'string' || drugform === '') return {};
  const shortForm = /^[A-Z]+/.exec(drugform)?.[0] ?? 'UNIT';
  const open = drugform.indexOf('(');
  if (open === -1 || open === drugform.length - 1) return { shortForm, longForm: drugform };
  const rest = drugform.slice(open + 1);
  const close = rest.indexOf(')');
  return { shortForm, longForm: `[${close === -1 ? rest : rest.slice(0, close)}]` };
}

/**
 * The patient's phone as a prescriptions answer writes it ("Home: \"416…\"
 * ext 12, 905…"): the first number alone, without label, quotes or
 * extension. Without one, the profile's phone.
 */
export function patientPhoneOf(answerPhone: unknown, profilePhone: string | undefined): string | undefined {
  if (typeof answerPhone !== 'string' || answerPhone === '') return profilePhone;
  const colon = answerPhone.indexOf(':');
  let phone = colon === -1 ? answerPhone : answerPhone.slice(colon + 1);
  phone = phone.replace(/"/g, '');
  phone = phone.replace(/\s*ext[\s\S]*$/i, '');
  phone = phone.split(',')[0];
  return phone.trim();
}
