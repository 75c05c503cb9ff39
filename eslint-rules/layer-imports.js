// What each folder of the app may import, as ARCHITECTURE.md's layer table says. Relative paths are
// resolved against the importing file, so `../../app/router` and `../router` name the same module.
const path = require('path');

// App modules that features and widgets may use; everything else of `app/` is the shell's own.
const APP_SERVICES = [
  /^app\/errors(\/|$)/,
  /^app\/permissions(\/|$)/,
  // The settings, and the engagement gate derived from two of them.
  /^app\/config(\/engagement)?$/,
  /^app\/appInfo$/,
  /^app\/store\/hooks$/,
  // Route names, parameters and helpers; not the navigators and screen tables that mount the features.
  /^app\/navigation\/(?!(index|navigators|screens)$)[^/]+$/,
];
// Features also report to the crash reporter (widgets get it from the root view, ErrorReporterContext), ask
// the maps web services for routes, and read the app's store listings and version.
const FEATURE_SERVICES = [
  ...APP_SERVICES,
  /^app\/crashReporter$/,
  // The store instance, for plain functions that read the state when called (a combo's price).
  /^app\/store$/,
  /^app\/maps$/,
  /^app\/appInfo$/,
  /^app\/packageManifest$/,
];

// An adapter by its folder path, its interface or its test fake; never the files inside.
const ADAPTER = /^app\/platform\/[^/]+(\/(index|types|fake))?$/;

// Packages with native code behind them: only `app/platform/` imports them.
const NATIVE_PACKAGES = [
  // @react-native-async-storage, -community, -firebase, -google-signin, -camera-roll, ...
  /^@react-native-[^/]+\//,
  /^@bugsnag\//,
  /^@braze\//,
  /^expo-/,
  /^react-native-(keychain|permissions|device-info|maps|webview|video|view-shot|fbsdk-next|push-notification)(\/|$)/,
];

function layerOf(file) {
  if (file.startsWith('app/platform/')) return 'platform';
  const [top] = file.split('/');
  return ['app', 'resources', 'widgets', 'features'].includes(top) ? top : null;
}

/** `features/menu/x` → `menu`. */
const featureOf = (file) => (file.startsWith('features/') ? file.split('/')[1] : null);

function problem(importer, source, target) {
  const layer = layerOf(importer);
  if (!target) {
    if (layer !== 'platform' && NATIVE_PACKAGES.some((pattern) => pattern.test(source))) return 'native';
    return null;
  }
  const to = layerOf(target);
  switch (layer) {
    case 'platform':
      if (target === 'resources/logger' || target === 'resources/strings' || target === 'app/config')
        return null;
      return to && to !== 'platform' ? 'adapterUp' : null;
    case 'resources':
      if (to === 'widgets' || to === 'features') return 'resourcesUp';
      if (to === 'app' || (to === 'platform' && !ADAPTER.test(target))) return 'resourcesApp';
      return null;
    case 'widgets':
      if (to === 'features') return 'widgetFeature';
      if (
        (to === 'app' && !APP_SERVICES.some((p) => p.test(target))) ||
        (to === 'platform' && !ADAPTER.test(target))
      )
        return 'widgetApp';
      return null;
    case 'features': {
      if (
        (to === 'app' && !FEATURE_SERVICES.some((p) => p.test(target))) ||
        (to === 'platform' && !ADAPTER.test(target))
      )
        return 'appInside';
      const own = featureOf(importer);
      const other = featureOf(target);
      if (other && other !== own && !/^features\/[^/]+(\/index)?$/.test(target)) return 'featureInside';
      return null;
    }
    default:
      return null;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports of the app, resources, widgets and features inside the layer table' },
    schema: [],
    messages: {
      native: 'Only app/platform/ imports native packages ({{source}}); use its adapter.',
      adapterUp: 'A platform adapter imports only other adapters, app/config and resources/logger.',
      resourcesUp: 'Resources sit below widgets and features.',
      resourcesApp: 'Resources import nothing of app/ but the platform adapters (by their folder path).',
      widgetFeature: 'Widgets sit below features: a widget never imports a feature.',
      appInside:
        'Features import only the app services of the layer table (app/errors, app/permissions, app/config, app/crashReporter, app/maps, app/appInfo, app/packageManifest, app/store, app/store/hooks, app/navigation helpers, app/platform/<service>).',
      widgetApp:
        'Widgets import only the app services of the layer table (app/errors, app/permissions, app/config, app/store/hooks, app/navigation helpers, app/platform/<service>); the crash reporter comes from ErrorReporterContext.',
      featureInside: 'Import another feature only through its index.ts, never its insides.',
    },
  },
  create(context) {
    const root = context.cwd;
    const importer = path
      .relative(root, context.filename)
      .split(path.sep)
      .join('/')
      .replace(/\.[^/]+$/, '');
    if (!layerOf(importer)) return {};

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      const target = source.startsWith('.')
        ? path
            .relative(root, path.resolve(path.dirname(context.filename), source))
            .split(path.sep)
            .join('/')
            .replace(/\.(tsx?|jsx?)$/, '')
            .replace(/\/index$/, '')
        : null;
      const messageId = problem(importer, source, target);
      if (messageId) context.report({ node, messageId, data: { source } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const { callee } = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJestMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'requireActual'].includes(callee.property.name);
        if (isRequire || isJestMock) check(node.arguments[0]);
      },
    };
  },
};
