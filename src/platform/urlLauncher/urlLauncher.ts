export interface UrlLauncher {
  /** Whether some handler accepts the URL. Never true for a link that would run code in the app. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the URL to its handler with the default launch mode; answers false when none takes it. */
  launch(url: string): Promise<boolean>;
}

/**
 * What kind of target a URL names:
 * web (http, https), system (tel, mailto, sms: the device's own apps), store
 * (market), code (schemes that run script or read local data in the app's own
 * context), other (any other scheme), invalid (not an absolute URL).
 */
export type UrlKind = 'web' | 'system' | 'store' | 'code' | 'other' | 'invalid';

const KINDS: Readonly<Record<string, UrlKind>> = {
  'http:': 'web',
  'https:': 'web',
  'tel:': 'system',
  'mailto:': 'system',
  'sms:': 'system',
  'market:': 'store',
  'javascript:': 'code',
  'data:': 'code',
  'blob:': 'code',
  'vbscript:': 'code',
  'file:': 'code',
};

/** Parses the way the browser will (spaces and control characters around and inside the scheme are dropped). */
export function parseLaunchUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function urlKindOf(url: string): UrlKind {
  const parsed = parseLaunchUrl(url);
  if (!parsed) return 'invalid';
  return KINDS[parsed.protocol] ?? 'other';
}
