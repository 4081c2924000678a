// The part of the browser crash-reporting SDK the web adapter uses. Loading
// these names, not the SDK's whole entry point, lets the web build leave out
// what the app never starts (session replay, the feedback widget, tracing).
export { captureException, init } from '@sentry/browser';
