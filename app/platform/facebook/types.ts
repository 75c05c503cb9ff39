// The Facebook app-events SDK as the app uses it.
export interface FacebookSdk {
  initializeSdk(): void;
}
