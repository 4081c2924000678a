import Toast, { BaseToast, type ToastConfigParams } from 'react-native-toast-message';
import { theme } from '../ui/theme';

const BRAND = theme.colors.brand;

// A toast on the brand colour with white text, for notices of the app's own.
const toastConfig = {
  brand: (props: ToastConfigParams<unknown>) => filledToast(props, BRAND),
  // The outcome of a member's action: white text on the theme's success or error colour.
  memberSuccess: (props: ToastConfigParams<unknown>) => filledToast(props, theme.colors.success),
  memberError: (props: ToastConfigParams<unknown>) => filledToast(props, theme.colors.error),
};

/**
 * A toast filled with `colour`, its text white. The box grows with its text
 * ("auto" replaces the library's fixed height on the web too, where an
 * undefined style value would leave it in force) and the text wraps to as
 * many lines as it needs.
 */
function filledToast(props: ToastConfigParams<unknown>, colour: string) {
  return (
    <BaseToast
      {...props}
      style={{ backgroundColor: colour, borderLeftColor: colour, height: 'auto', minHeight: 60, paddingVertical: 10 }}
      text1Style={{ color: 'white', fontSize: 15, fontWeight: '400' }}
      text1NumberOfLines={0}
    />
  );
}

/** How long a long toast stays up. */
export const LONG_TOAST_MS = 6000;

/** Host of the overlay messages; placed once above all screens. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

export function showToast(options: {
  type?: 'success' | 'error' | 'info' | 'brand' | 'memberSuccess' | 'memberError';
  text1: string;
  text2?: string;
  visibilityTime?: number;
}): void {
  Toast.show({
    type: options.type ?? 'info',
    text1: options.text1,
    text2: options.text2,
    ...(options.visibilityTime !== undefined ? { visibilityTime: options.visibilityTime } : {}),
  });
}

/** Shows the outcome of a member's action for the long duration, on the success or error colour. */
export function showMemberToast(outcome: 'success' | 'error', text: string): void {
  showToast({ type: outcome === 'success' ? 'memberSuccess' : 'memberError', text1: text, visibilityTime: LONG_TOAST_MS });
}
