// Metro's settings: Expo's, with one copy of TanStack's query core.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// npm keeps three copies of the query core (the storage persister pins an older release, so the
// other TanStack packages each get their own), and each would be bundled, every one with its own
// focus and online managers. Every TanStack package gets react-query's copy instead.
const besideReactQuery = require.resolve('@tanstack/react-query');
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName === '@tanstack/query-core' || moduleName.startsWith('@tanstack/query-core/')) {
    return resolve({ ...context, originModulePath: besideReactQuery }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
