const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Tree shaking drops the exports nothing imports. Set here rather than by each command, so every
// export (web, Android, e2e, benchmark) and `npm start` bundle the same way; Expo reads these after
// loading this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The API origin is inlined into the bundle at transform time, so it is part of the transform
// cache key: builds for different origins each keep their own warm cache entries.
config.cacheVersion = `api-origin:${process.env.EXPO_PUBLIC_API_ORIGIN ?? ''}`;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// Paper requires the full Material Design Icons set when it loads (by two names, the second one
// aliased to the first); the app's own cut of that font stands in for it.
const iconStandIn = path.join(__dirname, 'src/ui/icons/materialCommunityIcons.ts');
const fullIconSet = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSet.includes(moduleName)) return { type: 'sourceFile', filePath: iconStandIn };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
