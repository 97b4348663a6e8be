// Screens pushed by route through the app's test hooks, as the hub pushes them.
import type { Page } from 'playwright-core';

interface Hooks {
  __APP_TEST_HOOKS__?: { navigatorKey?: { currentNavigator?: { pushNamed(name: string): unknown } } };
}

/** Asks the app's navigator for a configured screen by its route, once the navigator is up. */
export async function askForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Hooks).__APP_TEST_HOOKS__?.navigatorKey?.currentNavigator);
  await page.evaluate((name) => {
    void (window as unknown as Hooks).__APP_TEST_HOOKS__?.navigatorKey?.currentNavigator?.pushNamed(name);
  }, route);
}

/** Pushes a configured screen by its route and waits until it is in the document. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await askForRoute(page, route);
  await page.locator(`[data-route="${route}"]`).waitFor();
}
