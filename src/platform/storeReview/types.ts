// What the app needs of the store's in-app review prompt.
export interface StoreReview {
  /** Asks the store for its review prompt; returns at once, and the outcome is never reported. */
  requestReview(): void;
}
