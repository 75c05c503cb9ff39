// Every Jest project starts at the fixed instant of ./testClock: its Date, and fake timers that a test installs
// without a time of its own.
const path = require('path');

const { TEST_NOW } = require('./testClock');

// Test code reads the instant from the environment (tavro-core/testing's `TEST_NOW`).
process.env.TAVRO_TEST_NOW = new Date(TEST_NOW).toISOString();

const fixedClock = path.join(__dirname, 'fixedClock.js');

exports.clockedProject = (project) => ({
  ...project,
  setupFiles: [fixedClock, ...(project.setupFiles ?? [])],
  fakeTimers: { ...project.fakeTimers, now: TEST_NOW },
});
