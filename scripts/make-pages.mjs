// Writes the app's HTML guide pages under public/downloaded_assets/ and the two error
// pages under public/assets/. Run with `node scripts/make-pages.mjs`; the output is
// committed. Every page is self-contained: inline styles, local images, no scripts
// needed to read it, nothing fetched from another host.
/* eslint-disable max-lines -- the guide pages' texts and layouts are data, kept with the code that writes them */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolves the output root from the script's own location, not from the directory node was started
 * in, so the command works from anywhere. For a script at /repo/scripts/make-pages.mjs, dirname
 * gives /repo/scripts and the join gives /repo/public. fileURLToPath is needed because
 * import.meta.url is a file: URL, whose percent-escapes (a space is %20) and Windows drive letters
 * would break a plain path. Moving the script to another folder depth moves the output root with
 * it.
 */
const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/**
 * Closing link of the general guide pages, and placed raw inside a double-quoted href by html().
 * The World Cup entry spells out this same address with /home added instead of using the constant,
 * so a change of the dashboard id has to be made there too. The scheme is written with a capital V
 * here and a small one in LIVE. URL schemes are case-insensitive, so both name the same scheme,
 * but a search or comparison of the raw text must allow for both spellings.
 */
const ADVICE = 'zuvendaV3://dashboard_1613745335_d6448392da';
/**
 * Counterpart of ADVICE for the league, World Cup, channel and compatibility pages, where it is
 * the last related link. Each entry in PAGES lists exactly one of the two constants, so a reader
 * has a way back to one dashboard from any guide page; keep that when adding an entry.
 */
const LIVE = 'zuvendav3://dashboard_1667118404_3521e4df30';
/**
 * Carries no id, unlike the dashboard and page addresses. Only the introduction and the safety
 * page link to it, each time as the last item.
 */
const ABOUT = 'zuvendaV3://about';
const page = (id, scheme = 'zuvendav3') => `${scheme}://custompage_${id}`;

/**
 * Inlined by html() into each guide page, so an edit reaches the pages only after the script has
 * run again. The arrow after related links is written with a doubled backslash because this is a
 * template literal: the doubled form puts a single backslash into the CSS, while a single one
 * followed by 203A would be read as an octal escape and stop the script from parsing. The text
 * goes into the style element unescaped, so it must not contain that element's closing tag. trim()
 * drops the line breaks next to the backticks.
 */
const CSS = `
:root { color-scheme: light; --ink: #1d2433; --muted: #5b6475; --accent: #0f7b5f; --line: #e3e7ee; }
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: #f6f8fb; color: var(--ink);
  font: 17px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
main { max-width: 42rem; margin: 0 auto; padding: 16px 18px 32px; }
.hero { display: block; width: 100%; height: auto; border-radius: 12px; background: #dde3ea; }
.hero.square { max-width: 15rem; margin: 0 auto; }
h1 { font-size: 1.55rem; line-height: 1.25; margin: 18px 0 8px; }
h2 { font-size: 1.15rem; line-height: 1.3; margin: 26px 0 6px; }
p, ul, ol { margin: 0 0 14px; }
li { margin-bottom: 6px; }
a { color: var(--accent); text-underline-offset: 2px; }
.lead { font-size: 1.08rem; color: #2d3648; }
.tip { background: #e8f5ef; border-left: 4px solid var(--accent); padding: 10px 14px; border-radius: 6px; }
.warn { background: #fff4e0; border-left: 4px solid #e08a00; padding: 10px 14px; border-radius: 6px; }
.actions { display: flex; flex-wrap: wrap; gap: 10px; margin: 16px 0; }
.button, button { display: inline-block; font: inherit; font-size: 0.95rem; font-weight: 600; padding: 10px 16px;
  border-radius: 22px; border: 0; background: var(--accent); color: #fff; text-decoration: none; cursor: pointer; }
.button.light { background: #fff; color: var(--accent); border: 1px solid var(--accent); }
table { border-collapse: collapse; width: 100%; margin: 0 0 14px; font-size: 0.95rem; }
th, td { text-align: left; padding: 7px 6px; border-bottom: 1px solid var(--line); vertical-align: top; }
fieldset { border: 1px solid var(--line); border-radius: 10px; padding: 12px 14px; margin: 0 0 14px; background: #fff; }
legend { font-weight: 600; padding: 0 4px; }
label { display: block; margin: 4px 0; }
textarea { width: 100%; font: inherit; padding: 8px; border-radius: 8px; border: 1px solid #c8cfda; }
nav.related { margin-top: 28px; padding-top: 6px; border-top: 1px solid var(--line); }
nav.related ul { list-style: none; padding: 0; }
nav.related li { margin: 0; border-bottom: 1px solid var(--line); }
nav.related a { display: block; padding: 11px 2px; text-decoration: none; font-weight: 600; }
nav.related a::after { content: " \\203A"; }
.note { margin-top: 22px; font-size: 0.85rem; color: var(--muted); }
`.trim();

/**
 * Placed by html() below the related links of each guide page; errorPage() does not use it. It is
 * inserted without escape(), so an ampersand or angle bracket added here has to be written as an
 * entity. The space at the end of the first string separates the two halves once they are joined.
 */
const NOTE =
  'KWEZA Live Streaming Advice is an independent guide. It does not host or stream any matches: ' +
  'watch only broadcasts that are licensed in your country, through the official app stores and broadcasters.';

/**
 * Makes plain text fit for element content and double-quoted attributes; single quotes are left
 * alone, so the result does not suit a single-quoted attribute. The ampersand has to be replaced
 * first: done last, it would turn the &lt; made from an angle bracket into &amp;lt;, and readers
 * would see the entity's code. For the same reason titles and link texts must be given as plain
 * characters, because an entity such as &ndash; in them would be escaped and shown literally.
 * Within this module the name hides JavaScript's built-in global escape(), which does something
 * else.
 */
const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Renders one guide page and returns it as a string; write() does the saving. It accepts both a
 * PAGES entry and one of its extra items, because the destructuring picks the fields it needs and
 * ignores id, file and extra. title and body are required, and a missing one throws a TypeError
 * and ends the run. title is plain text and is escaped, while body is trusted as finished HTML and
 * inserted as it stands, so its authors write entities such as &ndash; themselves and must close
 * their own tags.
 */
function html({ title, image, body, related = [], script = '' }) {
  // The extra pages have no image and get an empty string here, so they start with the heading.
  // Equal width and height, as with SQUARE, add the square class, which caps the picture at 15rem
  // (240 px at the usual 16 px root size) instead of stretching it across the column. The width
  // and height attributes let the browser reserve the right space before the file loads, so the
  // text does not jump. src is a bare file name, resolved in the page's own folder; the script
  // writes only HTML, so the image must already be there.
  const hero = image
    ? `<img class="hero${image.width === image.height ? ' square' : ''}" src="${image.file}" width="${image.width}" height="${image.height}" alt="">\n`
    : '';
  // Turns the [href, text] pairs into the link list, in the order given. An empty or omitted list
  // yields no block at all, which avoids a Keep reading heading with nothing under it. Only the
  // text is escaped; the href goes in raw, so an address containing a double quote would end the
  // attribute early, and an ampersand in one should be given as an entity.
  const nav = related.length
    ? `<nav class="related">\n<h2>Keep reading</h2>\n<ul>\n${related
        .map(([href, text]) => `<li><a href="${href}">${escape(text)}</a></li>`)
        .join('\n')}\n</ul>\n</nav>\n`
    : '';
  // hero and nav each end with their own line break when present, which is why they share a line
  // with the element that follows: an absent one then leaves no blank line. The same title serves
  // as the tab title and the main heading. The charset line comes before any text and matches the
  // UTF-8 that write() saves. The empty data: icon keeps browsers from asking for a default
  // favicon, which would be a request beyond the page and its picture. body is trimmed because the
  // texts in PAGES begin with a line break after the backtick.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<link rel="icon" href="data:,">
<style>
${CSS}
</style>
</head>
<body>
<main>
${hero}<h1>${escape(title)}</h1>
${body.trim()}
${nav}<p class="note">${NOTE}</p>
</main>
${script}</body>
</html>
`;
}

/**
 * Pairs a file name with its pixel size, normally by spreading one of the size constants:
 * img('a.jpg', ...WIDE) gives width 720 and height 240. The size is stated, not read from the
 * file, so replacing a picture with one of another shape means choosing another constant, or the
 * reserved space will be wrong. Leaving out the three dots raises no error: width becomes the
 * whole array and height undefined, and the page ends up with the attributes 720,240 and
 * undefined.
 */
const img = (file, width, height) => ({ file, width, height });
/**
 * Sizes are [width, height] in that order, as img() expects after the file name. This 2:1 shape
 * serves the first three guide pages and the three league pages. The stylesheet scales a hero to
 * the full column, so the ratio matters more than the pixels: the column is at most 42rem less 36
 * px of padding, 636 px at a 16 px root size, which makes this picture 318 px high. On a phone 360
 * px wide it is 324 by 162.
 */
const CAROUSEL = [480, 240];
/**
 * A 3:1 banner, shown 212 px high in the full 636 px column and 108 px high on a phone 360 px
 * wide. It leaves more of the first screen to the text than the 2:1 shape does.
 */
const WIDE = [720, 240];
/**
 * Has the same 3:1 shape as WIDE, so both take the same space on the page. They are kept apart
 * because the attributes should state the real pixel size of the file: the PNG banners are 600 by
 * 200, the JPEG ones 720 by 240.
 */
const WIDE_PNG = [600, 200];
/**
 * A 3:2 picture, the highest of the full-width shapes: 424 px in the full column, 216 px on a
 * phone 360 px wide. Used by the features page and the World Cup page.
 */
const TALL = [600, 400];
/**
 * Equal sides are what html() tests for to add the square class. With the cap of 15rem the picture
 * is shown at about its own 240 px and centred, instead of being enlarged to the column, where it
 * would be 636 px high and push the text off the first screen. Any other size with equal sides
 * would be treated the same way.
 */
const SQUARE = [240, 240];

// Each entry: folder id, image, page title, body, related links, further files of the folder.
const PAGES = [
  {
    id: '1667117246_02deba057d',
    image: img('file_1669429726033.png', ...CAROUSEL),
    title: 'What is KWEZA Streaming?',
    body: `
<p class="lead">KWEZA is a mobile app for following football: live match coverage, fixtures and
results, with channels grouped so that you can find a game quickly. This guide explains how the app
works and how to get a smooth picture on your phone.</p>
<h2>How it works</h2>
<p>The app does not store matches on your phone. When you open a channel it plays a live video
stream over the internet, much like any other video app. The quality you see depends on three
things: the strength of your connection, the quality the broadcaster sends, and the speed of your
phone.</p>
<h2>What you need</h2>
<ul>
<li>A phone with a recent version of Android or iOS and some free storage.</li>
<li>A stable connection: Wi-Fi, or mobile data of at least 3 Mbit/s for standard quality.</li>
<li>Enough data allowance &ndash; a full match in standard quality uses roughly 1 GB.</li>
</ul>
<p class="tip">New here? Read the <a href="tips.html">five quick tips for your first match</a> before
kick-off.</p>
<h2>Which matches can I watch?</h2>
<p>What is shown depends on the broadcasting rights in your country. A match that is available in
one region may be missing in another, so always check the official schedule of your local
broadcaster.</p>`,
    related: [
      [page('1668432872_5a9120462e'), 'Why choose KWEZA for streaming?'],
      [page('1667117906_b8cfac5c0e', 'zuvendaV3'), 'Featured features of KWEZA'],
      [ADVICE, 'Back to the KWEZA guide'],
      [ABOUT, 'About this app'],
    ],
    extra: [
      {
        file: 'tips.html',
        title: 'Five quick tips for your first match',
        body: `
<p class="lead">A few minutes of preparation before kick-off saves a lot of frustration during the
game.</p>
<ol>
<li><strong>Open the app ten minutes early.</strong> Streams often start before kick-off, and you
have time to switch channel if one is slow.</li>
<li><strong>Use Wi-Fi when you can.</strong> Sit close to the router; walls and microwaves weaken
the signal.</li>
<li><strong>Close other apps.</strong> Downloads and video calls in the background take bandwidth
away from the match.</li>
<li><strong>Charge your phone.</strong> Live video drains the battery; ninety minutes of streaming can
take a third of a full charge.</li>
<li><strong>Turn on Do Not Disturb.</strong> Notifications will not cover the picture at the decisive
moment.</li>
</ol>
<p class="tip">If the picture freezes, lower the quality for a minute and raise it again once the
stream has caught up.</p>
<div class="actions">
<a class="button light" href="index.html">Back to &ldquo;What is KWEZA?&rdquo;</a>
<button type="button" onclick="location.href='index.html'">Read the overview again</button>
</div>`,
        related: [[ADVICE, 'Back to the KWEZA guide']],
      },
    ],
  },
  {
    id: '1668432872_5a9120462e',
    image: img('file_1669429804876.png', ...CAROUSEL),
    title: 'Why choose KWEZA for streaming?',
    body: `
<p class="lead">Many football apps compete for your attention. These are the points that make KWEZA
worth a try &ndash; and the points to check before you decide.</p>
<h2>Reasons people pick it</h2>
<ul>
<li><strong>Simple layout.</strong> Channels are grouped by league and country, so a match is a few
taps away.</li>
<li><strong>Works on modest phones.</strong> Lower quality settings keep streams running on older
devices and slower networks.</li>
<li><strong>Match information.</strong> Fixtures and kick-off times are shown in your own time
zone.</li>
</ul>
<h2>Install it the safe way</h2>
<p>Install apps from your phone's official store whenever possible. Copies of an app file passed
around on websites or in chat groups can be modified to include malware. If you install a file
outside the store, only take it from the developer's own page, and never give it permissions it
does not need.</p>
<div class="actions">
<a class="button" href="market://details?id=com.example.kweza">Find it in the store</a>
<button type="button" onclick="location.href='zuvendav3://custompage_1668433063_bacf918ffa'">Next: the advantages</button>
</div>`,
    related: [
      [page('1668433063_bacf918ffa'), 'The advantages of KWEZA'],
      [page('1667118122_287c5259c1', 'zuvendaV3'), 'Is KWEZA safe to use?'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1668433063_bacf918ffa',
    image: img('file_1669429966908.png', ...CAROUSEL),
    title: 'The advantages of KWEZA',
    body: `
<p class="lead">Following football on your phone has clear advantages over waiting for the evening
highlights. Here is what you gain, and how to make the most of it.</p>
<h2>Watch wherever you are</h2>
<p>On the bus, at work during a lunch break or in the garden: a phone and a connection are all you
need. Headphones make commentary easier to follow in noisy places.</p>
<h2>Adapts to your connection</h2>
<p>Adaptive streaming lowers the picture quality for a moment when your connection weakens, instead of
stopping the video. When the signal recovers, the sharp picture returns by itself.</p>
<h2>Everything in one place</h2>
<p>Live channels, fixtures and results sit side by side, so you can check the table at half-time
without leaving the app.</p>
<p class="tip">Add your favourite league's channels to the top of your list before the season
starts; on a busy match day you will find them in seconds.</p>`,
    related: [
      [page('1667117827_4ef3f72c6a'), 'Getting HD quality'],
      [page('1667117906_b8cfac5c0e', 'zuvendaV3'), 'Featured features of KWEZA'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1667117906_b8cfac5c0e',
    image: img('file_1669430108287.jpg', ...TALL),
    title: 'Featured features of KWEZA',
    body: `
<p class="lead">A tour of the features you will use most often.</p>
<table>
<tr><th>Feature</th><th>What it does</th></tr>
<tr><td>Live channels</td><td>Opens a match stream with one tap from the channel list.</td></tr>
<tr><td>Quality selector</td><td>Choose between data saver, standard and HD.</td></tr>
<tr><td>Match reminders</td><td>Notifies you shortly before a chosen match starts.</td></tr>
<tr><td>Fixtures</td><td>Upcoming matches, with kick-off times in your time zone.</td></tr>
<tr><td>Full screen</td><td>Turn the phone sideways for a picture that fills the screen.</td></tr>
</table>
<h2>Getting started</h2>
<p>Open the channel list, pick a league, then choose the match. If a stream has not started yet, set a
reminder and come back when you are notified.</p>
<p class="tip">Lock the screen rotation before a match if you like to watch lying down; the picture
will not flip every time you move.</p>`,
    related: [
      [page('1667117671_89890ca0d4'), 'Domestic TV channels'],
      [page('1667145247_68f61f9146'), 'Overseas TV channels'],
      [page('1668433450_0dfefa6ffc', 'zuvendaV3'), 'Sports TV channels'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1667117671_89890ca0d4',
    image: img('file_1669430538028.jpg', ...SQUARE),
    title: 'Domestic TV channels',
    body: `
<p class="lead">Domestic channels carry the matches of your own country's leagues and national team,
usually with commentary in your language.</p>
<h2>What to expect</h2>
<p>Which domestic channels appear depends on the rights held in your region. Free-to-air channels
often show national team matches and cup finals, while weekly league matches are frequently on
subscription services.</p>
<h2>Tips</h2>
<ul>
<li>Check the official programme guide of the broadcaster for the exact start of coverage.</li>
<li>Pre-match shows often begin thirty minutes before kick-off &ndash; ideal for testing your
connection.</li>
<li>If two channels show the same match, pick the one that loads faster on your network.</li>
</ul>`,
    related: [
      [page('1667145247_68f61f9146'), 'Overseas TV channels'],
      [page('1668433450_0dfefa6ffc'), 'Sports TV channels'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1667145247_68f61f9146',
    image: img('file_1669430644665.jpg', ...SQUARE),
    title: 'Overseas TV channels',
    body: `
<p class="lead">Overseas channels bring you leagues from other countries &ndash; a good way to follow
players from your country who play abroad.</p>
<h2>Time zones</h2>
<p>A Saturday afternoon match in Europe may be early morning or late evening where you live. The
fixtures list converts kick-off times to your phone's time zone, so check that the clock of your
phone is set correctly.</p>
<h2>Language and commentary</h2>
<p>International feeds may carry commentary in another language, or only the sound of the stadium.
Many fans enjoy the atmosphere; others follow along with a radio commentary.</p>
<p class="warn">Availability differs by country: a channel may not be offered in your region because
of broadcasting rights. Only use services that are licensed where you live.</p>`,
    related: [
      [page('1667117671_89890ca0d4'), 'Domestic TV channels'],
      [page('1668433450_0dfefa6ffc'), 'Sports TV channels'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1668433450_0dfefa6ffc',
    image: img('file_1669430724076.jpg', ...SQUARE),
    title: 'Sports TV channels',
    body: `
<p class="lead">Dedicated sports channels show football around the clock: live matches, replays,
studio analysis and magazine shows.</p>
<h2>Finding the live match</h2>
<p>A sports channel's schedule mixes live games with repeats. Look for the word &ldquo;Live&rdquo; in
the programme guide; a replay of a finished match is often listed under the same title.</p>
<h2>Make the most of it</h2>
<ul>
<li>Studio analysis after the final whistle explains tactics you may have missed.</li>
<li>Magazine shows collect the goals of a whole round in half an hour &ndash; handy on a low data
allowance.</li>
<li>Use the quality selector: studio programmes look fine in standard quality.</li>
</ul>`,
    related: [
      [page('1667117827_4ef3f72c6a'), 'Getting HD quality'],
      [page('1667117984_162b902a78', 'zuvendaV3'), 'Watching with fewer interruptions'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1667117827_4ef3f72c6a',
    image: img('file_1669431002686.jpg', ...WIDE),
    title: 'HD quality videos',
    body: `
<p class="lead">A sharp HD picture makes it much easier to follow the ball. It also needs a faster
connection and more data.</p>
<table>
<tr><th>Quality</th><th>Speed needed</th><th>Data per match</th></tr>
<tr><td>Data saver</td><td>1.5 Mbit/s</td><td>about 0.5 GB</td></tr>
<tr><td>Standard (480p)</td><td>3 Mbit/s</td><td>about 1 GB</td></tr>
<tr><td>HD (720p)</td><td>5 Mbit/s</td><td>about 2 GB</td></tr>
<tr><td>Full HD (1080p)</td><td>8 Mbit/s</td><td>about 3.5 GB</td></tr>
</table>
<p>The figures are typical values for a ninety-minute match plus half-time; the exact numbers depend
on the broadcaster.</p>
<h2>Getting a stable HD picture</h2>
<ul>
<li>Run a speed test shortly before kick-off, at the place where you will watch.</li>
<li>Prefer the 5 GHz band of your Wi-Fi when you are in the same room as the router.</li>
<li>Pause large downloads and cloud backups on the same network.</li>
</ul>`,
    related: [
      [page('1669433247_187e739270'), 'Compatible phones and systems'],
      [page('1667117984_162b902a78'), 'Watching with fewer interruptions'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1667117984_162b902a78',
    image: img('file_1669431146549.jpg', ...WIDE),
    title: 'Watching football with fewer interruptions',
    body: `
<p class="lead">Nothing is more annoying than a pop-up at the moment a goal is scored. A few settings
help you keep the match on screen.</p>
<h2>Before the match</h2>
<ul>
<li>Turn on Do Not Disturb, or silence notifications from other apps for two hours.</li>
<li>Close apps you do not need, so your phone does not have to reload the stream.</li>
<li>Free apps are often paid for by advertising; ads usually appear between screens, not during the
live picture. A paid, ad-free plan from an official broadcaster is the most reliable way to avoid
them altogether.</li>
</ul>
<h2>During the match</h2>
<p>Stay in full screen; leaving the stream and coming back makes it buffer again. If the picture
stalls, wait a few seconds before tapping &ndash; the player often recovers on its own.</p>
<p class="warn">Be careful with &ldquo;ad-free&rdquo; modified versions of apps offered on websites.
They are a common way to spread malware and steal accounts.</p>`,
    related: [
      [page('1667118122_287c5259c1'), 'Is KWEZA safe to use?'],
      [page('1667619280_a2a2a17bb4', 'zuvendaV3'), 'Reviews of live broadcasts'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
  },
  {
    id: '1667619280_a2a2a17bb4',
    image: img('file_1669431304251.jpg', ...WIDE),
    title: 'Reviews of live broadcasts',
    body: `
<p class="lead">How good was the stream of the last match? Your reviews help other fans choose the
best channel, and help us improve this guide.</p>
<h2>What makes a good broadcast</h2>
<ul>
<li><strong>Picture:</strong> sharp enough to read the score and shirt numbers.</li>
<li><strong>Delay:</strong> a live stream normally runs 20 to 60 seconds behind the stadium.</li>
<li><strong>Sound:</strong> commentary in step with the picture.</li>
<li><strong>Stability:</strong> few pauses for buffering over ninety minutes.</li>
</ul>
<form action="thanks.html" method="get">
<fieldset>
<legend>Rate the last broadcast you watched</legend>
<label><input type="radio" name="rating" value="5" checked> Excellent</label>
<label><input type="radio" name="rating" value="3"> Good enough</label>
<label><input type="radio" name="rating" value="1"> Poor</label>
<label for="comment">Anything we should know? (optional)</label>
<textarea id="comment" name="comment" rows="3"></textarea>
</fieldset>
<button type="submit">Rate it</button>
</form>
<h2>Contact us</h2>
<p>Prefer to tell us directly? Write, text or call the guide's support team.</p>
<div class="actions">
<a class="button" href="mailto:reviews@example.com?subject=Broadcast%20review">Email a review</a>
<a class="button light" href="sms:+15555550123?body=KWEZA%20review%3A%20">Send a text</a>
<a class="button light" href="tel:+15555550123">Call support</a>
</div>`,
    related: [
      [page('1667117827_4ef3f72c6a'), 'Getting HD quality'],
      [ADVICE, 'Back to the KWEZA guide'],
    ],
    extra: [
      {
        file: 'thanks.html',
        title: 'Thank you for your rating',
        body: `
<p class="lead">Thanks for rating the broadcast.</p>
<p>Would you like the team to read your review? Send it by email from the reviews page &ndash; reviews
from many viewers show which channels hold up best on a busy match day.</p>
<p>If a stream keeps stalling, try the tips on the HD quality page, or a lower quality setting.</p>
<div class="actions"><a class="button light" href="index.html">Back to the reviews</a></div>`,
        related: [
          [page('1667117827_4ef3f72c6a'), 'Getting HD quality'],
          [ADVICE, 'Back to the KWEZA guide'],
        ],
      },
    ],
  },
  {
    id: '1667118122_287c5259c1',
    image: img('file_1669431626663.png', ...WIDE_PNG),
    title: 'Is KWEZA safe to use?',
    body: `
<p class="lead">Any app you install can see some of your data. These checks keep your phone and your
accounts safe.</p>
<h2>Checklist</h2>
<ol>
<li><strong>Install from the official store.</strong> Store apps are scanned for malware, and updates
arrive automatically.</li>
<li><strong>Check the permissions.</strong> A streaming app needs internet access. It does not need
your contacts, your text messages or the right to install other apps.</li>
<li><strong>Keep Play Protect or your security app switched on.</strong></li>
<li><strong>Never enter bank details in a pop-up.</strong> Real subscriptions are paid through the app
store's own payment screen.</li>
<li><strong>Update your phone.</strong> System updates close security holes.</li>
</ol>
<p class="warn">Sites that offer every paid channel for free, or ask you to install &ldquo;a
player&rdquo; first, are a common trap. Leave them.</p>
<p>For more advice on streaming safely, see the consumer guides at
<a href="https://www.example.org/safe-streaming">example.org</a> and the app security checklist at
<a href="https://example.com/guides/app-permissions">example.com</a>.</p>
<p>Found something suspicious? <a href="mailto:safety@example.com">Report it to our team</a>.</p>`,
    related: [
      [page('1668432872_5a9120462e'), 'Why choose KWEZA for streaming?'],
      [ADVICE, 'Back to the KWEZA guide'],
      [ABOUT, 'About this app'],
    ],
  },
  {
    id: '1667149126_087bc7a331',
    image: img('file_1669432970683.png', ...CAROUSEL),
    title: 'Premier League live',
    body: `
<p class="lead">England's top division is followed around the world, with twenty clubs and 380
matches from August to May.</p>
<h2>Kick-off times</h2>
<p>Matches are spread over the weekend, with Saturday afternoon, evening and Sunday slots, plus some
midweek rounds. Outside the United Kingdom, many more matches are broadcast live than inside it, so
your local listing may be longer than you expect.</p>
<h2>Watching tips</h2>
<ul>
<li>Check which broadcaster holds the rights in your country; it often changes every few seasons.</li>
<li>Early kick-offs in Europe are late evenings in Asia and early mornings in the Americas &ndash;
set a reminder.</li>
<li>Busy weekends put heavy load on streaming services; open the stream a few minutes early.</li>
</ul>`,
    related: [
      [page('1668840036_cf1ad4cead'), 'La Liga live matches'],
      [page('1668840158_22d290f884'), 'Other league matches'],
      [LIVE, 'Back to live football'],
    ],
  },
  {
    id: '1668840036_cf1ad4cead',
    image: img('file_1669433063604.jpg', ...CAROUSEL),
    title: 'La Liga live matches',
    body: `
<p class="lead">Spain's first division is famous for technical football and for the meetings of its
biggest clubs.</p>
<h2>When matches are played</h2>
<p>Rounds are spread from Friday to Monday, and late evening kick-offs are common in Spain. Check the
fixtures list in your time zone: a 21:00 kick-off in Madrid is 20:00 in London and 15:00 in New
York.</p>
<h2>Before the big games</h2>
<ul>
<li>The most watched matches attract huge audiences; open the stream early.</li>
<li>Use Wi-Fi for these matches if you can &ndash; mobile networks get crowded in busy places.</li>
<li>Commentary in Spanish is often available alongside an English feed.</li>
</ul>`,
    related: [
      [page('1667149126_087bc7a331'), 'Premier League live'],
      [page('1668840158_22d290f884'), 'Other league matches'],
      [LIVE, 'Back to live football'],
    ],
  },
  {
    id: '1668840158_22d290f884',
    image: img('file_1669433142250.jpg', ...CAROUSEL),
    title: 'Other league matches',
    body: `
<p class="lead">Beyond the famous leagues there is a lot of good football: Italy, Germany, France,
the Netherlands, Portugal and the leagues of Africa, Asia and the Americas.</p>
<h2>Finding them</h2>
<p>Smaller leagues are often shown by a different broadcaster than the big ones. Some clubs and
leagues also run their own official channels and apps, sometimes with free live matches.</p>
<h2>Follow a second league</h2>
<ul>
<li>Pick a league whose kick-off times suit you &ndash; it fills the gaps between your main
team's matches.</li>
<li>Continental club competitions are a good way to see teams from many leagues in one week.</li>
<li>Lower-division matches often stream in standard quality, which saves data.</li>
</ul>`,
    related: [
      [page('1667149126_087bc7a331'), 'Premier League live'],
      [page('1668840036_cf1ad4cead', 'zuvendaV3'), 'La Liga live matches'],
      [LIVE, 'Back to live football'],
    ],
  },
  {
    id: '1667118404_85367190b2',
    image: img('file_1669431746191.jpg', ...TALL),
    title: 'World Cup live streaming',
    body: `
<p class="lead">Every four years the World Cup brings national teams from every continent together.
Here is how to follow it on your phone without missing the key moments.</p>
<h2>Plan for the tournament</h2>
<ul>
<li>In many countries public broadcasters show World Cup matches free to air, and stream them in
their own apps.</li>
<li>Group games are played at several times a day; make a list of the matches you do not want to
miss and set reminders.</li>
<li>Knock-out matches can go to extra time and penalties &ndash; allow for two and a half hours.</li>
</ul>
<h2>On match day</h2>
<p>Millions of people stream the same match at the same moment. Start the stream early, stay on
Wi-Fi if you can and choose standard quality if the picture stalls.</p>
<p>The official fixtures are published by the organisers, for example on
<a href="https://example.com/world-cup/fixtures">the fixtures page</a>.</p>
<p class="warn">Big tournaments attract fake streaming sites. Use your broadcaster's official
app.</p>`,
    related: [
      [page('1667118404_086db782fd'), 'Channel 1: the main match feed'],
      ['zuvendaV3://dashboard_1613745335_d6448392da/home', 'More advice in the KWEZA guide'],
      [LIVE, 'Back to live football'],
    ],
  },
  {
    id: '1667118404_086db782fd',
    image: img('file_1669432536266.png', ...WIDE_PNG),
    title: 'Channel 1: the main match feed',
    body: `
<p class="lead">Channel 1 is the first choice for a match: the broadcaster's main feed, with the full
pre-match build-up and commentary.</p>
<h2>When to use it</h2>
<p>Start with Channel 1 whenever your connection is good. It usually offers the highest quality and
the most reliable sound.</p>
<h2>If it does not load</h2>
<ol>
<li>Wait ten seconds &ndash; the first seconds of a stream are the slowest.</li>
<li>Lower the quality setting by one step.</li>
<li>Still stuck? Switch to Channel 2, the backup feed.</li>
</ol>`,
    related: [
      [page('1667184230_65fe834ae5'), 'Channel 2: the backup feed'],
      [page('1667184379_69a66e2b9b'), 'Channel 3: the data saver feed'],
      [LIVE, 'Back to live football'],
    ],
  },
  {
    id: '1667184230_65fe834ae5',
    image: img('file_1669432546989.png', ...WIDE_PNG),
    title: 'Channel 2: the backup feed',
    body: `
<p class="lead">Channel 2 carries the same match from a second source. Use it when Channel 1 is
busy or slow.</p>
<h2>Why a backup helps</h2>
<p>At the start of a big match many viewers open the main feed at once. A second feed spreads that
load, so it often starts faster. The commentary may be different, or in another language.</p>
<h2>Switching smoothly</h2>
<ul>
<li>Switch at a break in play &ndash; a throw-in or a substitution.</li>
<li>The two feeds may be a few seconds apart; do not be surprised to see a moment twice.</li>
</ul>`,
    related: [
      [page('1667118404_086db782fd', 'zuvendaV3'), 'Channel 1: the main match feed'],
      [page('1667184379_69a66e2b9b'), 'Channel 3: the data saver feed'],
      [LIVE, 'Back to live football'],
    ],
  },
  {
    id: '1667184379_69a66e2b9b',
    image: img('file_1669432558936.png', ...WIDE_PNG),
    title: 'Channel 3: the data saver feed',
    body: `
<p class="lead">Channel 3 is made for mobile networks: a lighter stream that keeps running where the
signal is weak, and uses far less of your data allowance.</p>
<h2>Good for</h2>
<ul>
<li>Watching on the move, on trains and buses.</li>
<li>Areas with only a weak 3G or 4G signal.</li>
<li>Prepaid plans: about half a gigabyte for a whole match.</li>
</ul>
<h2>Keep it smooth</h2>
<p>Hold the phone in landscape and keep it still; fewer dropped connections mean fewer pauses. When
you reach Wi-Fi, switch back to Channel 1 for the sharper picture.</p>`,
    related: [
      [page('1667118404_086db782fd'), 'Channel 1: the main match feed'],
      [page('1667117827_4ef3f72c6a', 'zuvendaV3'), 'Getting HD quality'],
      [LIVE, 'Back to live football'],
    ],
  },
  {
    id: '1669433247_187e739270',
    image: img('file_1669433275784.jpg', ...WIDE),
    title: 'Compatible with Android and iOS',
    body: `
<p class="lead">KWEZA runs on most phones and tablets with a current version of Android or iOS.
Here is how to check yours.</p>
<h2>Check your system version</h2>
<ul>
<li><strong>Android:</strong> Settings &rsaquo; About phone &rsaquo; Android version.</li>
<li><strong>iPhone and iPad:</strong> Settings &rsaquo; General &rsaquo; About.</li>
</ul>
<p>If an update is offered under Settings &rsaquo; System update (Android) or Settings &rsaquo; General
&rsaquo; Software Update (iOS), install it before the match &ndash; not during it.</p>
<h2>Free some space</h2>
<p>Streaming needs some free storage for its buffer. Keep at least 1 GB free, and clear the app's
cache in the settings if it grows large.</p>
<div class="actions">
<a class="button" href="zuvendaV3://custompage_1669433247_187e739270/more.html">Setup guide for older phones</a>
<a class="button light" href="market://details?id=com.example.kweza">Update from the store</a>
</div>`,
    related: [
      [page('1667117827_4ef3f72c6a'), 'Getting HD quality'],
      [page('1667118122_287c5259c1', 'zuvendaV3'), 'Is KWEZA safe to use?'],
      [LIVE, 'Back to live football'],
    ],
    extra: [
      {
        file: 'more.html',
        title: 'Setup guide for older phones',
        body: `
<p class="lead">An older phone can still show a good match. These steps give it the best chance.</p>
<ol>
<li><strong>Restart the phone</strong> before the match to free memory.</li>
<li><strong>Close other apps</strong> from the recent apps screen.</li>
<li><strong>Choose standard or data saver quality</strong>; older processors struggle to decode HD
video smoothly.</li>
<li><strong>Turn on battery saver</strong> only if the battery is low &ndash; it can slow the
video down.</li>
<li><strong>Keep the phone cool.</strong> Take it out of a thick case on a hot day; phones slow down
when they overheat.</li>
</ol>
<p class="tip">If the app will not install because your system is too old, a current web browser or
the official app of your broadcaster may still work on your phone.</p>
<div class="actions"><a class="button light" href="index.html">Back to compatibility</a></div>`,
        related: [
          [page('1667184379_69a66e2b9b'), 'Channel 3: the data saver feed'],
          [LIVE, 'Back to live football'],
        ],
      },
    ],
  },
];

// ---- error pages: standalone, with no links to follow

const ERROR_CSS = `
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
  background: #f6f8fb; color: #1d2433; text-align: center;
  font: 17px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
main { max-width: 26rem; padding: 32px 24px; }
svg { width: 96px; height: 96px; }
h1 { font-size: 1.4rem; margin: 16px 0 8px; }
p { margin: 0 0 12px; color: #4a5366; }
`.trim();

/**
 * Builds an error page that needs no other file: it has its own small stylesheet, and its picture
 * is drawn inline, so it can be shown when images or the network cannot be reached. It does not
 * share html(), which would add the guide's note and styles. None of the arguments are escaped, so
 * title, heading and lines must be valid HTML text, with any ampersand or angle bracket written as
 * an entity. lines must be an array, and each item becomes a paragraph of its own.
 */
function errorPage({ title, heading, lines }) {
  // The drawing uses a 96 by 96 grid that matches the 96 px size set in ERROR_CSS, so one unit is
  // one CSS pixel. Shapes are painted in the order they are written, so the red badge has to come
  // after the ball to lie on top of its lower right edge, and the exclamation mark after the
  // badge: it runs from 66 to about 83 within a circle that spans 60 to 88. aria-hidden makes
  // screen readers skip the drawing and go to the heading.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="icon" href="data:,">
<style>
${ERROR_CSS}
</style>
</head>
<body>
<main>
<svg viewBox="0 0 96 96" aria-hidden="true">
<circle cx="48" cy="48" r="44" fill="#e3e7ee"/>
<circle cx="48" cy="48" r="30" fill="#fff" stroke="#1d2433" stroke-width="3"/>
<path d="M48 36 l11 8 -4 13 h-14 l-4 -13 z" fill="#1d2433"/>
<path d="M48 36 v-14 M59 44 l13 -4 M55 57 l8 11 M41 57 l-8 11 M37 44 l-13 -4" stroke="#1d2433" stroke-width="3"/>
<circle cx="74" cy="74" r="14" fill="#e8222f"/>
<path d="M74 66 v9" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
<circle cx="74" cy="81" r="2.4" fill="#fff"/>
</svg>
<h1>${heading}</h1>
${lines.map((line) => `<p>${line}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

/**
 * Saves one page under the public folder. path is relative to that folder and includes the file
 * name; join() turns its forward slashes into the platform's own separators. An existing file is
 * replaced without a warning, but nothing is ever deleted, so after an entry is removed or its id
 * changed, the old folder stays until someone removes it by hand. The calls are synchronous and
 * errors are not caught: the first failure ends the run, with the files before it already updated
 * and the rest still as they were.
 */
function write(path, text) {
  const file = join(PUBLIC, path);
  // Creates the missing parent folders in one go. The recursive option also makes the call succeed
  // when the folder exists already, which happens on each rerun and for the second file of a
  // folder, such as tips.html after index.html. This has to come before the write, which does not
  // create folders.
  mkdirSync(dirname(file), { recursive: true });
  // A string is written as UTF-8 by default, which agrees with the charset declared in both page
  // templates and with the byte count in the log.
  writeFileSync(file, text);
  // Counts bytes, not characters, because a character outside ASCII takes more than one byte in
  // UTF-8. A text of 1536 bytes is logged as 1.5, padded to six places so that the sizes line up
  // under each other. The message comes after the write, so a path in the output means that its
  // file was saved.
  console.log(`${(Buffer.byteLength(text) / 1024).toFixed(1).padStart(6)} KiB  ${path}`);
}

// Writes the pages in the order of the list, which affects only the log, since no page depends on
// another having been written. The ids are not checked for duplicates: a second entry with the
// same id would silently replace the index.html of the first.
for (const entry of PAGES) {
  // The custompage_ prefix plus the id has to match what page() puts after the scheme, since that
  // shared name is what ties a link to its folder. The entry with id 1667117827_4ef3f72c6a goes to
  // downloaded_assets/custompage_1667117827_4ef3f72c6a, and its picture belongs in that folder
  // too.
  const folder = `downloaded_assets/custompage_${entry.id}`;
  write(`${folder}/index.html`, html(entry));
  // Most entries have no extra list, and looping over undefined would throw, hence the empty
  // array. Extra pages land beside index.html, which is what makes the relative links between them
  // work: the introduction links to tips.html, the rating form submits to thanks.html, and these
  // pages link back to index.html. A renamed extra file therefore needs its links changed in the
  // bodies as well, and none may be called index.html, or it would overwrite the page written just
  // before.
  for (const extra of entry.extra ?? []) write(`${folder}/${extra.file}`, html(extra));
}

// Its text covers a page that is missing or unreadable, while the other error page speaks of the
// connection; both carry the same tab title, so only heading and lines tell them apart. The two
// are written after the guide pages, so an error in the loop above leaves them as they were on
// disk.
write(
  'assets/quenor_sys_zuvenda_error_page.html',
  errorPage({
    title: 'Page not available',
    heading: 'This page could not be loaded',
    lines: [
      'The page you tried to open is missing or could not be read.',
      'Go back to return to the guide, and try again later.',
    ],
  }),
);
// Its advice is about the internet connection, so the page must stay readable without one;
// errorPage() ensures that by putting styles and drawing into the file itself. Keep links and
// image files out of the lines given here.
write(
  'assets/error_page.html',
  errorPage({
    title: 'Page not available',
    heading: 'The page could not be loaded',
    lines: [
      'Check that your phone is connected to the internet.',
      'Check your connection, then go back and open the page again.',
    ],
  }),
);
