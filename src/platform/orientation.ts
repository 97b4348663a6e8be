export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationService {
  /** Asks for the allowed orientations; never rejects. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
