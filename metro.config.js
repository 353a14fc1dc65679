const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Gesture Handler loads Reanimated if it is installed, to drive gestures from worklets. The app
// runs every gesture on the JavaScript thread (`runOnJS(true)`), and Reanimated with its worklets
// was a quarter of the web start-up bundle and a tenth of the Android one: on both the handler
// gets nothing and falls back to its plain implementation, as it is built to.
const gestureHandlerFolder = `${path.sep}react-native-gesture-handler${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandlerFolder)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
