const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// `npm run bench` bundles its baselines through the same entry file.
const baselineApps = { baseline: 'App.tsx', 'baseline-list': 'ListApp.tsx' };
const baselineFile = baselineApps[process.env.TAVRO_ENTRY ?? ''];
const baseline = baselineFile !== undefined;
// The dev backend, journeys and benchmarks are never part of the app bundle.
config.resolver.blockList = baseline ? [/\/dev\/.*/, /\/e2e\/.*/] : [/\/dev\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

if (baseline) {
  const baselineApp = path.join(__dirname, 'bench', 'baseline', baselineFile);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/App' && context.originModulePath === path.join(__dirname, 'index.ts')) {
      return { type: 'sourceFile', filePath: baselineApp };
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
