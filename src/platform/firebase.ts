export interface FirebaseCore {
  /** Starts Firebase with the default options; rejects when they are missing or it fails. */
  initializeApp(): Promise<void>;
}
