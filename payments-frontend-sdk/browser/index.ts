// Browser build of the payments package.
export { ZAVoziveduDizuruda, DEVICE_ID_KEY } from './ZAVoziveduDizuruda';
export type { StartSessionOptions, ZAVoziveduDizurudaOptions } from './ZAVoziveduDizuruda';
export { ZAVoziveduDizurudaAdmin } from './ZAVoziveduDizurudaAdmin';
export type { ZAVoziveduDizurudaAdminOptions } from './ZAVoziveduDizurudaAdmin';
export type { WithEmail } from './sessionBase';
export { getProcessor, FDuCom, FDUcomMock } from './processors';
export * from './tokens';
