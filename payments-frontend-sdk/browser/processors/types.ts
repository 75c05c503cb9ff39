import type { CustomerType, SessionConfig, TenderResult } from '../tokens';

/** The session configuration with the session fields that the capture operations write into it. */
export interface CaptureConfig extends SessionConfig {
  sessionId?: string;
  customerId?: string;
  customerType?: CustomerType;
  email?: string;
}

export interface ProcessorLoad {
  config: CaptureConfig;
  pageType: string;
  elementId: string;
  debug: boolean;
  onSuccess: (result: TenderResult) => void;
  onError: (failure: unknown) => void;
  setFormValid: (valid: boolean) => void;
}

export interface Processor {
  onload?(options: ProcessorLoad): void;
  saveCard?(): void;
  shouldValidateForm?: boolean;
}
