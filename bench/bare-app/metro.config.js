// The bare reference is bundled as the app is (tree shaking on); the app's
// other Metro rules touch only packages this app does not use.
const { getDefaultConfig } = require('expo/metro-config');

const { applyReleaseGraph } = require('../../metro.build');

applyReleaseGraph();

module.exports = getDefaultConfig(__dirname);
