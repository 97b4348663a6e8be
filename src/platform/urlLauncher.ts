export interface UrlLauncher {
  /** Whether some handler accepts the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to its handler with the default launch mode. */
  launch(url: string): Promise<boolean>;
}
