import { DEFAULT_PASSWORD_RULES, hasNumberLength, hasSpecialChars, type PasswordViolations } from '../../common/passwordRules';

export type ChecklistTone = 'error' | 'success' | 'secondary';

/** One line of the rule checklist under "New Password". */
export interface ChecklistLine {
  key: 'pwLength' | 'pwNumber' | 'pwUpper' | 'pwLower' | 'pwChar';
  text: string;
  /** Whether the typed value meets the line's own test. */
  met: boolean;
  /** Which icon shows: a check mark or a small dot. */
  icon: 'check' | 'circle-small';
  iconTone: ChecklistTone;
  textTone: ChecklistTone;
}

const rule = (key: ChecklistLine['key']): string => DEFAULT_PASSWORD_RULES[key] ?? '';

// The texts are the member rules the validation checks against; the capital
// and lowercase lines look for ASCII letters only.
const LINES: { key: ChecklistLine['key']; test: (value: string) => boolean }[] = [
  { key: 'pwLength', test: (value) => value.length >= 8 },
  { key: 'pwNumber', test: hasNumberLength },
  { key: 'pwUpper', test: (value) => /[A-Z]/.test(value) },
  { key: 'pwLower', test: (value) => /[a-z]/.test(value) },
  { key: 'pwChar', test: hasSpecialChars },
];

const ANGLE_BRACKET = /[<>]/;

/**
 * The checklist for the typed value. The lines follow the typing; a rule
 * that failed the last validation shows its text in the error colour. The
 * special-character line also turns red while the value holds "<" or ">",
 * which the member should not use even though the validation lets it pass.
 */
export function passwordChecklist(value: string, violations?: Partial<PasswordViolations>): ChecklistLine[] {
  const typed = typeof value === 'string' ? value : '';
  return LINES.map(({ key, test }) => {
    const text = rule(key);
    const met = test(typed);
    if (key === 'pwChar' && ANGLE_BRACKET.test(typed)) {
      return { key, text, met, icon: 'circle-small', iconTone: 'error', textTone: 'error' };
    }
    const textTone: ChecklistTone = violations?.[key] ? 'error' : met ? 'success' : 'secondary';
    return met
      ? { key, text, met, icon: 'check', iconTone: 'success', textTone }
      : { key, text, met, icon: 'circle-small', iconTone: 'secondary', textTone };
  });
}
