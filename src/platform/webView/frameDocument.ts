// What the engine reads and does on the frame element itself. The document of
// a page on another origin cannot be read: only the app's own documents (sent
// into the frame by mistake) and the frame's first blank one can.

/** The frame's document when it is one of the app's own origin, other than the first blank one. */
export function appDocumentIn(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    return doc !== null && doc.URL !== 'about:blank' ? doc : null;
  } catch {
    return null;
  }
}

/** Whether the frame still holds the blank document it was created with. */
export function holdsInitialBlank(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentDocument?.URL === 'about:blank';
  } catch {
    return false;
  }
}

/** A document that is no page of ours stays out of sight until the engine knows what it is. */
export function setFrameHidden(frame: HTMLIFrameElement | null, hidden: boolean): void {
  if (frame) frame.style.visibility = hidden ? 'hidden' : '';
}

/** Mail, telephone and similar links: the browser hands them to their handler; the page stays. */
export function handOffFromFrame(frame: HTMLIFrameElement | null, url: string): void {
  try {
    frame?.contentWindow?.location.replace(url);
  } catch {
    // Nothing handles it; the page stays where it is.
  }
}
