// The scratch app is built inside the app's folder and uses its node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const appRoot = process.env.QUORVA_APP_ROOT ?? path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(appRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
