// Every test file starts its clock at the fixed instant; time then runs on as usual, so timers, debounces and
// elapsed-time checks behave. A test that installs fake timers sets its own clock (they start at the same
// instant unless given another), and restoring real timers comes back here.
const { TEST_NOW } = require('./testClock');

const RealDate = globalThis.Date;
const offset = TEST_NOW - RealDate.now();
const now = () => RealDate.now() + offset;

// The dates it makes are plain dates (same prototype), so `instanceof Date` holds for every date.
function ClockedDate(...args) {
  // `Date()` called without `new` gives the current time as text.
  if (!new.target) return new RealDate(now()).toString();
  return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
}
ClockedDate.prototype = RealDate.prototype;
ClockedDate.now = now;
ClockedDate.parse = RealDate.parse;
ClockedDate.UTC = RealDate.UTC;

globalThis.Date = ClockedDate;
