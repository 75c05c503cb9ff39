// The instant every Jest project starts at, unless a test sets its own clock. TAVRO_TEST_NOW moves it:
// `npm test` runs the Jest projects a second time a year and a day later, so no test leans on the real date.
const DEFAULT_TEST_NOW = '2026-12-28T16:00:00.000Z';

const TEST_NOW = Date.parse(process.env.TAVRO_TEST_NOW || DEFAULT_TEST_NOW);
if (Number.isNaN(TEST_NOW)) {
  throw new Error(`TAVRO_TEST_NOW is not an instant: ${process.env.TAVRO_TEST_NOW}`);
}

/** The second instant of `npm test`: a year and a day after the first, on another weekday. */
const secondTestNow = () => {
  const later = new Date(DEFAULT_TEST_NOW);
  later.setUTCFullYear(later.getUTCFullYear() + 1);
  later.setUTCDate(later.getUTCDate() + 1);
  return later.toISOString();
};

module.exports = { TEST_NOW, DEFAULT_TEST_NOW, secondTestNow };
