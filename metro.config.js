// Build-time EXPO_PUBLIC_* values are inlined into the transformed modules, so they are part of the cache key:
// an export never reuses a module transformed with other settings.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

// The web build takes axios's one-file build, as the device build does, rather than its sixty source modules:
// smaller, and quicker to load.
const axiosBundle = path.join(path.dirname(require.resolve('axios/package.json')), 'dist', 'esm', 'axios.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'axios') return { type: 'sourceFile', filePath: axiosBundle };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
