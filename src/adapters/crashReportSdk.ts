// The part of the crash-reporting SDK the phone's adapter uses.
export { captureException, init } from '@sentry/react-native';
