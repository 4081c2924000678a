import Toast from 'react-native-toast-message';

/** Host of the overlay messages; placed once above all screens. */
export function ToastHost() {
  return <Toast />;
}

export function showToast(options: { type?: 'success' | 'error' | 'info'; text1: string; text2?: string }): void {
  Toast.show({ type: options.type ?? 'info', text1: options.text1, text2: options.text2 });
}
