// Crash reports of iOS release builds are symbolicated from the app's dSYM, which Crashlytics receives
// only from a build phase of the app's own target, after the dSYM is written (the phase the library's
// pod brings runs inside the pod's target, where the app's dSYM does not exist yet). Release builds
// also write that dSYM. Android's mapping files go up through the Crashlytics Gradle plugin.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Upload Crashlytics symbols';
const SCRIPT = [
  // Debug builds carry no dSYM and their crashes are read in the debugger.
  'if [[ "$CONFIGURATION" == *Debug* ]]; then exit 0; fi',
  '"${PODS_ROOT}/FirebaseCrashlytics/run"',
];
// The files the upload reads, declared so that Xcode's script sandbox lets the phase see them.
const INPUTS = [
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Info.plist',
  '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
  '$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)',
];

function addSymbolUpload(project) {
  const { uuid: target, firstTarget } = project.getFirstTarget();
  if (!firstTarget.buildPhases.some((phase) => phase.comment === PHASE)) {
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, target, {
      shellPath: '/bin/sh',
      shellScript: SCRIPT.join('\\n'),
      inputPaths: INPUTS.map((input) => `"${input}"`),
    });
  }
  const configurations = project.pbxXCConfigurationList()[firstTarget.buildConfigurationList].buildConfigurations;
  const sections = project.pbxXCBuildConfigurationSection();
  for (const { value } of configurations) {
    if (sections[value].name === 'Release') sections[value].buildSettings.DEBUG_INFORMATION_FORMAT = '"dwarf-with-dsym"';
  }
  return project;
}

const withCrashlyticsSymbols = (config) =>
  withXcodeProject(config, (modConfig) => {
    modConfig.modResults = addSymbolUpload(modConfig.modResults);
    return modConfig;
  });

module.exports = withCrashlyticsSymbols;
module.exports.PHASE = PHASE;
