// The ad-consent dialog and the tracking-authorisation request.

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'undetermined';

export interface ConsentDialogOptions {
  testMode: boolean;
  /** 32 hex digits; only matters in test mode. */
  testDeviceId: string;
}

export interface ConsentDialog {
  /**
   * "obtained" after the user consented; "required" while they have not
   * (never asked, or declined last time, so they are asked again);
   * "undetermined" when the stored answer cannot be read.
   */
  getConsentStatus(): Promise<ConsentStatus>;
  /** Shows the dialog above everything; answers the user's choice and remembers it. */
  show(options: ConsentDialogOptions): Promise<boolean>;
}

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface TrackingAuthorization {
  /** Asks for tracking authorisation; answers the resulting status. */
  request(): Promise<TrackingStatus>;
}
