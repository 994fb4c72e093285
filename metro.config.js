// Metro: ship expo-sqlite's wasm on the web.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The web's SQLite port starts expo-sqlite's worker itself, a file the package does not export.
const SQLITE_WORKER = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'web',
  'worker.ts',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  name === 'expo-sqlite/web/worker'
    ? { type: 'sourceFile', filePath: SQLITE_WORKER }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);
// The tutor server's address is inlined at build time; Metro's transform cache does not know that, so
// the address is part of the cache key and a build for another server never reuses a stale module.
config.cacheVersion = `api-base:${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

module.exports = config;
