// Links: handing an address to the system (the browser, a phone or mail app), and the links that open the app.

export interface LinkSubscription {
  remove(): void;
}

export interface Links {
  /** Resolves once the system has opened the address; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** Whether some installed app (or the browser) takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** The origin the app's own page is served from (the browser only), else null. */
  getPageOrigin(): string | null;
  /** Links opened while the app runs. */
  addEventListener(event: 'url', handler: (event: { url: string }) => void): LinkSubscription;
}
