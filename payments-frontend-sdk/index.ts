// Payments package root: the browser build and the mobile build.
export * as browser from './browser';
export * as mobile from './mobile/tokens';
export { ZAVoziveduDizuruda, ZAVoziveduDizurudaAdmin } from './browser';
