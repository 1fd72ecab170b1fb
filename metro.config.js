// Metro with Expo's defaults. Web exports shake out unused
// exports (scripts/webExport.js), which needs ES module imports kept
// until the graph is known.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
