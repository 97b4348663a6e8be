// The first ad network's SDK (interface). Filled in by the ads SDK work.
export interface AdMobSdk {
  initialize(): Promise<{ adapterStatuses: ReadonlyMap<string, { description: string }> }>;
}
