// The app's version from app.json, which the native builds carry and a test keeps equal to package.json's;
// importing package.json would put its dependency lists into the browser build.
import appJson from '../app.json';

/** The app's package record; only the version is read. */
const packageManifest = { version: appJson.expo.version } as const;

export default packageManifest;
