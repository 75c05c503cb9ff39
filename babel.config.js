// The app (Metro, jest-expo) uses babel-preset-expo; the UI-free packages are tested on plain Node.
module.exports = function (api) {
  // Jest runs the app as CommonJS, where a screen's dynamic import() becomes a require in a promise;
  // Metro keeps import() so that the browser build splits there.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
