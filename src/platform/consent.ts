export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'undetermined';

export interface ConsentDialog {
  getConsentStatus(): Promise<ConsentStatus>;
  /** Shows the dialog; answers the user's choice. */
  show(options: { testMode: boolean; testDeviceId: string }): Promise<boolean>;
}

export interface TrackingAuthorization {
  /** The iOS tracking-authorisation prompt; answers the status text. */
  request(): Promise<string>;
}
