import { useCallback, useRef, useState } from 'react';
import type { PasswordViolations } from '../../common/passwordRules';
import {
  INITIAL_SIGN_UP,
  validateField,
  validateSignUp,
  type SignUpErrors,
  type SignUpField,
  type SignUpForm,
} from './signUpForm';

/**
 * The sign-up form's values, messages and password flags. Nothing is
 * checked while the form is first filled; after a submit found errors each
 * field is checked again whenever the member changes it.
 */
export function useSignUpForm() {
  const [values, setValues] = useState<SignUpForm>(INITIAL_SIGN_UP);
  const [errors, setErrors] = useState<SignUpErrors>({});
  const [violations, setViolations] = useState<Partial<PasswordViolations>>({});
  const latest = useRef(values);
  const recheck = useRef(false);

  const setField = useCallback(<K extends SignUpField>(field: K, value: SignUpForm[K], byMember = true) => {
    const next = { ...latest.current, [field]: value };
    latest.current = next;
    setValues(next);
    if (!byMember || !recheck.current) return;
    const result = validateField(field, next);
    setErrors((shown) => ({ ...shown, [field]: result.message }));
    if (result.violations) setViolations(result.violations);
  }, []);

  /** Checks every field; the messages show, and from a failed check on fields are checked as they change. */
  const validateAll = useCallback((): SignUpErrors => {
    const result = validateSignUp(latest.current);
    setErrors(result.errors);
    setViolations(result.violations);
    if (Object.keys(result.errors).length > 0) recheck.current = true;
    return result.errors;
  }, []);

  return { values, errors, violations, setField, validateAll, current: () => latest.current };
}
