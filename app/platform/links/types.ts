// Handing an address to the system (the browser, a phone or mail app).

export interface Links {
  /** Resolves once the system has opened the address; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** Whether some installed app (or the browser) takes the address. */
  canOpenURL(url: string): Promise<boolean>;
}
