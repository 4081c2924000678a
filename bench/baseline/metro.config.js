const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { settingsCacheVersion } = require('../../config/bundlerCacheKey');

// The baseline has no node_modules of its own: it is built from the
// repository's, so both builds bundle the very same packages.
const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([...(config.watchFolders ?? []), repoRoot])];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// keyed on the build's settings like the app's: a build with the bench marks
// must not reuse the transforms of one without them
config.cacheVersion = settingsCacheVersion();

module.exports = config;
