// The one door for outside HTML into the app's document. The welcome notice's
// message is generated text, shown inline in the app's page: nothing in it may
// run script, restyle the app or submit a form that navigates the app away.
import DOMPurify from 'dompurify';

/** The fragment with every script, event handler, script URL, style sheet and form taken out. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form'],
  });
}
