// Browser build of the payments package.
export { ZAVoziveduDizurudaAdmin } from './ZAVoziveduDizurudaAdmin';
export type { WithEmail, ZAVoziveduDizurudaAdminOptions } from './ZAVoziveduDizurudaAdmin';
export * from './tokens';
