// Metro with Expo's defaults. Web exports shake out unused
// exports (scripts/webExport.js), which needs ES module imports kept
// until the graph is known.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsKey } = require('./scripts/bundleSettings.js');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A production build (APP_VARIANT, as eas.json sets it) ships none of the
// development screens: their module is swapped for one without them.
const developmentScreens = path.join(__dirname, 'screens', 'navigation', 'developmentScreens.ts');
const withoutDevelopmentScreens = path.join(
  __dirname,
  'screens',
  'navigation',
  'developmentScreens.none.ts',
);
if (process.env.APP_VARIANT === 'production') {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === developmentScreens
      ? { type: 'sourceFile', filePath: withoutDevelopmentScreens }
      : resolution;
  };
}

// Metro's transform cache does not know the inlined build settings: keyed
// on them, builds with other settings never share transforms.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey()}`;

module.exports = config;
