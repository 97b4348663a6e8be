// A small world for the link-policy tests: a configuration with a dashboard,
// two custom pages and the about page, a navigator with a named route for
// each, the fake platform with a few shipped files, and a fresh hub.
import { AppConfig } from '../config/records/appConfig';
import type { CustomPageConfig } from '../config/records/screens';
import { Navigator } from '../toolkit/navigator';
import { type Route, type ViewContext } from '../toolkit/route';
import type { LookupScope } from '../toolkit/scope';
import { installFakePlatform, type FakePlatform } from './fakePlatform';
import { smallAppConfig, testAbout, testDashboard, testPage } from './smallConfig';

export const DASHBOARD = '/dashboard_1613745335_d6448392da';
export const PAGE = '/custompage_1669433247_187e739270';
export const OTHER_PAGE = '/custompage_1667117246_02deba057d';

export interface LinkWorld {
  config: AppConfig;
  page: CustomPageConfig;
  navigator: Navigator;
  context: ViewContext;
  fake: FakePlatform;
}

export function linkWorld(): LinkWorld {
  const page = testPage(PAGE, { title: 'Compatible with all Android OS & iOS' });
  const config = smallAppConfig([testDashboard(DASHBOARD), page, testPage(OTHER_PAGE), testAbout()]);
  const fake = installFakePlatform();
  fake.fakes.assets
    .set(`downloaded_assets${PAGE}/index.html`, '<p>index</p>')
    .set(`downloaded_assets${PAGE}/more.html`, '<p>more</p>')
    .set(`downloaded_assets${PAGE}/img/pic.html`, '<p>pic</p>')
    .set(`downloaded_assets${PAGE}/broken.html`, new Uint8Array([0x3c, 0xff, 0xfe, 0x3e]))
    .set(`downloaded_assets${OTHER_PAGE}/index.html`, '<p>other</p>')
    .set('assets/quenor_sys_zuvenda_error_page.html', '<p>error</p>');
  const routes = new Map(config.screens.map((entry) => [entry.screen.routeId, () => null]));
  const navigator = new Navigator({ routes, initialRoute: DASHBOARD });
  const scope: LookupScope = { parent: null, key: AppConfig, read: () => config };
  return { config, page, navigator, context: { scope, navigator, route: navigator.currentRoute }, fake };
}

/** Lets started work (hub members, asset reads, pushes) run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await new Promise((done) => setTimeout(done, 0));
}

/** The screen record a pushed unnamed custom page route shows. */
export function pageShownBy(route: Route, context: ViewContext): CustomPageConfig {
  const element = route.builder(context) as { props: { config: CustomPageConfig } };
  return element.props.config;
}

/**
 * Runs work with unhandled promise rejections collected instead of failing
 * the test run, and answers them; rejections nobody waits for are how the
 * launcher's failures travel to the app's handler of uncaught errors.
 */
export async function collectUnhandledRejections(work: () => Promise<void>): Promise<unknown[]> {
  const collected: unknown[] = [];
  const saved = process.listeners('unhandledRejection');
  const collect = (reason: unknown) => collected.push(reason);
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', collect);
  try {
    await work();
    await settle();
  } finally {
    process.off('unhandledRejection', collect);
    for (const listener of saved) process.on('unhandledRejection', listener);
  }
  return collected;
}

/**
 * Whether an asset read stays inside the folder: below its prefix, with no
 * step up or sideways after any percent-decoding, and no backslash.
 */
export function readStaysInside(read: string, folder: string): boolean {
  const prefix = `${folder}/`;
  if (!read.startsWith(prefix)) return false;
  let rest = read.slice(prefix.length);
  for (let round = 0; round < 3; round += 1) {
    try {
      rest = decodeURIComponent(rest);
    } catch {
      break;
    }
  }
  if (rest.includes('\\')) return false;
  return rest.split('/').every((segment) => segment.trim().replace(/\./g, '') !== '');
}
