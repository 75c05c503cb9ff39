import packageJson from '../package.json';

/** The app's package record; only the version is read. */
const packageManifest = { version: packageJson.version } as const;

export default packageManifest;
