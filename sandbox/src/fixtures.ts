import fs from 'fs';
import path from 'path';

const FIXTURE_DIR = path.join(__dirname, '..', 'fixtures');

// Fixtures are JSON files shaped as the REST API's records; unit tests load the same files.
export function loadFixture<T = unknown>(name: string): T {
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(name)) throw new Error(`bad fixture name: ${name}`);
  const file = path.join(FIXTURE_DIR, `${name}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}
