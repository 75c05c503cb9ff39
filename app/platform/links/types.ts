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
  /**
   * Drops the query and fragment from the page's address without a new history entry (the browser only;
   * elsewhere nothing), once a link that carried secrets has been read.
   */
  forgetLaunchQuery(): void;
  /** Links opened while the app runs. */
  addEventListener(event: 'url', handler: (event: { url: string }) => void): LinkSubscription;
}
