// External links in a browser: web links open in a new tab, cut off from the
// app (noopener); tel:, mailto: and sms: go to the system's handler through a
// detached link click, which leaves the app's page where it is. A browser has
// no store app, and links that would run code in the app are never opened.
import { type UrlLauncher, parseLaunchUrl, urlKindOf } from './urlLauncher';

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    const kind = urlKindOf(url);
    return kind === 'web' || kind === 'system';
  }

  async launch(url: string): Promise<boolean> {
    const kind = urlKindOf(url);
    const parsed = parseLaunchUrl(url);
    if (!parsed) return false;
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
