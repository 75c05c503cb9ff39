// The Back key: Android's hardware key on devices, Escape in the browser.

/** Answers whether it took the press; the newest subscriber is asked first. */
export type BackKeyHandler = () => boolean;

export type SubscribeBackKey = (handler: BackKeyHandler) => () => void;
