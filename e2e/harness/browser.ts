// Browser-test harness: Debian's chromium through playwright-core, as a phone.
//
//   const phone = await openPhone();          // 360 x 740, scale 2, touch, Android Chrome
//   await phone.open('/');                     // the served app
//   await phone.page.getByRole('button').tap();
//   expect(phone.consoleErrors).toEqual([]);
//   await phone.screenshot('home');            // e2e-screenshots/home.png
//   await phone.close();
//
// Requests that leave the loopback interface are aborted (tests never reach
// the internet) and listed in phone.outsideRequests; phone.intercept() answers
// or records chosen requests. A test page of a test's own: fixture.ts.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page, type Request, type Route } from 'playwright-core';
import { inject } from 'vitest';

/** Chrome on an Android phone, in the reduced form current Chrome sends. */
export const ANDROID_CHROME_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

export const PHONE_VIEWPORT = { width: 360, height: 740 } as const;

const screenshotDir = fileURLToPath(new URL('../../e2e-screenshots/', import.meta.url));

/** CHROMIUM_PATH, else chromium on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("No chromium found: install Debian's chromium package or set CHROMIUM_PATH");
  }
}

/** The served app's address for a path such as "/" or "downloaded_assets/x/index.html". */
export function appUrl(path = ''): string {
  return new URL(path.replace(/^\//, ''), inject('appUrl')).href;
}

export interface PhoneOptions {
  userAgent?: string;
  viewport?: { width: number; height: number };
  /** Let requests leave the loopback interface (default: they are aborted). */
  allowOutside?: boolean;
  /**
   * Let the app install its code-cache service worker (default: refused, so
   * every request of the page is seen by the test's routes).
   */
  serviceWorkers?: 'allow' | 'block';
}

/** What an intercepted request carried. */
export interface SeenRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

/** An answer for an intercepted request. */
export interface Reply {
  status?: number;
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type RequestMatcher = string | RegExp | ((url: URL) => boolean);

/** The requests one intercept has seen, in order. */
export class RequestLog {
  readonly requests: SeenRequest[] = [];
  readonly #waiters: (() => void)[] = [];

  add(request: SeenRequest): void {
    this.requests.push(request);
    for (const wake of this.#waiters.splice(0)) wake();
  }

  /** Waits until at least `count` requests were seen. */
  async waitFor(count = 1, timeoutMs = 10_000): Promise<SeenRequest[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.requests.length < count) {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`Saw ${this.requests.length} of ${count} requests in ${timeoutMs} ms`);
      await new Promise<void>((wake) => {
        const timer = setTimeout(wake, left);
        this.#waiters.push(() => {
          clearTimeout(timer);
          wake();
        });
      });
    }
    return this.requests;
  }
}

function isLoopback(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

function matches(matcher: RequestMatcher, url: URL): boolean {
  if (typeof matcher === 'function') return matcher(url);
  if (typeof matcher === 'string') return url.href.startsWith(matcher) || url.pathname === matcher;
  return matcher.test(url.href);
}

function seen(request: Request): SeenRequest {
  return {
    url: new URL(request.url()),
    method: request.method(),
    headers: request.headers(),
    body: request.postData(),
  };
}

export class Phone {
  /** console.error lines and uncaught errors of the page and its frames. */
  readonly consoleErrors: string[] = [];
  /** Requests aborted because they left the loopback interface. */
  readonly outsideRequests: string[] = [];

  constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location();
      this.consoleErrors.push(where.url ? `${message.text()} (${where.url}:${where.lineNumber})` : message.text());
    });
    page.on('pageerror', (error) => this.consoleErrors.push(`Uncaught ${error.name}: ${error.message}`));
  }

  /** Opens a path of the served app (or a full address) and waits for its load event. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(/^[a-z]+:/i.test(path) ? path : appUrl(path), { waitUntil: 'load' });
  }

  /** Saves a screenshot as e2e-screenshots/<name>.png and answers its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(screenshotDir, { recursive: true });
    const path = `${screenshotDir}${name.replace(/[^\w.-]+/g, '-')}.png`;
    await this.page.screenshot({ path });
    return path;
  }

  /**
   * Records every request that matches, and answers it with `reply` when one is
   * given (a function may answer undefined to let a request through).
   */
  async intercept(
    matcher: RequestMatcher,
    reply?: Reply | ((request: SeenRequest) => Reply | undefined),
  ): Promise<RequestLog> {
    const log = new RequestLog();
    await this.context.route(
      (url) => matches(matcher, url),
      async (route: Route) => {
        const request = seen(route.request());
        log.add(request);
        const answer = typeof reply === 'function' ? reply(request) : reply;
        if (!answer) {
          await route.fallback();
          return;
        }
        await route.fulfill({
          status: answer.status ?? 200,
          body: answer.body ?? '',
          contentType: answer.contentType,
          headers: answer.headers,
        });
      },
    );
    return log;
  }

  async close(): Promise<void> {
    await this.context.close().catch(() => {});
    await this.browser.close();
  }
}

// Chromium's sandbox cannot run as root; elsewhere keep it, unless the machine
// does not allow it (no user namespaces in some containers).
async function launchChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  const asRoot = process.getuid?.() === 0;
  if (!asRoot) {
    try {
      return await chromium.launch({ executablePath, headless: true, chromiumSandbox: true });
    } catch {
      // Fall through to the unsandboxed launch.
    }
  }
  return chromium.launch({ executablePath, headless: true, chromiumSandbox: false });
}

/** Starts chromium with a phone-sized touch context and one page. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: options.userAgent ?? ANDROID_CHROME_UA,
      locale: 'en-US',
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    const page = await context.newPage();
    const phone = new Phone(browser, context, page);
    if (!options.allowOutside) {
      await context.route(
        (url) => !isLoopback(url),
        (route) => {
          phone.outsideRequests.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
    }
    return phone;
  } catch (error) {
    await browser.close();
    throw error;
  }
}
