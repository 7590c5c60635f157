// Built with the app's own node_modules, two folders up, so both bundles use the same packages, and
// with the app's Metro settings (tree shaking, the icon font cut to the app's glyphs), so the two
// bundles differ only in what the app itself holds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

const iconStandIn = path.join(appRoot, 'src/ui/icons/materialCommunityIcons.ts');
const fullIconSet = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSet.includes(moduleName)) return { type: 'sourceFile', filePath: iconStandIn };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
