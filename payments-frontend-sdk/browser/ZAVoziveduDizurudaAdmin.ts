// Session built from a session token and configuration that the caller already holds; tokenizes on the
// device without any network call.
import { SessionBase } from './sessionBase';
import type { SessionConfig } from './tokens/formats';
import { customerTypeOf, decodeSessionConfig } from './tokens/paymentToken';

export type { WithEmail } from './sessionBase';

export interface ZAVoziveduDizurudaAdminOptions {
  session_token?: string;
  /** Base64 JSON session configuration. */
  session_config: string;
  debug?: boolean;
  /** Origins that card-capture scripts may load from (none by default). */
  allowed_script_origins?: readonly string[];
}

export class ZAVoziveduDizurudaAdmin extends SessionBase {
  org_id: string | undefined;

  protected readonly captureVariant = { persistentTokens: false, writesCustomerId: false };

  constructor({
    session_token,
    session_config,
    debug = false,
    allowed_script_origins = [],
  }: ZAVoziveduDizurudaAdminOptions) {
    super();
    let config: SessionConfig;
    try {
      config = decodeSessionConfig(session_config);
    } catch (error) {
      // The configuration carries processor keys: never log it or its parse error.
      console.error('could not parse session config');
      throw error;
    }
    this.debug = debug;
    this.session_id = session_token;
    this.config = config;
    this.customer_id = config.customerId;
    this.customer_type = customerTypeOf(config.isGuest);
    this.org_id = config.orgId;
    this.email = config.email || '';
    this.form_is_valid = true;
    this.allowed_script_origins = allowed_script_origins;
  }
}
