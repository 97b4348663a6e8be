// External links in a browser: web links open in a new tab, cut off from the
// app (noopener); tel:, mailto: and sms: go to the system's handler through a
// detached link click, which leaves the app's page where it is. A browser has
// no store app, and links that would run code in the app are never opened.
import { type UrlLauncher, parseLaunchUrl, urlKindOf } from './urlLauncher';

/**
 * The longest address chromium navigates to (2 MiB); a longer one opens
 * "about:blank#blocked" instead, and a window opened without a handle back to
 * the app cannot tell, so such a link is known beforehand to open nothing.
 */
export const MAX_OPENABLE_URL_LENGTH = 2 * 1024 * 1024;

function openable(parsed: URL | null): parsed is URL {
  return parsed !== null && parsed.href.length <= MAX_OPENABLE_URL_LENGTH;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    const kind = urlKindOf(url);
    return (kind === 'web' || kind === 'system') && openable(parseLaunchUrl(url));
  }

  async launch(url: string): Promise<boolean> {
    const kind = urlKindOf(url);
    const parsed = parseLaunchUrl(url);
    if (!openable(parsed)) return false;
    if (kind === 'web') {
      this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (kind === 'system') {
      const link = this.win.document.createElement('a');
      link.href = parsed.href;
      link.rel = 'noopener noreferrer';
      link.click();
      return true;
    }
    return false;
  }
}
