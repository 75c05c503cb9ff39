// Checks the start-up order by loading the entry module in a registry of its own and noting the
// steps in `order`. The crash reporter and Facebook are fakes, while the core's `setConfigData`
// and React Native's `registerComponent` are replaced by functions that record their calls.
jest.mock('./platform/crashReporting', () => require('./platform/crashReporting/fake'));
jest.mock('./platform/facebook', () => require('./platform/facebook/fake'));

describe('entry', () => {
  it('starts the crash reporter before the core gets its services, then registers the root view once', () => {
    const order: string[] = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    let register: jest.SpyInstance | undefined;
    let loaded: { App?: unknown; facebookInitialized?: number } = {};
    // Modules required in here share one fresh registry, so the fakes and `App` must be fetched
    // inside to be the instances the entry used.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native');
      register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        if (name === 'TavroMobile') order.push(`register ${name}`);
        return name;
      });
      const { crashReportingFake } = require('./platform/crashReporting/fake');
      // `doMock` is not hoisted, so its factory can use `order` and the fake. It has to stand
      // before the entry is required.
      jest.doMock('tavro-core', () => {
        const core = jest.requireActual('tavro-core');
        // Writes down how often the reporter had started by then; a core configured too early
        // would read 'after 0 start'.
        const setConfigData = () => order.push(`setConfigData after ${crashReportingFake.started} start`);
        return { ...core, Config: { ...core.Config, setConfigData } };
      });
      require('./index');
      loaded = {
        App: require('./App').default,
        facebookInitialized: require('./platform/facebook/fake').facebookFake.initialized,
      };
    });

    expect(order).toEqual(['setConfigData after 1 start', 'register TavroMobile']);
    expect(loaded.facebookInitialized).toBe(1);
    const ours = register?.mock.calls.filter(([name]) => name === 'TavroMobile') ?? [];
    expect(ours).toHaveLength(1);
    // What is registered is a function returning the component, so it is called before comparing.
    expect(ours[0][1]()).toBe(loaded.App);
  });
});
