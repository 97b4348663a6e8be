// A tappable surface with Material's press feedback: an ink circle that
// spreads from the touch point and fades when the finger lifts. Drawn with
// plain elements and one small style sheet, so a tap costs no re-render.
import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { addPostFrameCallback } from '../../toolkit/frame';

const ENTER_MS = 550;
const EXIT_MS = 550;
/** The ink's colour and strength, as Material's ripple over a light surface. */
const INK_COLOR = 'rgba(0, 0, 0, 0.6)';
const INK_OPACITY = 0.3;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

const INK_CSS = `
[data-ink-well]{cursor:pointer;-webkit-tap-highlight-color:transparent;user-select:none;outline:0}
[data-ink-well]:focus-visible::after{content:"";position:absolute;inset:0;background:${INK_COLOR};opacity:0.12;pointer-events:none}
[data-ink]{position:absolute;border-radius:50%;background:${INK_COLOR};pointer-events:none;opacity:${INK_OPACITY}}
`;

/** An ink circle from the touch point, large enough to reach the farthest corner. */
function spreadInk(element: HTMLElement, clientX: number, clientY: number): HTMLSpanElement {
  const box = element.getBoundingClientRect();
  const x = clientX - box.left;
  const y = clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const spot = element.ownerDocument.createElement('span');
  spot.setAttribute('data-ink', '');
  spot.style.left = `${x - radius}px`;
  spot.style.top = `${y - radius}px`;
  spot.style.width = spot.style.height = `${radius * 2}px`;
  element.append(spot);
  spot.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
    duration: ENTER_MS,
    easing: EASING,
    fill: 'forwards',
  });
  return spot;
}

export interface InkWellProps {
  onTap: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}

export function InkWell({ onTap, style, children }: InkWellProps): ReactNode {
  const surface = useRef<HTMLDivElement>(null);
  // The press under way: its ink once drawn, and whether the finger is up.
  const press = useRef<{ ink: HTMLSpanElement | null; lifted: boolean } | null>(null);

  const fade = (spot: HTMLSpanElement) => {
    // An animation runs its course even when the surface is hidden meanwhile.
    if (typeof spot.animate !== 'function') return spot.remove();
    const fading = spot.animate([{ opacity: INK_OPACITY }, { opacity: 0 }], {
      duration: EXIT_MS,
      easing: EASING,
      fill: 'forwards',
    });
    fading.finished.then(
      () => spot.remove(),
      () => spot.remove(),
    );
  };

  const release = () => {
    const current = press.current;
    if (!current) return;
    current.lifted = true;
    if (current.ink) fade(current.ink);
    press.current = null;
  };

  // The ink is drawn once the frame after the touch is on screen, so that a
  // tap that opens a screen gets its frame first; the screen covers the ink.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button > 0) return;
    release();
    const current = { ink: null as HTMLSpanElement | null, lifted: false };
    press.current = current;
    const { clientX, clientY } = event;
    addPostFrameCallback(() => {
      const element = surface.current;
      if (!element || element.closest('[inert]')) return;
      current.ink = spreadInk(element, clientX, clientY);
      if (current.lifted) fade(current.ink);
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap();
    } else if (event.key === ' ') {
      event.preventDefault(); // the page would scroll
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === ' ') onTap();
  };

  return (
    <div
      ref={surface}
      role="button"
      tabIndex={0}
      data-ink-well=""
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onPointerDown={onPointerDown}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
    >
      <style href="ink-well" precedence="default">
        {INK_CSS}
      </style>
      {children}
    </div>
  );
}
