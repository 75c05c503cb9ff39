// View benchmarks: `*.viewbench.tsx` beside the views, drawn under jest-expo in the app's test set-up.
// `npm run bench` runs them (scripts/bench.mjs) and prints the figures they report; `npm test` does not.
const appProject = require('./jest/appProject');

process.env.TZ = 'America/New_York';

module.exports = {
  testTimeout: 120000,
  projects: [
    {
      ...appProject,
      displayName: 'view-bench',
      testMatch: ['<rootDir>/{app,widgets,features}/**/*.viewbench.{ts,tsx}'],
    },
  ],
};
