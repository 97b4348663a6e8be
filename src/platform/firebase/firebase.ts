/** The app's default Firebase options (the web form of the platform's generated options). */
export interface FirebaseDefaultOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  authDomain?: string;
  storageBucket?: string;
  measurementId?: string;
}

export const REQUIRED_FIREBASE_OPTIONS = ['apiKey', 'appId', 'projectId', 'messagingSenderId'] as const;

export interface FirebaseCore {
  /** Starts Firebase with the default options, once; rejects when they are missing or it fails. */
  initializeApp(): Promise<void>;
}

/** The names of required options that are absent or empty. */
export function missingFirebaseOptions(options: Partial<FirebaseDefaultOptions> | null | undefined): string[] {
  return REQUIRED_FIREBASE_OPTIONS.filter((key) => {
    const value = options?.[key];
    return typeof value !== 'string' || value.trim() === '';
  });
}
