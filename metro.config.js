const { createHash } = require('crypto');
const path = require('path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform writes the `EXPO_PUBLIC_*` settings and the app config (the manifest, with the
// build type) into the code, but Metro's transform cache outlives a build and is shared by every
// checkout on the machine; keyed on them, no build reuses the transforms of a build with other
// settings (a release export after a test build would carry the test build's addresses and hooks).
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256')
  .update(JSON.stringify([inlined, appConfig]))
  .digest('hex')}`;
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
// The components' showcase is a page of test builds only; a release build gets an empty module,
// wherever the file lives (matched on the resolved file, not on how it is imported).
const testBuild = process.env.EXPO_PUBLIC_TEST_OVERRIDES_ENABLED === 'true';
const showcase = /[\\/]UiShowcase\.[jt]sx?$/;
const parentResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserOnly };
  const resolution = parentResolve
    ? parentResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (!testBuild && resolution.type === 'sourceFile' && showcase.test(resolution.filePath))
    return { type: 'empty' };
  return resolution;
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
