import * as LocalAuthentication from 'expo-local-authentication';

/** The platform's numbering of authentication types. */
export const BIOMETRIC_TYPE = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 } as const;

export interface BiometricResult {
  /** true when the user was confirmed */
  success: boolean;
  error?: string;
}

/** The phone's biometric facility: capability queries and the prompt. */
export const biometrics = {
  hasHardware: (): Promise<boolean> => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: (): Promise<boolean> => LocalAuthentication.isEnrolledAsync(),
  supportedTypes: async (): Promise<number[]> => [...(await LocalAuthentication.supportedAuthenticationTypesAsync())],
  authenticate: async (): Promise<BiometricResult> => {
    const result = await LocalAuthentication.authenticateAsync();
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
