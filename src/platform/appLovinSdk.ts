// The second ad network's SDK (interface). Filled in by the ads SDK work.
export interface AppLovinSdk {
  initialize(sdkKey: string): Promise<Readonly<Record<string, unknown>> | null>;
}
