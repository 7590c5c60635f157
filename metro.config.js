// The API origin is inlined into the bundle at transform time, so it is part of the transform
// cache key: builds for different origins each keep their own warm cache entries.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `api-origin:${process.env.EXPO_PUBLIC_API_ORIGIN ?? ''}`;

module.exports = config;
