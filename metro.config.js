const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { settingsCacheVersion } = require('./config/bundlerCacheKey');

const config = getDefaultConfig(__dirname);

// A build with other settings must not reuse cached transforms.
config.cacheVersion = settingsCacheVersion();

// The phone bundles leave out the crash reporter's session replay (the SDK's
// own resolver makes it an empty module there) and its feedback widget (a
// stand-in, as the SDK's modules call it when they load): the app starts
// neither. The web build loads only the browser SDK's capture and start.
const FEEDBACK = /^@sentry-internal\/feedback(\/|$)/;
const FEEDBACK_LEFT_OUT = path.join(__dirname, 'config', 'crashReporterFeedbackLeftOut.js');
const withReplayLeftOut = withSentryResolver(config, undefined);
const resolveRequest = withReplayLeftOut.resolver.resolveRequest;
withReplayLeftOut.resolver.resolveRequest = (context, moduleName, platform) =>
  platform !== 'web' && FEEDBACK.test(moduleName)
    ? { type: 'sourceFile', filePath: FEEDBACK_LEFT_OUT }
    : resolveRequest(context, moduleName, platform);

module.exports = withReplayLeftOut;

