import type { NavigationDecision, NavigationRequest } from '../../platform/webView/webPage';
import type { ViewContext } from '../../toolkit/route';

/**
 * Decides each navigation a custom page starts, given the page screen's
 * context. Handed in by whoever opens the screen, so that the link policy can
 * itself open custom pages without the two modules importing each other.
 */
export type LinkPolicy = (context: ViewContext, request: NavigationRequest) => Promise<NavigationDecision>;
