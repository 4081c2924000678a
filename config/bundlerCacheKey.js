// The app configuration is inlined into the bundle from APP_* variables (and
// EXPO_PUBLIC_* ones), so a build with other settings must not reuse cached
// transforms: the bundler's cache version is a digest of those settings.
// Plain CommonJS: the bundler configurations require it as it is.
const crypto = require('crypto');

function settingsCacheVersion(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('APP_') || name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

module.exports = { settingsCacheVersion };
