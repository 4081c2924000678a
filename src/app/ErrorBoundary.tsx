import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { redactUrls } from '../adapters/redact';
import { clear } from '../state/storage';
import { STORAGE_KEYS } from '../state/storageKeys';

interface State {
  hasError: boolean;
}

// State-tree type errors quote whole snapshots (PINs, tokens), and request
// errors may quote URLs with secrets in the query: neither is logged raw.
function describe(error: unknown): string {
  if (!(error instanceof Error)) return 'Non-error thrown';
  if (error.message.includes('[mobx-state-tree]')) return `${error.name}: state tree type check failed`;
  return `${error.name}: ${redactUrls(error.message)}`;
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
    console.log('Render error', describe(error), info.componentStack);
    clear([STORAGE_KEYS.NAVIGATION_STATE]).catch(() => undefined);
  }

  render() {
    if (this.state.hasError) return <Text>Something went wrong.</Text>;
    return this.props.children;
  }
}
