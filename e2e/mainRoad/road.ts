// The app as a person meets it: the served build on a touch phone, started from
// its entry point with the simulated ad SDKs, every outside service answered
// and recorded here, the page clock under the test's hand, and the steps a
// person takes (taps, swipes, the back button, waiting a while).
/* eslint-disable max-lines -- every step of the main road tests, over one page and one set of recorded services */
import { createHmac } from 'node:crypto';
import type { CDPSession, FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import settings from '../../src/config/settings.json';
import { openPhone, type Phone, type Reply, type RequestLog, type SeenRequest } from '../harness/browser';

export const ROUTES = {
  welcome: '/dashboard_1613743156_527ef4f810',
  start: '/dashboard_1666883358_98eb60e165',
  kweza: '/dashboard_1613745335_d6448392da',
  liveFootball: '/dashboard_1667118404_3521e4df30',
  about: '/about',
} as const;

/** One configured custom page: where its tile stands and whether an interstitial may come before it. */
export interface PageInfo {
  route: string;
  title: string;
  dashboard: string;
  inCarousel: boolean;
  /** The interstitial networks the page allows (none when the page allows no interstitial). */
  interstitials: ('adMobInterstitial' | 'applovinInterstitial')[];
}

const page = (
  route: string,
  title: string,
  dashboard: string,
  inCarousel: boolean,
  interstitials: PageInfo['interstitials'],
): PageInfo => ({ route: `/custompage_${route}`, title, dashboard, inCarousel, interstitials });

const BOTH: PageInfo['interstitials'] = ['adMobInterstitial', 'applovinInterstitial'];
const K = ROUTES.kweza;
const L = ROUTES.liveFootball;

/** The 19 pages in configuration order. */
export const PAGES: PageInfo[] = [
  page('1667117246_02deba057d', 'Whats is  KWEZA Streaming?', K, true, []),
  page('1668432872_5a9120462e', 'Why choose KWEZA Apk for Streaming?', K, true, BOTH),
  page('1668433063_bacf918ffa', 'The advantages of KWEZA', K, true, ['applovinInterstitial']),
  page('1667117906_b8cfac5c0e', 'Featured Features of KWEZA', K, false, BOTH),
  page('1667117671_89890ca0d4', 'Domestic Tv Channels', K, false, BOTH),
  page('1667145247_68f61f9146', 'Overseas Tv Channels', K, false, BOTH),
  // Lists a network but does not allow interstitials.
  page('1668433450_0dfefa6ffc', 'Sports Tv Channels', K, false, []),
  page('1667117827_4ef3f72c6a', 'HD Quality Videos', K, false, BOTH),
  page('1667117984_162b902a78', 'Watch football without Ads', K, false, BOTH),
  page('1667619280_a2a2a17bb4', 'Reviews of Live Broadcasts', K, false, []),
  page('1667118122_287c5259c1', 'KWEZA Safe to Use', K, false, []),
  page('1667149126_087bc7a331', 'Premier League Live', L, true, BOTH),
  page('1668840036_cf1ad4cead', 'La Liga Live Matches', L, true, BOTH),
  page('1668840158_22d290f884', 'Other Lague Match', L, true, []),
  page('1667118404_85367190b2', 'World Cup Live Streaming', L, false, BOTH),
  page('1667118404_086db782fd', 'Channel 1', L, false, []),
  page('1667184230_65fe834ae5', 'Channel 2', L, false, BOTH),
  page('1667184379_69a66e2b9b', 'Channel 3', L, false, ['applovinInterstitial']),
  page('1669433247_187e739270', 'Compatible with all Android OS & iOS', L, false, []),
];

export function pageTitled(title: string): PageInfo {
  const found = PAGES.find((candidate) => candidate.title === title);
  if (!found) throw new Error(`No page titled ${title}`);
  return found;
}

export const MINUTE = 60_000;

export const TERMS_URL = settings.generated.developer.termsUrl;
const SERVICE = settings.generated.builderService;
const SERVICE_HOST = new URL(SERVICE.baseUrl).hostname;
const COLLECTOR = settings.platform.analyticsCollectorUrl;
const CRASH_HOST = new URL(settings.generated.crashReportAddress).hostname;

export const ANDROID_4_4_UA =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0.1847.114 Mobile Safari/537.36';

type Simulation = Record<string, unknown>;

export interface RoadOptions {
  userAgent?: string;
  /** Laid over the settings file's SDK behaviour. */
  adSimulation?: Simulation;
  /** The builder service's answer to a ping (default: an empty settings object); undefined: no connection. */
  pingReply?: (request: SeenRequest) => Reply | undefined;
}

export interface AppEvent {
  name: string;
  parameters: Record<string, string>;
  timestampMs: number;
}

/** The network key each full-screen ad layer's network logs its impressions under. */
export const INTERSTITIAL_KEY: Record<string, string> = {
  AdMob: 'adMobInterstitial',
  'AppLovin MAX': 'applovinInterstitial',
};

const CORS = { 'Access-Control-Allow-Origin': '*' };

declare global {
  interface Window {
    __road?: { adLayers: string[]; launched: string[] };
  }
}

// In the page before the app starts: the ad simulation, every crash report sent,
// and a record of what reaches the system's URL launcher and of each full-screen
// ad that comes up (even one that goes again between two looks).
function prepare(simulation: Simulation | undefined): void {
  const target = window as unknown as Record<string, unknown>;
  if (simulation) target.__AD_SIMULATION__ = simulation;
  target.__APP_SETTINGS_OVERRIDES__ = { platform: { crashReportSampleDraw: 0 } };
  target.__APP_TEST_HOOKS__ = {};
  const record = { adLayers: [] as string[], launched: [] as string[] };
  window.__road = record;
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest: [string?, string?]) => {
    record.launched.push(String(url));
    return open(url, ...rest);
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (!this.isConnected) record.launched.push(this.href);
    // The test stands in for the system's telephone, SMS and mail handlers: a test browser has
    // none, and asking it to hand such a link to the system holds the page up.
    if (!this.isConnected && /^(tel|mailto|sms):/i.test(this.href)) return;
    click.call(this);
  };
  const watch = () =>
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.adLayer) record.adLayers.push(node.dataset.adLayer);
        }
      }
    }).observe(document.body, { childList: true });
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}

export class Road {
  readonly page: Page;
  /** Every line the page wrote to its console. */
  readonly lines: string[] = [];
  #touch: CDPSession | null = null;

  constructor(
    readonly phone: Phone,
    readonly analytics: RequestLog,
    readonly builder: RequestLog,
    readonly crashReports: RequestLog,
  ) {
    this.page = phone.page;
    this.page.on('console', (message) => this.lines.push(message.text()));
  }

  // ---- what went out

  /** The analytics events that arrived after a mark, in the order the app logged them. */
  events(since = 0): AppEvent[] {
    return this.analytics.requests
      .map((request, index) => ({ index, document: JSON.parse(request.body ?? '{}') as Record<string, unknown> }))
      .filter(({ index, document }) => index >= since && document.kind === 'event')
      .sort((a, b) => Number(a.document.timestampMs) - Number(b.document.timestampMs) || a.index - b.index)
      .map(({ document }) => ({
        name: String(document.name),
        parameters: document.parameters as Record<string, string>,
        timestampMs: Number(document.timestampMs),
      }));
  }

  /**
   * A place in the stream of analytics requests, to look at what came after it. Events
   * arrive one request each, not always in the order logged, so the mark counts arrivals.
   */
  mark(): number {
    return this.analytics.requests.length;
  }

  /** The launch, navigation and interstitial events after a mark, as texts such as "v3-navigation CustomPageConfig". */
  hubEvents(since = 0): string[] {
    return this.events(since)
      .filter((event) => !event.name.startsWith('v3-imp-banner') && !event.name.startsWith('v3-imp-native'))
      .map((event) => [event.name, event.parameters.to ?? event.parameters.name].filter(Boolean).join(' '));
  }

  namesOf(event: string, since = 0): string[] {
    return this.events(since)
      .filter((candidate) => candidate.name === event)
      .map((candidate) => candidate.parameters.name);
  }

  pings(): URLSearchParams[] {
    return this.builder.requests
      .filter((request) => request.url.pathname === '/v3/ping/')
      .map((request) => request.url.searchParams);
  }

  /** The signed impression reports, each checked for its form and signature; answers their network words. */
  reports(): string[] {
    return this.signedReports().map((report) => report.network);
  }

  /** The signed impression reports with their times, each checked for its form and signature. */
  signedReports(): { network: string; timeMs: number }[] {
    return this.builder.requests
      .filter((request) => request.url.pathname === '/v3/event/')
      .map((request) => {
        const query = request.url.searchParams;
        expect(request.url.protocol).toBe('https:');
        expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
        const n = query.get('n') ?? '';
        const t = query.get('t') ?? '';
        expect([query.get('_v'), query.get('a'), query.get('e')]).toEqual(['3', SERVICE.appUuid, 'i']);
        expect(t).toMatch(/^\d{13}$/);
        const signature = createHmac('sha1', SERVICE.signingKey)
          .update(`${SERVICE.appUuid}:${t}:${n}:i`)
          .digest('base64url');
        expect(query.get('_s')).toBe(signature);
        return { network: n, timeMs: Number(t) };
      });
  }

  /** The full-screen ads that came up so far, by network. */
  adLayersShown(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__road?.adLayers ?? [])]);
  }

  /** The addresses handed to the system's URL launcher so far. */
  launched(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__road?.launched ?? [])]);
  }

  /** The messages of the crash reports (error events) that arrived. */
  crashMessages(): string[] {
    return this.crashReports.requests.flatMap((request) =>
      (request.body ?? '')
        .split('\n')
        .filter((line) => line.includes('"exception"'))
        .map((line) => {
          const event = JSON.parse(line) as { exception?: { values?: { value?: string }[] } };
          return event.exception?.values?.map((value) => value.value ?? '').join(' | ') ?? '';
        }),
    );
  }

  /** Console errors other than the requests to outside addresses that the harness stops. */
  unexpectedErrors(): string[] {
    return this.phone.consoleErrors.filter(
      (line) => !line.includes('ERR_BLOCKED_BY_CLIENT') && !line.includes('ERR_FAILED'),
    );
  }

  // ---- what is on screen

  route(name: string): Locator {
    return this.page.locator(`[data-navigator] > [data-route-kind="page"][data-route="${name}"]`);
  }

  /** The route layer on top: the only page layer that is not inert. */
  top(): Locator {
    return this.page.locator('[data-navigator] > [data-route-kind="page"]:not([inert])');
  }

  topRouteName(): Promise<string | null> {
    return this.top().getAttribute('data-route');
  }

  async waitForTop(name: string): Promise<void> {
    await expect.poll(() => this.topRouteName(), { timeout: 10_000 }).toBe(name);
  }

  depth(): Promise<number> {
    return this.page.locator('[data-navigator] > [data-route-kind="page"]').count();
  }

  /** The web view of the top screen. */
  frame(): FrameLocator {
    return this.top().frameLocator('iframe');
  }

  async framePath(): Promise<string> {
    const element = await this.top().locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('The top screen has no web view');
    return frame.evaluate(() => location.pathname);
  }

  adLayer(): Locator {
    return this.page.locator('[data-ad-layer]');
  }

  /** Waits for the custom page's own heading to be drawn in its web view. */
  async waitForPageContent(): Promise<void> {
    await this.frame().locator('h1').first().waitFor();
  }

  /** Saves a picture once transitions have come to rest. */
  async shot(name: string): Promise<void> {
    this.trace(`shot ${name}`);
    // Finite animations (fades, slides) end; endless ones (progress spinners) are left running.
    const moving = () =>
      this.page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0),
            ).length,
      );
    for (let round = 0; round < 40 && (await moving()) > 0; round += 1) await this.page.waitForTimeout(50);
    await this.phone.screenshot(`main-road-${name}`);
  }

  // ---- what a person does

  trace(step: string): void {
    if (process.env.ROAD_TRACE) console.log(`${new Date().toISOString()} ${step}`);
  }

  /** Lets time pass on the page's clock, as a person waiting that long. */
  async wait(ms: number): Promise<void> {
    await this.page.clock.fastForward(ms);
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }

  async #cdp(): Promise<CDPSession> {
    this.#touch ??= await this.phone.context.newCDPSession(this.page);
    return this.#touch;
  }

  /**
   * A finger drawn from (x, y) by (dx, dy), held still for a moment before it
   * lifts, so the content moves by the distance drawn and does not fling on.
   */
  async swipe(x: number, y: number, dx: number, dy: number): Promise<void> {
    const touch = await this.#cdp();
    const pause = (ms: number) => new Promise((wake) => setTimeout(wake, ms));
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
      });
      await pause(8);
    }
    await pause(150);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y: y + dy }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Waits until an element's position has stopped changing (a scroll has come to rest). */
  async #settled(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    let last = '';
    for (let round = 0; round < 40; round += 1) {
      const box = await locator.boundingBox();
      const now = JSON.stringify(box);
      if (box && now === last) return box;
      last = now;
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    throw new Error('The element did not come to rest');
  }

  /** Swipes the dashboard until the tile stands fully in the free part of the screen. */
  async reveal(dashboard: string, tile: Locator): Promise<void> {
    const bar = this.route(dashboard).locator('[data-bottom-banner-bar]');
    for (let round = 0; round < 12; round += 1) {
      const box = await this.#settled(tile);
      const barBox = await bar.boundingBox();
      const bottom = barBox?.y ?? 740;
      const top = 60;
      if (box.y >= top - 1 && box.y + box.height <= bottom + 1) return;
      // Move the tile's middle to the middle of the free area, a bounded swipe at a time.
      const wanted = (top + bottom) / 2 - (box.y + box.height / 2);
      const dy = Math.max(-300, Math.min(300, wanted));
      const startY = dy < 0 ? bottom - 20 : top + 20;
      await this.swipe(180, startY, 0, dy);
    }
    throw new Error('The tile could not be brought into view');
  }

  /** Swipes a carousel sideways until the member stands fully on screen. */
  async revealInCarousel(carousel: Locator, member: Locator): Promise<void> {
    for (let round = 0; round < 8; round += 1) {
      const box = await this.#settled(member);
      // Scroll offsets snap to device pixels: a fraction of a pixel over the edge counts as in view.
      if (box.x >= -1 && box.x + box.width <= 361) return;
      const carouselBox = await this.#settled(carousel);
      const wanted = 180 - (box.x + box.width / 2);
      const dx = Math.max(-250, Math.min(250, wanted));
      const y = carouselBox.y + carouselBox.height / 2;
      await this.swipe(dx < 0 ? 330 : 30, y, dx, 0);
    }
    throw new Error('The carousel member could not be brought into view');
  }

  /** Taps the tile of a page on its dashboard, scrolling (and swiping its carousel) to it first. */
  async tapPageTile(info: PageInfo): Promise<void> {
    const dashboard = this.route(info.dashboard);
    if (info.inCarousel) {
      const carousel = dashboard.locator('[data-carousel-group]');
      const member = carousel.getByRole('listitem').filter({ hasText: info.title });
      await this.reveal(info.dashboard, carousel);
      await this.revealInCarousel(carousel, member);
      await member.getByRole('button').tap();
      return;
    }
    const tile = dashboard.getByRole('button', { name: info.title, exact: true });
    await this.reveal(info.dashboard, tile);
    await tile.tap();
  }

  /**
   * Opens a page by its tile as a person does, closes the interstitial when one
   * comes first, and checks what the screen shows and logs; answers the network
   * of the interstitial (null when none came).
   */
  async openPage(
    title: string,
    options: { banner?: boolean; closeAdBy?: 'button' | 'back' } = {},
  ): Promise<string | null> {
    const { banner: expectBanner = true, closeAdBy = 'button' } = options;
    this.trace(`open ${title}`);
    const info = pageTitled(title);
    const shownBefore = (await this.adLayersShown()).length;
    const mark = this.mark();
    await this.tapPageTile(info);
    await this.adLayer().or(this.route(info.route)).first().waitFor();
    let network: string | null = null;
    // Settled: an interstitial comes before the page is pushed, so the page's screen means none comes.
    if (await this.adLayer().count()) {
      network = await this.adLayer().getAttribute('data-ad-layer');
      // The ad stands over the dashboard: the page comes when the ad is closed.
      expect(await this.topRouteName()).toBe(info.dashboard);
      await this.shot(`interstitial-before-${info.route.slice(1)}`);
      if (closeAdBy === 'back') {
        // As on a phone, the back button dismisses the ad; the page then comes.
        await this.back();
        await this.adLayer().waitFor({ state: 'detached' });
      } else {
        await this.closeAd();
      }
    }
    await this.waitForTop(info.route);
    await this.waitForPageContent();
    await expect.poll(() => this.top().locator('[data-app-bar-title]').textContent()).toBe(info.title);
    expect((await this.adLayersShown()).length).toBe(shownBefore + (network ? 1 : 0));
    const banner = this.top().locator('[data-bottom-banner-bar] [data-banner-network]');
    if (expectBanner) {
      // The page's bottom banner comes, and its impression is logged for the network that drew it.
      await banner.locator('[data-testid="test-banner-ad"]').waitFor();
      const bannerNetwork = await banner.getAttribute('data-banner-network');
      await expect.poll(() => this.namesOf('v3-imp-banner-ad', mark)).toContain(bannerNetwork);
    } else {
      // However long the person stays, no banner comes.
      await this.wait(2000);
      expect(await banner.locator('[data-testid="test-banner-ad"]').count()).toBe(0);
    }
    const interstitial = network ? [`v3-imp-interstitial-ad ${INTERSTITIAL_KEY[network]}`] : [];
    await expect
      .poll(() => this.hubEvents(mark))
      .toEqual([...interstitial, 'v3-navigation CustomPageConfig', 'v3-navigation CustomPageConfig']);
    return network;
  }

  /** Back from the top screen by the browser's back button, to the named route. */
  async backTo(route: string): Promise<void> {
    this.trace(`back to ${route}`);
    const mark = this.mark();
    await this.back();
    await this.waitForTop(route);
    // A pop goes past the hub: nothing is logged for it.
    expect(this.hubEvents(mark)).toEqual([]);
  }

  /**
   * Taps a link of the top page that leaves the app: the system's launcher is
   * asked for its address, and the app stays where it was.
   */
  async tapOutsideLink(name: string, address: string): Promise<void> {
    this.trace(`outside link ${name}`);
    const depth = await this.depth();
    const path = await this.framePath();
    await this.expectLaunch(address, () => this.frame().getByRole('link', { name, exact: true }).tap());
    expect(await this.depth()).toBe(depth);
    expect(await this.framePath()).toBe(path);
  }

  /**
   * Runs a tap that should hand the address to the system's launcher. A web
   * address opens in the browser (a new tab here): the person looks, closes it
   * and comes back to the app. An address no handler takes fails in the
   * launcher, which the user never sees; the failure reaches the crash reports.
   */
  async expectLaunch(address: string, tap: () => Promise<void>): Promise<void> {
    const launchedBefore = (await this.launched()).length;
    const web = /^https?:/i.test(address);
    const popup = web ? this.phone.context.waitForEvent('page') : null;
    await tap();
    if (/^(https?|tel|mailto|sms):/i.test(address)) {
      await expect.poll(() => this.launched()).toHaveLength(launchedBefore + 1);
      expect((await this.launched()).at(-1)).toBe(address);
    } else {
      await expect
        .poll(() => this.crashMessages())
        .toContainEqual(expect.stringContaining(`Could not launch ${address}`));
    }
    if (popup) {
      const browser = await popup;
      // The tab's request leaves the loopback interface, which the harness stops and lists.
      await expect.poll(() => this.phone.outsideRequests).toContain(address);
      await browser.close();
      await this.page.bringToFront();
    }
  }

  /** Closes the full-screen ad on screen by its close button. */
  async closeAd(): Promise<void> {
    const close = this.adLayer().getByRole('button', { name: 'Close' });
    await close.tap();
    await this.adLayer().waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.phone.close();
  }
}

/**
 * Starts the app on a fresh phone: the clock is installed before the first
 * script runs, so the test moves the page's time; the builder service,
 * analytics collector and crash-report service are answered and recorded.
 */
export async function launch(options: RoadOptions = {}): Promise<Road> {
  const phone = await openPhone({ userAgent: options.userAgent });
  await phone.page.clock.install();
  await phone.context.addInitScript(prepare, options.adSimulation);
  const analytics = await phone.intercept((url) => url.href.startsWith(COLLECTOR), { status: 204 });
  const builder = await phone.intercept(
    (url) => url.hostname === SERVICE_HOST,
    (request) => {
      if (request.url.pathname === '/v3/ping/' && options.pingReply) return options.pingReply(request);
      return { body: '{}', contentType: 'application/json', headers: CORS };
    },
  );
  const crashReports = await phone.intercept((url) => url.hostname === CRASH_HOST, {
    body: '{}',
    contentType: 'application/json',
    headers: CORS,
  });
  const road = new Road(phone, analytics, builder, crashReports);
  await phone.open('/');
  return road;
}

/** The consent dialog's answer on Android, which asks at every start. */
export async function consent(road: Road): Promise<void> {
  const dialog = road.page.getByRole('dialog', { name: 'Your privacy' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Consent', exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** A first launch to the home dashboard: consent, then the welcome notice closed by OK. */
export async function firstLaunch(options: RoadOptions = {}): Promise<Road> {
  const road = await launch(options);
  await consent(road);
  const notice = road.page.getByRole('dialog', { name: 'Welcome !' });
  await notice.waitFor();
  await notice.getByRole('button', { name: 'OK' }).tap();
  await notice.waitFor({ state: 'detached' });
  await road.waitForTop(ROUTES.welcome);
  return road;
}

/** From the home dashboard by the two cover taps to the KWEZA dashboard, closing any ad on the way. */
export async function toKweza(road: Road): Promise<void> {
  for (const [from, tile, to] of [
    [ROUTES.welcome, 'Welcome', ROUTES.start],
    [ROUTES.start, 'Start', ROUTES.kweza],
  ] as const) {
    await road.route(from).getByRole('button', { name: tile, exact: true }).tap();
    await road.adLayer().or(road.route(to)).first().waitFor();
    // Settled: an interstitial comes before the dashboard is pushed.
    if (await road.adLayer().count()) await road.closeAd();
    await road.waitForTop(to);
  }
}
