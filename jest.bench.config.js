// Benchmarks that need the app's Jest environment (React Native under jest-expo, fake timers):
// `*.bench.tsx` beside the code they measure, run by `npm run bench`. Each prints its own figures.
const { projects } = require('./jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  testTimeout: 120000,
  projects: [
    {
      ...app,
      displayName: 'app-bench',
      testMatch: ['<rootDir>/{app,resources,widgets,features}/**/*.bench.tsx'],
    },
  ],
};
