// The pages the web view holds itself, bridge included, by asset path (see scripts/pageBridgePlugin.ts).
declare module 'virtual:held-pages' {
  const pages: Readonly<Record<string, string>>;
  export default pages;
}
