// The app (Metro, jest-expo) uses babel-preset-expo; the UI-free packages are tested on plain Node.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};
