// The test ads the simulated SDKs draw. Everything is drawn here, nothing is
// fetched, and every creative carries a visible "Test Ad" badge.
import { type CSSProperties, type KeyboardEvent, useEffect, useRef } from 'react';
import type { NativeAdCustomOptions, NativeAdTextStyle } from '../adMob/adMobSdk';

/**
 * Used both inside the `font` shorthands and alone as a fontFamily, so it must stay a bare family
 * list without size or weight.
 */
const font = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * flex 'none' keeps the badge at full width in the banner and native rows, so a long text beside
 * it is cut instead of the badge.
 */
export function TestAdBadge() {
  return (
    <span
      style={{
        flex: 'none',
        padding: '1px 6px',
        borderRadius: 4,
        background: '#f9ab00',
        color: '#202124',
        font: `700 11px/16px ${font}`,
        letterSpacing: 0.3,
      }}
    >
      Test Ad
    </span>
  );
}

interface BannerCreativeProps {
  network: string;
  width: number;
  height: number;
  /** Counts refreshed banners, so a person can see a refresh happen. */
  serial?: number;
  onClick?: () => void;
}

/**
 * Only a banner with onClick gets the button role, the tab stop and the key handler. Enter and
 * Space are handled by hand because a div, unlike a real button, does not turn them into clicks.
 * border-box keeps padding and border inside the given width and height. The serial is compared
 * with undefined, so a serial of 0 still shows as "#0".
 */
export function BannerCreative({ network, width, height, serial, onClick }: BannerCreativeProps) {
  return (
    <div
      data-testid="test-banner-ad"
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      aria-label={`${network} test banner`}
      onClick={onClick}
      onKeyDown={onClick ? (e) => (e.key === 'Enter' || e.key === ' ') && onClick() : undefined}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 10px',
        overflow: 'hidden',
        background: 'linear-gradient(90deg, #e8f0fe, #fce8e6)',
        border: '1px solid #9aa0a6',
        color: '#202124',
        font: `400 12px/16px ${font}`,
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      <TestAdBadge />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        <strong>{network}</strong> test banner {width} x {height}
        {serial !== undefined ? ` · #${serial}` : ''}
      </span>
    </div>
  );
}

interface InterstitialCreativeProps {
  network: string;
  adUnitId: string;
  /**
   * Called once per mounted ad, after its first commit to the DOM.
   */
  onShown: () => void;
  onClose: () => void;
  /**
   * When absent, the "Learn more" button is not rendered, which leaves Close as the only stop for
   * Tab.
   */
  onClick?: () => void;
}

/** A full-screen test ad; focus moves to its Close button and stays inside. */
export function InterstitialCreative({ network, adUnitId, onShown, onClose, onClick }: InterstitialCreativeProps) {
  const closeRef = useRef<HTMLButtonElement>(null);
  // Remembers across renders that onShown has been called. The effect runs again whenever the
  // parent passes a new onShown function, and without this flag each such run would report the ad
  // as shown again.
  const shownRef = useRef(false);

  // An effect runs after the commit, so the Close button exists by the time it is focused. The
  // focus call stands before the flag check, so a rerun also brings focus back to Close.
  useEffect(() => {
    closeRef.current?.focus();
    if (shownRef.current) return;
    shownRef.current = true;
    onShown();
  }, [onShown]);

  // Sits on the dialog element and gets the keys that bubble up from its buttons, so it works only
  // while focus is inside the ad. Keys other than Escape and Tab pass through untouched.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // Same as the close button: the ad is dismissed, never dropped silently.
      event.preventDefault();
      // Ends the bubbling here, so a key handler further up does not act on the same Escape.
      event.stopPropagation();
      onClose();
    } else if (event.key === 'Tab') {
      // Collected anew on each Tab, in DOM order: Close first, then "Learn more" if it is
      // rendered.
      const focusable = [...event.currentTarget.querySelectorAll<HTMLElement>('button')];
      if (focusable.length === 0) return;
      const index = focusable.indexOf(document.activeElement as HTMLElement);
      // Stepping back is written as adding length - 1, which keeps the left side of % from going
      // negative. With two buttons, Tab from index 1 gives 2 % 2 = 0, and Shift+Tab from index 0
      // gives (0 + 1) % 2 = 1. With one button the result stays 0.
      const next = (index + (event.shiftKey ? focusable.length - 1 : 1)) % focusable.length;
      // Without this the browser would move focus a second time, on from the button chosen here.
      event.preventDefault();
      // An index of -1 means focus is on none of the buttons; it then enters at the first one, in
      // either direction.
      focusable[index < 0 ? 0 : next].focus();
    }
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={`${network} test interstitial`}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        boxSizing: 'border-box',
        background: 'radial-gradient(circle at 30% 20%, #3c4a8c, #101426 70%)',
        color: '#ffffff',
        font: `400 16px/24px ${font}`,
        textAlign: 'center',
      }}
    >
      <button
        ref={closeRef}
        type="button"
        aria-label="Close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 'max(12px, env(safe-area-inset-top))',
          right: 12,
          minWidth: 48,
          height: 40,
          padding: '0 14px',
          borderRadius: 20,
          border: '1px solid rgba(255,255,255,0.7)',
          background: 'rgba(0,0,0,0.45)',
          color: '#ffffff',
          font: `500 14px/20px ${font}`,
          cursor: 'pointer',
        }}
      >
        Close ✕
      </button>
      <TestAdBadge />
      <div style={{ font: `500 24px/32px ${font}` }}>{network} test interstitial</div>
      <div style={{ maxWidth: 320, opacity: 0.85 }}>
        This full-screen ad is a test ad drawn by the app itself. No real ad was requested.
      </div>
      {onClick && (
        <button
          type="button"
          onClick={onClick}
          style={{
            padding: '10px 24px',
            borderRadius: 20,
            border: 'none',
            background: '#8ab4f8',
            color: '#101426',
            font: `500 15px/20px ${font}`,
            cursor: 'pointer',
          }}
        >
          Learn more
        </button>
      )}
      <div style={{ font: `400 11px/16px ${font}`, opacity: 0.6, wordBreak: 'break-all' }}>{adUnitId}</div>
    </div>
  );
}

/** "#" + ARGB in hex (leading zeros may be left out) → a CSS colour; undefined when unreadable. */
export function argbTextToCss(text: string | undefined): string | undefined {
  // The anchors and the limit of eight digits make a longer text unreadable rather than cut short.
  // The typeof check also turns away values that are not strings at run time.
  const match = typeof text === 'string' ? /^#([0-9a-f]{1,8})$/i.exec(text) : null;
  if (!match) return undefined;
  // Digits fill up from the right, so "#ff00" is 65280: green 255, with alpha, red and blue 0.
  // Eight digits can exceed a signed 32-bit number, but the shifts and masks below still pick out
  // each byte as 0 to 255.
  const value = parseInt(match[1], 16);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Scales alpha from 0–255 to 0–1 with at most three decimals: 0x40 is 64, and 64 / 255 = 0.25098
  // becomes 0.251.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * Turns one style map entry into CSS. An unreadable colour, or a size that is missing, zero,
 * negative or NaN, becomes undefined, which React leaves out, so the text inherits from its
 * parent. extra is spread last and therefore wins over the values computed here.
 */
function textStyle(style: NativeAdTextStyle | undefined, extra: CSSProperties = {}): CSSProperties {
  const fontSize = style?.fontSize;
  return {
    margin: 0,
    color: argbTextToCss(style?.color),
    fontSize: typeof fontSize === 'number' && fontSize > 0 ? fontSize : undefined,
    ...extra,
  };
}

/**
 * Cuts a text with an ellipsis. Inside a flex row this also needs minWidth 0 on the flex item,
 * which otherwise refuses to shrink below its text.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The device-side layout of the native ad, read from the style map. */
export function NativeAdLayout({ options }: { options: NativeAdCustomOptions }) {
  // May be undefined. Both the text style and the background then come out undefined, and the
  // label is drawn without colours of its own.
  const cta = options.callToActionStyle;
  return (
    <div
      data-testid="test-native-ad"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 6,
        padding: 12,
        fontFamily: font,
        lineHeight: 1.3,
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <div
          aria-hidden="true"
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 8,
            background: 'linear-gradient(135deg, #4285f4, #34a853)',
            color: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            font: `700 20px/1 ${font}`,
          }}
        >
          T
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p data-part="headline" style={textStyle(options.headlineTextStyle, { ...oneLine, fontWeight: 500 })}>
            Test native ad
          </p>
          <p data-part="advertiser" style={textStyle(options.advertiserTextStyle, oneLine)}>
            Test advertiser
          </p>
        </div>
        <TestAdBadge />
      </div>
      <p data-part="body" style={textStyle(options.bodyTextStyle)}>
        This ad is a test ad drawn by the app itself. No real ad was requested.
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-part="store" style={textStyle(options.storeTextStyle)}>
          Test store
        </span>
        <span data-part="price" style={textStyle(options.priceTextStyle)}>
          Free
        </span>
        <span
          data-part="callToAction"
          style={textStyle(cta, {
            marginInlineStart: 'auto',
            padding: '6px 14px',
            borderRadius: 4,
            fontWeight: 500,
            background: argbTextToCss(cta?.backgroundColor),
          })}
        >
          Install
        </span>
      </div>
    </div>
  );
}
