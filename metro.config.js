// Metro: ship expo-sqlite's wasm on the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The tutor server's address is inlined at build time; Metro's transform cache does not know that, so
// the address is part of the cache key and a build for another server never reuses a stale module.
config.cacheVersion = `api-base:${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

module.exports = config;
