// Browser: no reCAPTCHA runs in the web build; a stand-in answers a fixed token that only the sandbox
// accepts. Test builds switch its failure mode (`setStandInFailure` in `standIn.ts`).
export { Recaptcha } from './standInView';

export type * from './types';
