const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// Baselines of `npm run bench`: bare Expo, bare Expo with one piece of the app, and a plain list.
const BASELINES = {
  baseline: 'App.tsx',
  'baseline-shared': 'SharedBaseApp.tsx',
  'baseline-html-view': 'HtmlViewApp.tsx',
  'baseline-date-picker': 'DatePickerApp.tsx',
  'baseline-list': 'ListApp.tsx',
  'baseline-tabs': 'TabsListApp.tsx',
};
const baselineFile = BASELINES[process.env.TAVRO_ENTRY ?? ''];
const baseline = baselineFile !== undefined;
// The dev backend, journeys and benchmarks are never part of the app bundle.
config.resolver.blockList = baseline ? [/\/dev\/.*/, /\/e2e\/.*/] : [/\/dev\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// The HTML view uses only htmlparser2's streaming parser. The package's main
// module also pulls in its DOM builder, DOM utilities and serializer (with the
// entity encoder), about 30 KiB gzip of web JavaScript that nothing uses.
const htmlParserOnly = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'Parser.js');
// The components' showcase is a page of test builds only; a release build gets an empty module.
const testBuild = process.env.EXPO_PUBLIC_TEST_OVERRIDES_ENABLED === 'true';
const showcase = /[\\/]ui[\\/]shared[\\/]UiShowcase$/;
const parentResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserOnly };
  if (!testBuild && showcase.test(moduleName)) return { type: 'empty' };
  return parentResolve
    ? parentResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

if (baseline) {
  // `npm run bench` bundles the baseline through the same entry file.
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
