// @ts-check
/**
 * Config plugin for the app target's build phases in the generated Xcode
 * project:
 *
 * - the phase that embeds the app extensions (the push service extension)
 *   runs before the compile phase, so before every script that reads the
 *   built app (the bundle script, the scripts `pod install` adds after
 *   compiling). After them, Xcode reports "Cycle inside Tavro";
 * - the extensions get the app's deployment target;
 * - the bundle script writes the Hermes source map of release bundles
 *   (`SOURCEMAP_FILE`, by default ios/build/sourcemaps/main.jsbundle.map);
 * - a last phase uploads the dSYMs of release builds to Crashlytics, and
 *   release builds produce them.
 *
 * It must be registered before every plugin that adds targets or phases:
 * the project changes of plugins listed later run first.
 */
const { withXcodeProject } = require('expo/config-plugins');

const EMBED_PHASE_NAME = 'Embed Foundation Extensions';
const BUNDLE_PHASE_NAME = 'Bundle React Native code and images';
const UPLOAD_PHASE_NAME = 'Upload dSYMs to Crashlytics';
const DEFAULT_SOURCEMAP = '$PROJECT_DIR/build/sourcemaps/main.jsbundle.map';

/** Text as a quoted string of the project file. */
function pbxString(text) {
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n')}"`;
}

function unquote(value) {
  return typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;
}

const UPLOAD_SCRIPT = [
  '# Only release builds have dSYMs; Crashlytics needs them to read native crash reports.',
  'if [ "$CONFIGURATION" != "Release" ]; then',
  '  exit 0',
  'fi',
  '# Firebase comes as a Swift package; a CocoaPods install has its run script in Pods.',
  'CRASHLYTICS_RUN="${BUILD_DIR%/Build/*}/SourcePackages/checkouts/firebase-ios-sdk/Crashlytics/run"',
  'if [ -f "$PODS_ROOT/FirebaseCrashlytics/run" ]; then',
  '  CRASHLYTICS_RUN="$PODS_ROOT/FirebaseCrashlytics/run"',
  'fi',
  '"$CRASHLYTICS_RUN"',
  '',
].join('\n');

/** The inputs Firebase's run script reads. */
const UPLOAD_INPUTS = [
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Info.plist',
  '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
  '$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)',
];

const SOURCEMAP_LINES = [
  `export SOURCEMAP_FILE="\${SOURCEMAP_FILE:-${DEFAULT_SOURCEMAP}}"`,
  'mkdir -p "$(dirname "$SOURCEMAP_FILE")"',
  '',
].join('\n');

/** The app's own target: the first application target. */
function appTarget(project) {
  const targets = project.hash.project.objects.PBXNativeTarget;
  for (const [uuid, target] of Object.entries(targets)) {
    if (typeof target === 'object' && unquote(target.productType) === 'com.apple.product-type.application')
      return { uuid, target };
  }
  throw new Error('The Xcode project has no application target.');
}

function phaseObject(project, uuid) {
  const objects = project.hash.project.objects;
  for (const section of ['PBXShellScriptBuildPhase', 'PBXCopyFilesBuildPhase']) {
    const phase = objects[section]?.[uuid];
    if (phase) return { section, phase };
  }
  return undefined;
}

/** Moves the app-extension copy phase in front of the first script phase. */
function embedExtensionsBeforeScripts(project, target) {
  const phases = target.buildPhases;
  const embedIndex = phases.findIndex((ref) => {
    const found = phaseObject(project, ref.value);
    // dstSubfolderSpec 13: the app's PlugIns folder, where app extensions go.
    return found?.section === 'PBXCopyFilesBuildPhase' && String(found.phase.dstSubfolderSpec) === '13';
  });
  if (embedIndex < 0) return;
  const [embed] = phases.splice(embedIndex, 1);
  const found = phaseObject(project, embed.value);
  found.phase.name = pbxString(EMBED_PHASE_NAME);
  project.hash.project.objects.PBXCopyFilesBuildPhase[`${embed.value}_comment`] = EMBED_PHASE_NAME;
  embed.comment = EMBED_PHASE_NAME;
  // Right before compiling: `pod install` puts the scripts of the libraries that run "after
  // compile" (react-native-firebase's configuration) right after the compile phase. Only the
  // check of the Pods manifest, which reads nothing of the built app, stays in front.
  const sources = phases.findIndex((ref) => project.hash.project.objects.PBXSourcesBuildPhase?.[ref.value]);
  phases.splice(sources < 0 ? phases.length : sources, 0, embed);
}

function configurationsOf(project, target) {
  const objects = project.hash.project.objects;
  const list = objects.XCConfigurationList[target.buildConfigurationList];
  return list.buildConfigurations.map((ref) => objects.XCBuildConfiguration[ref.value]);
}

/** Every other target built with the app gets the app's deployment target. */
function extensionsOnAppDeploymentTarget(project, app) {
  const appTargetVersion = configurationsOf(project, app.target)
    .map((c) => c.buildSettings.IPHONEOS_DEPLOYMENT_TARGET)
    .find(Boolean);
  if (!appTargetVersion) return;
  const targets = project.hash.project.objects.PBXNativeTarget;
  for (const [uuid, target] of Object.entries(targets)) {
    if (typeof target !== 'object' || uuid === app.uuid) continue;
    for (const configuration of configurationsOf(project, target))
      configuration.buildSettings.IPHONEOS_DEPLOYMENT_TARGET = appTargetVersion;
  }
}

function bundleWritesSourceMap(project, target) {
  for (const ref of target.buildPhases) {
    const found = phaseObject(project, ref.value);
    if (found?.section !== 'PBXShellScriptBuildPhase' || unquote(found.phase.name) !== BUNDLE_PHASE_NAME)
      continue;
    const script = found.phase.shellScript;
    if (script.includes('SOURCEMAP_FILE')) return;
    const anchor = pbxString('export PROJECT_ROOT="$PROJECT_DIR"/..\n').slice(1, -1);
    if (!script.includes(anchor)) throw new Error('The bundle script no longer sets PROJECT_ROOT.');
    found.phase.shellScript = script.replace(anchor, anchor + pbxString(SOURCEMAP_LINES).slice(1, -1));
    return;
  }
  throw new Error(`The app target has no "${BUNDLE_PHASE_NAME}" phase.`);
}

function uploadSymbolsLast(project, app) {
  const present = app.target.buildPhases.some(
    (ref) => unquote(phaseObject(project, ref.value)?.phase.name) === UPLOAD_PHASE_NAME,
  );
  if (!present) {
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', UPLOAD_PHASE_NAME, app.uuid, {
      shellPath: '/bin/sh',
      shellScript: UPLOAD_SCRIPT.replace(/\n/g, '\\n'),
      inputPaths: UPLOAD_INPUTS.map((path) => `"${path}"`),
    });
  }
  for (const configuration of configurationsOf(project, app.target)) {
    if (unquote(configuration.name) === 'Release')
      configuration.buildSettings.DEBUG_INFORMATION_FORMAT = '"dwarf-with-dsym"';
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosBuildPhases = (config) =>
  withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const app = appTarget(project);
    embedExtensionsBeforeScripts(project, app.target);
    extensionsOnAppDeploymentTarget(project, app);
    bundleWritesSourceMap(project, app.target);
    uploadSymbolsLast(project, app);
    return modConfig;
  });

module.exports = withIosBuildPhases;
