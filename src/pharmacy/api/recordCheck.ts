// Explicit checks of records that come from the services. The state library
// skips its own type checks in release builds, and its error texts quote
// whole snapshots (PINs included), so records are checked here first and
// refused with a message that names the field but never a value.

export type FieldKind = 'text' | 'number' | 'flag' | 'textList' | 'list';

export interface FieldRule {
  kind: FieldKind;
  optional?: boolean;
}

export type RecordRules = Readonly<Record<string, FieldRule>>;

/** Raised when a record does not fit its rules; the message holds no value. */
export class RecordRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordRefused';
  }
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'list':
      return Array.isArray(value);
  }
}

const KIND_NAMES: Record<FieldKind, string> = {
  text: 'a text',
  number: 'a number',
  flag: 'true or false',
  textList: 'a list of texts',
  list: 'a list',
};

/**
 * The first problem of the record against the rules, or null when it fits.
 * A field that is present must have its kind (null counts as another kind);
 * a field that is not optional must be present.
 */
export function recordProblem(what: string, record: unknown, rules: RecordRules): string | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return `${what}: not a record`;
  const values = record as Record<string, unknown>;
  for (const [field, rule] of Object.entries(rules)) {
    const value = values[field];
    if (value === undefined) {
      if (!rule.optional) return `${what}: "${field}" is missing`;
    } else if (!fits(rule.kind, value)) {
      return `${what}: "${field}" must be ${KIND_NAMES[rule.kind]}`;
    }
  }
  return null;
}

/** Throws `RecordRefused` when the record does not fit the rules. */
export function checkRecord(what: string, record: unknown, rules: RecordRules): void {
  const problem = recordProblem(what, record, rules);
  if (problem) throw new RecordRefused(problem);
}

/** The record's fields named in the rules, in the rules' order; absent ones left out. */
export function pickFields(record: Record<string, unknown>, rules: RecordRules): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of Object.keys(rules)) {
    if (record[field] !== undefined) picked[field] = record[field];
  }
  return picked;
}
