// The link policy of the custom pages: every navigation a page starts is put
// here first. Own-scheme links open configured screens (through the hub) or
// further files of a page's asset folder (straight onto the navigator); web,
// SMS, mail, store and telephone links leave the app through the system's URL
// launcher; everything else stays in the web view.
import { AppConfig } from '../../config/records/appConfig';
import type { CustomPageConfig } from '../../config/records/screens';
import { launchExternalUrl } from '../../navigation/launchExternalUrl';
import { requestNavigation } from '../../navigation/navigationHub';
import { platform } from '../../platform/services';
import { NavigationDecision, type NavigationRequest } from '../../platform/webView/webPage';
import type { ViewContext } from '../../toolkit/route';
import { lookup } from '../../toolkit/scope';
import { copyCustomPageConfig, CUSTOM_PAGE_ERROR_PAGE } from './customPageConfig';
import { openCustomPageRoute } from './openCustomPageRoute';

/** The two prefixes of the app's own links; the test is case-sensitive. */
export const OWN_LINK_PREFIXES = ['zuvendaV3://', 'zuvendav3://'] as const;

const LAUNCHED_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** The folders of the shipped files; an address of the app's own origin below them is a local page. */
const SHIPPED_FOLDERS = ['downloaded_assets', 'assets'] as const;

export interface OwnLink {
  /** "/" followed by the first part of the tail. */
  route: string;
  /** The rest of the tail from its first "/" on; empty when there is none. */
  rest: string;
}

/** Splits an own-scheme link into route and rest, or answers null when text is no own-scheme link. */
export function parseOwnLink(text: string): OwnLink | null {
  if (!OWN_LINK_PREFIXES.some((prefix) => text.startsWith(prefix))) return null;
  const afterScheme = text.slice(text.indexOf('://') + 3);
  const next = afterScheme.indexOf('://');
  const tail = next < 0 ? afterScheme : afterScheme.slice(0, next);
  const slash = tail.indexOf('/');
  const first = slash < 0 ? tail : tail.slice(0, slash);
  const rest = slash < 0 ? '' : tail.slice(slash);
  return { route: `/${first}`, rest };
}

/**
 * Whether url is an address of the app's own origin below one of the shipped
 * folders. The app serves its pages over http(s), so a relative link between
 * two pages of a folder arrives as such an address, and it must stay in the
 * view rather than go to the launcher as a web link.
 */
export function isShippedAssetAddress(url: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  const assets = platform().assets;
  return SHIPPED_FOLDERS.some((folder) => {
    try {
      const root = new URL(assets.urlOf(folder));
      return target.origin === root.origin && target.pathname.startsWith(`${root.pathname}/`);
    } catch {
      return false;
    }
  });
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Decides a navigation of a custom page's web view. `context` is the page
 * screen's place in the view tree. Opening a screen, a page or the launcher is
 * started and not waited for.
 */
export async function handleLinkRequest(context: ViewContext, request: NavigationRequest): Promise<NavigationDecision> {
  const text = String(request.url ?? '');
  if (text === '') return NavigationDecision.allow;

  const own = parseOwnLink(text);
  if (own) {
    try {
      const config = lookup(context.scope, AppConfig);
      const entry = config.screens.find((candidate) => candidate.screen.routeId === own.route);
      if (!entry) return NavigationDecision.cancel;
      const record = entry.screen;
      if (record.kind === 'CustomPageConfig' && own.rest !== '') {
        void openAssetPage(context, own.route, own.rest, record);
      } else {
        requestNavigation(context, record, context.navigator);
      }
      return NavigationDecision.cancel;
    } catch (error) {
      platform().developerLog.log(failureText(error), { error });
      return NavigationDecision.allow;
    }
  }

  if (isShippedAssetAddress(text)) return NavigationDecision.allow;

  const lower = text.toLowerCase();
  if (lower.startsWith('http') || LAUNCHED_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    // Not awaited: a failure reaches the app's handler of uncaught errors.
    void launchExternalUrl(text);
    return NavigationDecision.cancel;
  }
  return NavigationDecision.allow;
}

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
const DOTS_AND_BLANKS = /^[.\s]*$/;

/** A segment is a file or folder name, whatever a store decodes it to, never a step up, a separator or blank. */
function isPlainSegment(segment: string): boolean {
  // Each stage of percent-decoding is checked, so a doubly encoded ".." is refused as well.
  let stage = segment;
  for (let round = 0; round < 4; round += 1) {
    if (stage === '' || DOTS_AND_BLANKS.test(stage)) return false;
    if (stage.includes('/') || stage.includes('\\') || hasControlCharacter(stage)) return false;
    if (!stage.includes('%')) return true;
    try {
      const next = decodeURIComponent(stage);
      if (next === stage) return true;
      stage = next;
    } catch {
      return false;
    }
  }
  return false;
}

/**
 * Whether `rest` (as "/more.html" or "/img/a.html") names a file inside the
 * page's own folder. Anything that could climb out of it, or that a file
 * system might read as a separator, is refused: empty, dot-only or
 * blank-and-dot segments, backslashes and control characters, raw or
 * percent-encoded.
 */
export function staysInPageFolder(rest: string): boolean {
  if (!rest.startsWith('/') || rest.length < 2) return false;
  return rest.slice(1).split('/').every(isPlainSegment);
}

/**
 * Opens a further file of a custom page's folder in a new unnamed screen,
 * framed like `page`; the app's error page when the file is missing, not
 * readable as UTF-8, or outside the page's folder. Does not pass the hub.
 */
export async function openAssetPage(
  context: ViewContext,
  route: string,
  rest: string,
  page: CustomPageConfig,
): Promise<void> {
  let assetPath = CUSTOM_PAGE_ERROR_PAGE;
  if (staysInPageFolder(rest)) {
    const path = `downloaded_assets${route}${rest}`;
    try {
      // The content is not used: the read proves that the file exists and is text.
      await platform().assets.loadText(path);
      assetPath = path;
    } catch {
      // Missing or unreadable: the error page opens instead.
    }
  }
  openCustomPageRoute(context, copyCustomPageConfig(page, undefined, assetPath), handleLinkRequest);
}
