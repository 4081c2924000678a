const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('crypto');

const config = getDefaultConfig(__dirname);

// The app configuration is inlined into the bundle from APP_* variables (and
// EXPO_PUBLIC_* ones), so a build with other settings must not reuse cached
// transforms.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('APP_') || name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = config;
