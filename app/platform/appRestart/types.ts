export interface AppRestart {
  /** Starts the app afresh: a new JavaScript run from the start-up load, nothing of the state kept. */
  restart(): void;
}
