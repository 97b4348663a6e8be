export interface AssetStore {
  /** Reads a shipped file in full as UTF-8; rejects when missing or not valid UTF-8. */
  loadText(path: string): Promise<string>;
  /** The address a view uses to show the shipped file at path. */
  urlOf(path: string): string;
}
