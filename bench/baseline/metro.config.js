const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The baseline has no node_modules of its own: it is built from the
// repository's, so both builds bundle the very same packages.
const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([...(config.watchFolders ?? []), repoRoot])];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = config;
