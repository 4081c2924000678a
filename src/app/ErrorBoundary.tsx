import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describeError } from '../common/errorText';
import { clear } from '../state/storage';
import { STORAGE_KEYS } from '../state/storageKeys';

interface State {
  hasError: boolean;
}

/**
 * After a render error anywhere below it, shows only "Something went wrong."
 * for the rest of the process and forgets the remembered credentials.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.log('Render error', describeError(error), info.componentStack);
    clear([STORAGE_KEYS.NAVIGATION_STATE]).catch(() => undefined);
  }

  render() {
    if (this.state.hasError) return <Text>Something went wrong.</Text>;
    return this.props.children;
  }
}
