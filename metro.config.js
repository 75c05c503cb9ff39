// Metro: Expo's defaults, ES module syntax kept for the tree shaking that `.env` turns on, plus a web-only
// redirect that keeps unused library code out of the browser build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

const webRedirects = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': path.join(
    __dirname,
    'metro',
    'stackInteractionManager.web.js',
  ),
};

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const key = Object.keys(webRedirects).find((suffix) =>
      resolution.filePath.split(path.sep).join('/').endsWith(suffix),
    );
    if (key) return { type: 'sourceFile', filePath: webRedirects[key] };
  }
  return resolution;
};

module.exports = config;
