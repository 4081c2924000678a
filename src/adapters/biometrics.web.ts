import type { BiometricResult } from './biometrics';

export type { BiometricResult } from './biometrics';

export const BIOMETRIC_TYPE = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 } as const;

// Browsers offer no biometric prompt the app could use: the web build reports
// no hardware, so the sign-in forms show no biometric button.
export const biometrics = {
  hasHardware: async (): Promise<boolean> => false,
  isEnrolled: async (): Promise<boolean> => false,
  supportedTypes: async (): Promise<number[]> => [],
  authenticate: async (): Promise<BiometricResult> => ({ success: false, error: 'not_available' }),
};
