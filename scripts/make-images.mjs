// Draws the images shipped under public/downloaded_assets/: page tiles, dashboard
// cards, native-ad tile backgrounds and dashboard backgrounds. Run with `npm run assets`;
// the output is committed, so the app never needs this script at run time.
/* eslint-disable max-lines -- every shipped picture is drawn here, one after the other */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Picture,
  cellFor,
  circle,
  dotText,
  drawBall,
  drawPitch,
  ellipse,
  flatPitch,
  intersect,
  linear,
  outline,
  perspectivePitch,
  polygon,
  radial,
  random,
  rect,
  rgb,
  segment,
  seedOf,
  star,
  textWidth,
} from './raster.mjs';

/**
 * Resolved from the script's own location, one folder up and then down into public, so the output
 * lands in the same place whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'downloaded_assets');
const JPEG_QUALITY = 70;

// ---- reusable motifs

function sparkles(pic, seed, count, colour, maxR, area = [0, 0, pic.width, pic.height]) {
  // Four values are drawn per dot in a fixed order: x, y, radius, opacity. Adding, removing or
  // reordering a draw shifts every later value, so the whole scatter changes and not just one dot.
  const rnd = random(seed);
  for (let i = 0; i < count; i++) {
    // area holds left, top, right and bottom edges, not a width and height, which is why the span
    // is a subtraction. The default covers the whole picture.
    const x = area[0] + rnd() * (area[2] - area[0]);
    const y = area[1] + rnd() * (area[3] - area[1]);
    // maxR is added to a floor of 0.6, so it is the spread and not the largest radius: with maxR
    // 1.6 dots run from 0.6 up to about 2.2. Opacity runs from 0.25 to 0.75.
    pic.draw(circle(x, y, 0.6 + rnd() * maxR), colour, 0.25 + rnd() * 0.5);
  }
}

function confetti(pic, seed, count, colours, area = [0, 0, pic.width, pic.height]) {
  const rnd = random(seed);
  for (let i = 0; i < count; i++) {
    const x = area[0] + rnd() * (area[2] - area[0]);
    const y = area[1] + rnd() * (area[3] - area[1]);
    // Half a turn covers every slant a stroke can have, since a stroke looks the same from either
    // end. Its length then falls between 4 and 10 pixels.
    const a = rnd() * Math.PI;
    const l = 4 + rnd() * 6;
    // Colours go round by index instead of being drawn at random, so they are shared out evenly:
    // 70 pieces over 5 colours gives 14 of each.
    pic.draw(segment(x, y, x + Math.cos(a) * l, y + Math.sin(a) * l, 3), colours[i % colours.length], 0.85);
  }
}

// A television set; answers the screen rectangle.
function television(pic, x, y, w, h, { frame = '#20242c', screen }) {
  // Painted back to front: shadow, legs, body, screen. The legs start at 98% of the height, inside
  // the body, so the body has to come after them to hide their upper ends. Their feet reach 14% of
  // h below the given rectangle, so callers need room there.
  pic.draw(rect(x + 4, y + 6, w, h, h * 0.08), [0, 0, 0], 0.3, 6);
  pic.draw(segment(x + w * 0.38, y + h + h * 0.14, x + w * 0.46, y + h * 0.98, Math.max(3, w * 0.03)), frame);
  pic.draw(segment(x + w * 0.62, y + h + h * 0.14, x + w * 0.54, y + h * 0.98, Math.max(3, w * 0.03)), frame);
  pic.draw(rect(x, y, w, h, h * 0.08), frame);
  // The frame is 5% of the width but at least 4 pixels, a floor that takes over for sets narrower
  // than 80 pixels.
  const inset = Math.max(4, w * 0.05);
  // Given back as x, y, width, height, so callers can place a picture or a ball relative to the
  // screen. This differs from the edge form that sparkles and the region option use.
  const s = [x + inset, y + inset, w - 2 * inset, h - 2 * inset];
  pic.draw(rect(s[0], s[1], s[2], s[3], h * 0.04), screen ?? linear(0, s[1], 0, s[1] + s[3], ['#3aa0ff', '#1b4fa0']));
  return s;
}

/**
 * Confines a pitch to the screen rectangle that television returns. The mapping answers null
 * wherever the clip's signed distance is not negative, that is on or outside the rounded screen
 * edge, and otherwise hands the point to the flat pitch mapping.
 */
function pitchOnScreen(pic, [sx, sy, sw, sh]) {
  const clip = rect(sx, sy, sw, sh, sh * 0.04);
  // The pitch is laid out 10% larger than the screen and shifted back by 5%, so its outer edge
  // falls outside the clip on all four sides.
  const toPitch = flatPitch(sx - sw * 0.05, sy - sh * 0.05, sw * 1.1, sh * 1.1);
  // region is in whole pixels, rounded outward so a fractional edge is not lost. On the 240 pixel
  // domestic tile the screen runs from x 42.24 to 197.76, which gives 42 to 198.
  drawPitch(pic, (x, y) => (clip.sdf(x, y) < 0 ? toPitch(x, y) : null), {
    region: [Math.floor(sx), Math.floor(sy), Math.ceil(sx + sw), Math.ceil(sy + sh)],
    stripes: 10,
    lineWidth: 0.5,
  });
}

function playBadge(pic, cx, cy, r, colour = '#ff3d57') {
  pic.draw(circle(cx, cy, r), colour);
  // The triangle reaches 0.5r to the right but 0.32r to the left. That uneven reach puts its
  // centre of mass close to the middle of the disc, where equal reaches would make it look pushed
  // to the left.
  pic.draw(
    polygon([
      [cx - r * 0.32, cy - r * 0.45],
      [cx - r * 0.32, cy + r * 0.45],
      [cx + r * 0.5, cy],
    ]),
    '#ffffff',
  );
}

function liveBadge(pic, x, y, cell) {
  // Everything is measured in cells, so one number scales the badge. The extra 6.5 cells are 5.6
  // before the text, holding the dot between 1.7 and 4.7, and 0.9 after it. The height of 11 is a
  // 7 cell letter with 2 cells above and below.
  const w = textWidth('LIVE', cell) + cell * 6.5;
  const h = cell * 11;
  pic.draw(rect(x, y, w, h, h / 2), '#e8222f');
  pic.draw(circle(x + cell * 3.2, y + h / 2, cell * 1.5), '#ffffff');
  dotText(pic, 'LIVE', x + cell * 5.6, y + cell * 2, cell, '#ffffff');
  return w;
}

function shieldShape(cx, top, w, h) {
  // Just the right half is written out, from the shoulder down to the bottom tip; the other half
  // is derived from it, so a change to these points keeps the shield symmetrical.
  const right = [
    [cx + w / 2, top + h * 0.08],
    [cx + w / 2, top + h * 0.5],
    [cx + w * 0.33, top + h * 0.78],
    [cx, top + h],
  ];
  // Each x is reflected about cx and the list is reversed, so the outline carries on upwards from
  // the tip instead of jumping back to the shoulder. The first mirrored point is the tip itself,
  // which slice(1) drops so it is not listed twice.
  const left = right.map(([x, y]) => [2 * cx - x, y]).reverse();
  return polygon([[cx, top], ...right, ...left.slice(1), [cx - w / 2, top + h * 0.08]]);
}

/**
 * Both strokes share the corner at 0.12s left of and 0.38s below the centre, so they must be
 * changed together or the mark comes apart. With s at 100 it runs from (-50, 0) through (-12, 38)
 * to (60, -42).
 */
function tick(pic, cx, cy, s, colour, width) {
  pic.draw(segment(cx - s * 0.5, cy, cx - s * 0.12, cy + s * 0.38, width), colour);
  pic.draw(segment(cx - s * 0.12, cy + s * 0.38, cx + s * 0.6, cy - s * 0.42, width), colour);
}

function phone(pic, x, y, w, h, { body, screen }) {
  pic.draw(rect(x + 5, y + 7, w, h, w * 0.16), [0, 0, 0], 0.3, 6);
  pic.draw(rect(x, y, w, h, w * 0.16), body);
  const inset = w * 0.07;
  // The inset is 1.8 times larger at the top and bottom than at the sides, and the height loses
  // twice that, 3.6, to keep the screen centred. A phone 100 wide gets 7 at the sides and 12.6
  // above and below. The result is x, y, width, height, as for television.
  const s = [x + inset, y + inset * 1.8, w - inset * 2, h - inset * 3.6];
  pic.draw(rect(s[0], s[1], s[2], s[3], w * 0.08), screen);
  return s;
}

/**
 * size is a scale, not the exact height: the foot of the base ends 0.854 of size below top. In the
 * world cup scene, 400 high, size is 208 and top is 24, so the base ends near 202.
 */
function trophy(pic, cx, top, size) {
  const gold = linear(cx - size * 0.5, 0, cx + size * 0.5, 0, ['#f7d774', '#e0a526', '#fff1b0', '#c98b12']);
  const cupR = size * 0.36;
  const cupY = top + size * 0.12;
  // The handles are full rings centred almost on the cup's sides. They go down before the cup so
  // that the bowl covers their inner parts and leaves just the outer loops in view.
  pic.draw(outline(circle(cx - cupR * 0.98, cupY + cupR * 0.35, cupR * 0.42), size * 0.06), '#d19a1c');
  pic.draw(outline(circle(cx + cupR * 0.98, cupY + cupR * 0.35, cupR * 0.42), size * 0.06), '#d19a1c');
  // The bowl is the lower half of a circle, obtained by intersecting it with a rectangle that
  // starts at the circle's centre and is one radius deep.
  const cup = intersect(circle(cx, cupY, cupR), rect(cx - cupR, cupY, cupR * 2, cupR));
  pic.draw(rect(cx - cupR, cupY - size * 0.06, cupR * 2, size * 0.08, size * 0.03), gold);
  pic.draw(cup, gold);
  pic.draw(rect(cx - size * 0.05, cupY + cupR * 0.9, size * 0.1, size * 0.26), gold);
  pic.draw(rect(cx - size * 0.2, cupY + cupR * 0.9 + size * 0.24, size * 0.4, size * 0.08, size * 0.02), gold);
  pic.draw(rect(cx - size * 0.26, cupY + cupR * 0.9 + size * 0.31, size * 0.52, size * 0.1, size * 0.02), '#7a4e10');
  pic.draw(star(cx, cupY + cupR * 0.42, size * 0.1, size * 0.045), '#fff7d6');
}

function globe(pic, cx, cy, r) {
  pic.draw(circle(cx, cy, r), radial(cx - r * 0.4, cy - r * 0.4, r * 1.8, ['#6fd0ff', '#1f6fc7', '#0b2e66']));
  const land = '#3fbf6b';
  // Clips the land and grid lines to just inside the rim. The upper right land ellipse needs it:
  // its rightmost point is 0.83r across and 0.55r up, about 0.996r from the centre. The dark rim
  // is drawn last, over the cut edges.
  const clip = circle(cx, cy, r * 0.99);
  pic.draw(intersect(ellipse(cx - r * 0.35, cy - r * 0.25, r * 0.35, r * 0.42), clip), land);
  pic.draw(intersect(ellipse(cx + r * 0.35, cy + r * 0.2, r * 0.3, r * 0.45), clip), land);
  pic.draw(intersect(ellipse(cx + r * 0.55, cy - r * 0.55, r * 0.28, r * 0.16), clip), land);
  // Ellipses of full height and reduced width stand in for meridians; the flat ellipse and the
  // straight line that follow do the same for the parallels.
  for (const k of [0.35, 0.7]) pic.draw(intersect(outline(ellipse(cx, cy, r * k, r), r * 0.03), clip), '#ffffff', 0.45);
  pic.draw(intersect(outline(ellipse(cx, cy, r, r * 0.4), r * 0.03), clip), '#ffffff', 0.45);
  pic.draw(segment(cx - r, cy, cx + r, cy, r * 0.03), '#ffffff', 0.45);
  pic.draw(outline(circle(cx, cy, r), r * 0.04), '#0b2e66');
}

// Stripes of a mown pitch as a plain background.
function mownStripes(w, h, colours, count = 8, angle = 0.35) {
  // The colours are converted once here, because the returned function runs for each pixel of the
  // fill.
  const a = rgb(colours[0]);
  const b = rgb(colours[1]);
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // count divides the picture's diagonal, not its width. For a 600 by 200 picture and 10 bands the
  // diagonal is about 632, so a band is about 63 pixels wide.
  const band = Math.hypot(w, h) / count;
  // The point is projected onto the direction given by angle, in radians, and the band number's
  // parity picks the colour. A negative odd band gives -1, which still counts as true, so the
  // alternation holds across zero.
  return (x, y) => (Math.floor((x * cos + y * sin) / band) % 2 ? a : b);
}

// A pill-shaped call to action across the middle of a cover screen.
function button(pic, text, y, fill, ink) {
  const { width: w, height: h } = pic;
  const cell = cellFor(text, w * 0.5);
  // Letters are 7 cells high and the rest is padding from the picture height. On a 1280 high
  // background that is 44.8 pixels, which the text offset below splits into 22.4 above and 22.4
  // below.
  const bh = cell * 7 + h * 0.035;
  pic.draw(rect(w * 0.2, y + 6, w * 0.6, bh, bh / 2), [0, 0, 0], 0.35, 10);
  pic.draw(rect(w * 0.2, y, w * 0.6, bh, bh / 2), fill);
  dotText(pic, text, w / 2, y + (bh - cell * 7) / 2, cell, ink, { centred: true });
}

function stadiumNight(pic, { sky, grass, horizon, lights = true }) {
  // Layers go from far to near: sky, stands, crowd, floodlights, pitch. The sky fill covers the
  // whole picture, so a scene using this must call it before drawing anything else.
  const { width: w, height: h } = pic;
  pic.fill(linear(0, 0, 0, horizon, sky));
  // stands: dark bands with crowd speckles
  const standTop = horizon - h * 0.07;
  pic.draw(
    rect(-10, standTop, w + 20, horizon - standTop + 4),
    linear(0, standTop, 0, horizon, ['#141a2e', '#0c1020']),
  );
  // The seed is built from the picture size, so each size gets its own crowd pattern. The number
  // of speckles follows the width, 648 for 720 pixels, and they stay 2 pixels inside the top and
  // bottom of the stands.
  sparkles(pic, seedOf(`crowd${w}${h}`), Math.round(w * 0.9), '#c8d2ff', 1.3, [0, standTop + 2, w, horizon - 2]);
  if (lights) {
    for (const fx of [0.12, 0.88]) {
      const x = w * fx;
      const y = standTop - h * 0.12;
      pic.draw(segment(x, y, x, standTop, Math.max(2, w * 0.008)), '#2a3047');
      pic.draw(rect(x - w * 0.05, y - h * 0.025, w * 0.1, h * 0.03, 3), '#e9eefc');
      pic.glow(x, y - h * 0.01, w * 0.14, [255, 244, 214], 0.55);
    }
  }
  // The vanishing line is set 0.11 of the height above the visible top edge of the pitch, so the
  // rows where perspective squeezes the ground towards infinity are left out. region starts at the
  // horizon, which keeps the grass off the stands and covers the 4 pixels by which they overlap
  // it.
  drawPitch(
    pic,
    perspectivePitch({ horizon: horizon - h * 0.11, centreX: w / 2, focal: w * 0.9, height: 26, back: 20 }),
    { grass, surround: '#24682c', margin: 40, region: [0, Math.floor(horizon), w, h] },
  );
}

// ---- the scenes, one per image

const scenes = {
  // custom page tiles
  whatIs(pic) {
    // Scenes take their measures mostly as fractions of width and height, so a picture can change
    // size without being redrawn. Widths of round or lettered things are often tied to the height
    // to keep their proportions.
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#0e7c86', '#1c4fa3', '#2a2466']));
    sparkles(pic, 11, 60, '#ffffff', 1.6);
    drawBall(pic, w * 0.76, h * 0.36, h * 0.27, { rotation: 0.2 });
    playBadge(pic, w * 0.88, h * 0.6, h * 0.1);
    // The size is worked out for the whole word with its question mark, and both parts then use
    // it. They are drawn separately because each call takes one colour; the trailing space in the
    // measured string sets the gap between them.
    const cell = cellFor('KWEZA?', w * 0.48);
    dotText(pic, 'KWEZA', w * 0.07, h * 0.14, cell, '#ffffff', { shadow: 2 });
    dotText(pic, '?', w * 0.07 + textWidth('KWEZA ', cell), h * 0.14, cell, '#ffd54a', { shadow: 2 });
  },
  whyChoose(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#6a1b9a', '#b0236e', '#e0496a']));
    sparkles(pic, 12, 50, '#ffffff', 1.4);
    const cardX = w * 0.52;
    const cardY = h * 0.1;
    pic.draw(rect(cardX + 4, cardY + 6, w * 0.4, h * 0.62, 14), [0, 0, 0], 0.25, 6);
    pic.draw(rect(cardX, cardY, w * 0.4, h * 0.62, 14), '#ffffff');
    for (let i = 0; i < 3; i++) {
      const y = cardY + h * 0.12 + i * h * 0.17;
      pic.draw(circle(cardX + w * 0.06, y, h * 0.055), '#2fbf71');
      tick(pic, cardX + w * 0.06, y, h * 0.05, '#ffffff', 3);
      // Each bar is 3% of the width shorter than the one above: 105.6, 91.2 and 76.8 pixels on a
      // 480 wide tile, which reads as lines of text.
      pic.draw(rect(cardX + w * 0.12, y - h * 0.02, w * (0.22 - i * 0.03), h * 0.04, 5), '#d9d2e6');
    }
    drawBall(pic, w * 0.22, h * 0.3, h * 0.2, { rotation: 0.6 });
  },
  advantages(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#ff9a3d', '#ee4b2b', '#a8173a']));
    sparkles(pic, 13, 40, '#fff3d6', 1.4);
    const base = h * 0.78;
    [0.3, 0.45, 0.62, 0.8].forEach((k, i) => {
      const bx = w * 0.44 + i * w * 0.12;
      pic.draw(
        rect(bx, base - h * k, w * 0.08, h * k, 6),
        i === 3 ? '#ffffff' : [255, 255, 255],
        i === 3 ? 0.95 : 0.55,
      );
    });
    pic.draw(segment(w * 0.42, base + 2, w * 0.94, base + 2, 3), '#ffffff', 0.8);
    drawBall(pic, w * 0.44 + 3 * w * 0.12 + w * 0.04, base - h * 0.8 - h * 0.09, h * 0.09, { rotation: 0.1 });
    drawBall(pic, w * 0.2, h * 0.32, h * 0.18, { rotation: 1.1 });
  },
  featured(pic) {
    const { width: w, height: h } = pic;
    drawPitch(pic, flatPitch(-w * 0.05, -h * 0.05, w * 1.1, h * 1.1), { stripes: 14 });
    drawBall(pic, w * 0.5, h * 0.36, h * 0.13, { rotation: 0.3 });
    // Each entry pairs a disc colour with a function that draws the icon. All three take the same
    // centre and radius, so the loop can treat them alike.
    const badges = [
      ['#ff3d57', (cx, cy, r) => playBadge(pic, cx, cy, r, '#ff3d57')],
      ['#2f6fe0', (cx, cy, r) => dotText(pic, 'HD', cx, cy - r * 0.36, r * 0.13, '#ffffff', { centred: true })],
      ['#2fbf71', (cx, cy, r) => tick(pic, cx, cy - r * 0.05, r * 0.9, '#ffffff', r * 0.16)],
    ];
    badges.forEach(([colour, icon], i) => {
      const cx = w * (0.18 + i * 0.32);
      const cy = h * 0.17;
      const r = h * 0.1;
      pic.draw(circle(cx + 2, cy + 3, r), [0, 0, 0], 0.3, 4);
      pic.draw(circle(cx, cy, r), colour);
      pic.draw(outline(circle(cx, cy, r), 3), '#ffffff');
      // The play badge brings its own red disc. At full radius that disc would paint over the
      // inner part of the white ring just drawn, so it is reduced to 80%; the other two icons have
      // no disc.
      icon(cx, cy, r * (i === 0 ? 0.8 : 1));
    });
  },
  domesticTv(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, 0, h, ['#ffb547', '#f06d2f']));
    const s = television(pic, w * 0.14, h * 0.12, w * 0.72, h * 0.5, { screen: '#2d8a3a' });
    pitchOnScreen(pic, s);
    drawBall(pic, s[0] + s[2] * 0.62, s[1] + s[3] * 0.55, s[3] * 0.18);
  },
  overseasTv(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#23b5d3', '#1b5fa8']));
    globe(pic, w * 0.5, h * 0.36, h * 0.26);
    drawBall(pic, w * 0.74, h * 0.54, h * 0.11);
    // Drawn last, so the dots also fall on the globe and the ball; the area stops them at 60% of
    // the height.
    sparkles(pic, 15, 30, '#ffffff', 1.4, [0, 0, w, h * 0.6]);
  },
  sportsTv(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, 0, h, ['#ef4b5a', '#9c1738']));
    // Gradient coordinates belong to the picture, not to the shape being filled. They therefore
    // repeat the set's own top and bottom, 0.12 and 0.12 + 0.5, and must move with it.
    const s = television(pic, w * 0.14, h * 0.12, w * 0.72, h * 0.5, {
      screen: linear(0, h * 0.12, 0, h * 0.62, ['#2e3a59', '#161c2e']),
    });
    drawBall(pic, s[0] + s[2] / 2, s[1] + s[3] / 2, s[3] * 0.34, { rotation: 0.5 });
  },
  hdQuality(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#0d1b3d', '#213f8c', '#3a2a7a']));
    // The grid spacing is a fixed 24 pixels and does not scale. At 720 by 240 that makes 30
    // vertical and 10 horizontal lines.
    for (let x = 0; x < w; x += 24) pic.draw(segment(x, 0, x, h, 1), '#ffffff', 0.06);
    for (let y = 0; y < h; y += 24) pic.draw(segment(0, y, w, y, 1), '#ffffff', 0.06);
    const bx = w * 0.62;
    const by = h * 0.1;
    const cell = h * 0.05;
    const bw = textWidth('HD', cell) + cell * 4;
    pic.draw(rect(bx, by, bw, cell * 11, cell * 1.6), '#ffffff');
    dotText(pic, 'HD', bx + cell * 2, by + cell * 2, cell, '#213f8c');
    playBadge(pic, bx + bw + h * 0.22, by + cell * 5.5, h * 0.16, '#ff3d57');
    drawBall(pic, w * 0.12, h * 0.3, h * 0.17);
  },
  noAds(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, 0, ['#0f9b8e', '#1d6fa3']));
    sparkles(pic, 18, 50, '#ffffff', 1.5);
    const cx = w * 0.78;
    const cy = h * 0.36;
    const r = h * 0.28;
    pic.draw(circle(cx, cy, r), '#ffffff');
    const cell = r * 0.13;
    dotText(pic, 'AD', cx, cy - cell * 3.5, cell, '#2b3240', { centred: true });
    pic.draw(outline(circle(cx, cy, r * 0.93), r * 0.1), '#e8222f');
    // The diagonal ends about 0.933r from the centre, which lies within the ring. Clipping it at
    // 0.9r keeps its square or rounded ends from showing through on the ring's outer side.
    pic.draw(
      intersect(segment(cx - r * 0.66, cy - r * 0.66, cx + r * 0.66, cy + r * 0.66, r * 0.09), circle(cx, cy, r * 0.9)),
      '#e8222f',
      0.9,
    );
    drawBall(pic, w * 0.52, h * 0.32, h * 0.18, { rotation: 0.9 });
  },
  reviews(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#3b1f6e', '#6c2c91', '#a23a8f']));
    sparkles(pic, 19, 40, '#ffffff', 1.4);
    for (let i = 0; i < 5; i++) {
      // The spacing depends on the height, like the stars themselves, so they keep their gaps if
      // the shape changes. At 720 by 240 the centres run from 324 to 650.4, and the last star ends
      // at 684, inside the picture.
      const cx = w * 0.45 + i * h * 0.34;
      const cy = h * 0.26;
      pic.draw(star(cx + 2, cy + 3, h * 0.14, h * 0.06), [0, 0, 0], 0.3, 3);
      pic.draw(star(cx, cy, h * 0.14, h * 0.06), i < 4 ? '#ffc83d' : '#ffe8a3');
    }
    const bx = w * 0.08;
    const by = h * 0.1;
    pic.draw(rect(bx, by, h * 0.62, h * 0.42, h * 0.08), '#ffffff');
    // The tail starts at 0.40h while the bubble ends at 0.42h. This overlap in the same white
    // hides the joint between the two shapes.
    pic.draw(
      polygon([
        [bx + h * 0.12, by + h * 0.4],
        [bx + h * 0.12, by + h * 0.56],
        [bx + h * 0.28, by + h * 0.4],
      ]),
      '#ffffff',
    );
    for (let i = 0; i < 3; i++) pic.draw(circle(bx + h * (0.17 + i * 0.14), by + h * 0.21, h * 0.04), '#6c2c91');
  },
  safe(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, 0, ['#e7f6ec', '#c9ecd6']));
    pic.fill(mownStripes(w, h, ['#dff3e6', '#d3efdc'], 10, 0.6));
    const cx = w * 0.8;
    const sh = shieldShape(cx, h * 0.06, h * 0.56, h * 0.7);
    pic.draw(shieldShape(cx + 3, h * 0.06 + 5, h * 0.56, h * 0.7), [0, 0, 0], 0.2, 6);
    pic.draw(sh, linear(0, 0, 0, h * 0.8, ['#39c47a', '#178a4c']));
    pic.draw(outline(sh, 4), '#ffffff');
    tick(pic, cx, h * 0.37, h * 0.26, '#ffffff', h * 0.07);
    pic.draw(rect(w * 0.06, h * 0.14, w * 0.3, h * 0.08, h * 0.04), '#9ad7b1');
    pic.draw(rect(w * 0.06, h * 0.28, w * 0.22, h * 0.08, h * 0.04), '#b6e3c6');
    drawBall(pic, w * 0.6, h * 0.32, h * 0.16);
  },
  premierLeague(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#3d0f5c', '#5b1a7d']));
    // The left edge slants from 38% of the width at the top to 16% at the bottom. The pitch
    // mapping below starts further left and runs past the top, right and bottom, so this polygon
    // alone decides where the grass ends.
    const clip = polygon([
      [w * 0.38, 0],
      [w, 0],
      [w, h],
      [w * 0.16, h],
    ]);
    const toPitch = flatPitch(w * 0.12, -h * 0.1, w * 0.95, h * 1.2);
    drawPitch(pic, (x, y) => (clip.sdf(x, y) < 0 ? toPitch(x, y) : null), {
      grass: ['#00a65a', '#08b866'],
      surround: '#05964f',
    });
    pic.draw(outline(clip, 6), '#00ff87', 0.9);
    drawBall(pic, w * 0.2, h * 0.3, h * 0.17, { rotation: 0.4 });
  },
  laLiga(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#ffb02e', '#ee3a24', '#b31234']));
    const toPitch = flatPitch(w * 0.36, h * 0.08, w * 0.6, h * 0.84);
    // The pitch rectangle is 2% larger than this card on every side, so the visible edge is the
    // card's rounded one.
    const clip = rect(w * 0.38, h * 0.1, w * 0.56, h * 0.8, 14);
    pic.draw(rect(w * 0.38 + 4, h * 0.1 + 6, w * 0.56, h * 0.8, 14), [0, 0, 0], 0.25, 6);
    drawPitch(pic, (x, y) => (clip.sdf(x, y) < 0 ? toPitch(x, y) : null), { stripes: 12 });
    drawBall(pic, w * 0.66, h * 0.5, h * 0.08);
    drawBall(pic, w * 0.19, h * 0.33, h * 0.18, { rotation: 0.8 });
  },
  otherLeague(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#1e88e5', '#143f9e', '#0c1f5c']));
    sparkles(pic, 23, 40, '#bfe3ff', 1.5);
    const clip = rect(w * 0.42, h * 0.1, w * 0.5, h * 0.68, 12);
    const toPitch = flatPitch(w * 0.4, h * 0.08, w * 0.54, h * 0.72);
    drawPitch(pic, (x, y) => (clip.sdf(x, y) < 0 ? toPitch(x, y) : null), { grass: ['#2b9a53', '#33ab5d'] });
    // The middle ball sits lower through i % 2: heights are 0.28, 0.40 and 0.28 of the picture.
    // The index also serves as the rotation, so the three balls are not identical.
    for (let i = 0; i < 3; i++)
      drawBall(pic, w * (0.1 + i * 0.1), h * (0.28 + (i % 2) * 0.12), h * 0.08, { rotation: i });
  },
  worldCup(pic) {
    const { width: w, height: h } = pic;
    pic.fill(radial(w * 0.5, h * 0.3, w * 0.8, ['#1d3f8f', '#0f1f4d', '#080f29']));
    pic.glow(w * 0.5, h * 0.3, h * 0.35, [255, 214, 120], 0.35);
    confetti(pic, 31, 70, ['#ffd54a', '#ff5a6e', '#4fd1ff', '#7cf29c', '#ffffff'], [0, 0, w, h * 0.6]);
    globe(pic, w * 0.2, h * 0.3, h * 0.15);
    drawBall(pic, w * 0.8, h * 0.3, h * 0.13, { rotation: 0.7 });
    // The trophy comes after the glow and the confetti so that it stands in front of both.
    trophy(pic, w * 0.5, h * 0.06, h * 0.52);
  },
  channel(n, from, to) {
    // channel is called while the image list is built and returns the scene that render calls
    // later. n feeds the number shown and also the sparkle seed, so the channels differ in more
    // than colour.
    return (pic) => {
      const { width: w, height: h } = pic;
      pic.fill(linear(0, 0, w, h, [from, to]));
      sparkles(pic, 40 + n, 40, '#ffffff', 1.5);
      const s = television(pic, w * 0.64, h * 0.08, h * 0.9, h * 0.6, {
        screen: linear(0, h * 0.1, 0, h * 0.7, ['#1d2433', '#30394f']),
      });
      // A digit is 7 cells high, so it fills 70% of the screen. At 600 by 200 the screen is 102
      // high and starts at 25, the cell is 10.2, and the digit's top lands at 40.3.
      const cell = s[3] * 0.1;
      dotText(pic, String(n), s[0] + s[2] / 2, s[1] + s[3] / 2 - cell * 3.5, cell, '#ffffff', { centred: true });
      dotText(pic, 'CH', w * 0.06, h * 0.12, h * 0.05, '#ffffff', { shadow: 2 });
      dotText(pic, String(n), w * 0.06 + textWidth('CH ', h * 0.05), h * 0.12, h * 0.05, '#ffd54a', { shadow: 2 });
      // Placed up and to the left of the screen so that it straddles the set's corner, which is
      // why it has to be drawn after the television.
      liveBadge(pic, s[0] - h * 0.12, s[1] - h * 0.1, h * 0.02);
    };
  },
  compatible(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#eef3fb', '#d6e2f5']));
    // Six rings from 0.2 to 1.0 of the height, drawn first so that the phones cover their middle.
    for (let i = 0; i < 6; i++) pic.draw(outline(circle(w * 0.8, h * 0.35, h * (0.2 + i * 0.16)), 2), '#9db6dc', 0.35);
    const s1 = phone(pic, w * 0.62, h * 0.06, h * 0.42, h * 0.8, { body: '#2f3640', screen: '#3ddc84' });
    drawBall(pic, s1[0] + s1[2] / 2, s1[1] + s1[3] * 0.35, s1[2] * 0.32);
    const s2 = phone(pic, w * 0.62 + h * 0.56, h * 0.12, h * 0.4, h * 0.76, {
      body: '#c9ced6',
      screen: linear(0, h * 0.1, 0, h * 0.8, ['#5aa9ff', '#7b5cff']),
    });
    drawBall(pic, s2[0] + s2[2] / 2, s2[1] + s2[3] * 0.35, s2[2] * 0.32);
    pic.draw(rect(w * 0.06, h * 0.16, w * 0.34, h * 0.08, h * 0.04), '#b7c9e6');
    pic.draw(rect(w * 0.06, h * 0.3, w * 0.24, h * 0.08, h * 0.04), '#c9d7ee');
  },

  // dashboard header cards and the tile that opens the live football dashboard
  adviceHeader(pic) {
    const { width: w, height: h } = pic;
    pic.fill(mownStripes(w, h, ['#1f7a3a', '#248a42'], 9, 0.0));
    drawPitch(pic, flatPitch(-w * 0.1, -h * 0.6, w * 1.2, h * 2.2), {
      grass: ['#1f7a3a', '#248a42'],
      stripes: 18,
      lineWidth: 0.35,
    });
    // Darkens what is already drawn by reading each pixel back from the picture, three values per
    // pixel. It must run after the pitch and before the text and ball, which would otherwise be
    // dimmed too. Each result depends on its own pixel alone, so the order of filling does not
    // matter.
    pic.fill((x, y) => {
      const i = (Math.floor(y) * w + Math.floor(x)) * 3;
      // Brightness rises from 40% at the left edge to nearly 100% at the right, leaving a darker
      // ground behind the lettering. Halfway across it is 70%.
      const k = 0.4 + 0.6 * (x / w);
      return [pic.data[i] * k, pic.data[i + 1] * k, pic.data[i + 2] * k];
    });
    const cell = cellFor('KWEZA', w * 0.5);
    dotText(pic, 'KWEZA', w * 0.06, h * 0.16, cell, '#ffffff', { shadow: 3 });
    // The second line starts 9 cells of the first line's size below it: 7 for the letters and 2
    // for the gap. It has its own cell size, since the longer text must fit the same width.
    dotText(pic, 'STREAMING ADVICE', w * 0.06, h * 0.16 + cell * 9, cellFor('STREAMING ADVICE', w * 0.5), '#ffd54a', {
      shadow: 2,
    });
    drawBall(pic, w * 0.83, h * 0.5, h * 0.3, { rotation: 0.25 });
  },
  liveHeader(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#10172e', '#1e2f63']));
    const clip = polygon([
      [w * 0.48, 0],
      [w, 0],
      [w, h],
      [w * 0.34, h],
    ]);
    const toPitch = flatPitch(w * 0.3, -h * 0.2, w * 0.75, h * 1.4);
    drawPitch(pic, (x, y) => (clip.sdf(x, y) < 0 ? toPitch(x, y) : null), { stripes: 12 });
    pic.draw(outline(clip, 5), '#e8222f', 0.9);
    liveBadge(pic, w * 0.06, h * 0.16, h * 0.026);
    dotText(pic, 'FOOTBALL', w * 0.06, h * 0.6, cellFor('FOOTBALL', w * 0.26), '#ffffff', { shadow: 2 });
    drawBall(pic, w * 0.7, h * 0.5, h * 0.22, { rotation: 0.5 });
  },
  liveTile(pic) {
    stadiumNight(pic, { sky: ['#0b1230', '#27336e'], grass: ['#2f8f3a', '#37a043'], horizon: pic.height * 0.38 });
    liveBadge(pic, pic.width * 0.05, pic.height * 0.06, pic.height * 0.022);
    drawBall(pic, pic.width * 0.52, pic.height * 0.52, pic.height * 0.07, { rotation: 0.3 });
  },

  // native-ad tile backgrounds: light and quiet, the ad is drawn on top
  nativeBackdrop(hue) {
    // Like channel, this returns a scene. hue is a list of gradient colours, not an angle.
    return (pic) => {
      const { width: w, height: h } = pic;
      pic.fill(linear(0, 0, w, h, hue));
      // Seeding from the colours ties the ring pattern to them: two entries with the same pair get
      // the same picture, as the first two native-ad entries do.
      const rnd = random(seedOf(hue.join()));
      for (let i = 0; i < 14; i++) {
        const r = 10 + rnd() * 36;
        pic.draw(outline(circle(rnd() * w, rnd() * h, r), 2), '#ffffff', 0.35);
      }
      pic.draw(outline(rect(8, 8, w - 16, h - 16, 10), 2), '#ffffff', 0.5);
    };
  },

  // dashboard backgrounds
  welcome(pic) {
    const { width: w, height: h } = pic;
    stadiumNight(pic, { sky: ['#050a1f', '#1a2a66'], grass: ['#2d8a3a', '#35a044'], horizon: h * 0.55 });
    // Has to follow stadiumNight, whose sky fill would wipe the stars out. The area ends at 30% of
    // the height, above the floodlights and stands.
    sparkles(pic, 51, 120, '#ffffff', 1.5, [0, 0, w, h * 0.3]);
    drawBall(pic, w / 2, h * 0.17, w * 0.15, { rotation: 0.2 });
    const cell = cellFor('KWEZA', w * 0.56);
    dotText(pic, 'KWEZA', w / 2, h * 0.29, cell, '#ffffff', { centred: true, shadow: 4 });
    dotText(pic, 'FOOTBALL GUIDE', w / 2, h * 0.29 + cell * 9.5, cellFor('FOOTBALL GUIDE', w * 0.6), '#ffd54a', {
      centred: true,
      shadow: 2,
    });
    button(pic, 'TAP TO START', h * 0.8, '#ffd54a', '#1a2a66');
  },
  start(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, w, h, ['#ff8a3d', '#d9365e', '#4a1f7a']));
    const rnd = random(61);
    for (let i = 0; i < 9; i++) {
      // Nine rays fan out around straight up, which is -90 degrees because y grows downwards. With
      // i - 4 running from -4 to 4 they spread 0.88 radians, about 50 degrees, to either side.
      const a = -Math.PI / 2 + (i - 4) * 0.22;
      const x2 = w / 2 + Math.cos(a) * h;
      const y2 = h * 0.36 + Math.sin(a) * h;
      pic.draw(
        polygon([
          [w / 2, h * 0.36],
          [x2 - 40, y2],
          [x2 + 40, y2],
        ]),
        '#ffffff',
        0.05 + rnd() * 0.04,
      );
    }
    drawPitch(pic, flatPitch(-w * 0.2, h * 0.58, w * 1.4, h * 0.7), {
      grass: ['#2d8a3a', '#35a044'],
      // Blends the top of the pitch into the background: opacity is 0 at 60% of the height and
      // reaches 1 after another 2.5%, which is 32 pixels at 1280. The formula would go negative
      // further up, so it relies on region starting at that same 60%.
      fade: (_x, y) => Math.min(1, (y - h * 0.6) / (h * 0.025)),
      margin: 2,
      region: [0, Math.floor(h * 0.6), w, h],
    });
    drawBall(pic, w / 2, h * 0.33, w * 0.2, { rotation: 0.6 });
    const cell = cellFor('START', w * 0.5);
    dotText(pic, 'START', w / 2, h * 0.47, cell, '#ffffff', { centred: true, shadow: 4 });
    const sub = 'MATCH DAY GUIDE';
    dotText(pic, sub, w / 2, h * 0.47 + cell * 9.5, cellFor(sub, w * 0.6), '#fff1c9', { centred: true, shadow: 2 });
    button(pic, 'TAP ANYWHERE', h * 0.82, '#ffffff', '#d9365e');
  },
  adviceBackground(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, 0, h, ['#0d3b2e', '#0b2a3c', '#0a1a33']));
    drawPitch(pic, flatPitch(w * 0.04, h * 0.04, w * 0.92, h * 0.92), {
      grass: ['#0f4a35', '#11533b'],
      surround: '#0d3b2e',
      line: '#3f8f74',
      lineWidth: 0.3,
      // A constant opacity, so the background gradient shows through the whole pitch and text on
      // top stays readable.
      fade: () => 0.55,
      margin: 1,
    });
    pic.vignette(0.45);
  },
  liveBackground(pic) {
    const { width: w, height: h } = pic;
    pic.fill(linear(0, 0, 0, h, ['#0a0f2a', '#1a1446', '#2b0f3d']));
    for (const fx of [0.15, 0.85]) pic.glow(w * fx, h * 0.06, w * 0.3, [120, 140, 255], 0.35);
    sparkles(pic, 71, 160, '#9fb1ff', 1.3);
    // The vanishing line is at 62% of the height but drawing starts at 70%, which skips the most
    // compressed rows. At 1280 that leaves about 102 pixels of sky between the two. Sparkles that
    // fell lower down are covered by the ground.
    drawPitch(pic, perspectivePitch({ horizon: h * 0.62, centreX: w / 2, focal: w * 0.9, height: 26, back: 20 }), {
      grass: ['#173f2a', '#1b4a31'],
      surround: '#12301f',
      line: '#5d8f77',
      margin: 40,
      region: [0, Math.floor(h * 0.7), w, h],
    });
    pic.vignette(0.4);
  },
};

// ---- what goes where

const CAROUSEL = [480, 240]; // carousel members are twice as wide as high
const WIDE = [720, 240]; // full width, one row
/**
 * The same 3 to 1 shape as WIDE with fewer pixels, 120,000 against 172,800; the entries using it
 * are PNG files.
 */
const WIDE_PNG = [600, 200];
const TALL = [600, 400]; // full width, two rows
const SQUARE = [240, 240];
const BACKGROUND = [720, 1280];

/**
 * The file name's extension matters beyond naming: render picks the encoder from it.
 */
const page = (id, file, size, scene) => ({ path: `custompage_${id}/${file}`, size, scene });

/**
 * Order here is the order of drawing and of the printed lines. Paths must stay distinct, because a
 * later entry with the same path would overwrite the earlier file. A scene is either a function
 * from scenes or the result of calling channel or nativeBackdrop.
 */
const IMAGES = [
  page('1667117246_02deba057d', 'file_1669429726033.png', CAROUSEL, scenes.whatIs),
  page('1668432872_5a9120462e', 'file_1669429804876.png', CAROUSEL, scenes.whyChoose),
  page('1668433063_bacf918ffa', 'file_1669429966908.png', CAROUSEL, scenes.advantages),
  page('1667117906_b8cfac5c0e', 'file_1669430108287.jpg', TALL, scenes.featured),
  page('1667117671_89890ca0d4', 'file_1669430538028.jpg', SQUARE, scenes.domesticTv),
  page('1667145247_68f61f9146', 'file_1669430644665.jpg', SQUARE, scenes.overseasTv),
  page('1668433450_0dfefa6ffc', 'file_1669430724076.jpg', SQUARE, scenes.sportsTv),
  page('1667117827_4ef3f72c6a', 'file_1669431002686.jpg', WIDE, scenes.hdQuality),
  page('1667117984_162b902a78', 'file_1669431146549.jpg', WIDE, scenes.noAds),
  page('1667619280_a2a2a17bb4', 'file_1669431304251.jpg', WIDE, scenes.reviews),
  page('1667118122_287c5259c1', 'file_1669431626663.png', WIDE_PNG, scenes.safe),
  page('1667149126_087bc7a331', 'file_1669432970683.png', CAROUSEL, scenes.premierLeague),
  page('1668840036_cf1ad4cead', 'file_1669433063604.jpg', CAROUSEL, scenes.laLiga),
  page('1668840158_22d290f884', 'file_1669433142250.jpg', CAROUSEL, scenes.otherLeague),
  page('1667118404_85367190b2', 'file_1669431746191.jpg', TALL, scenes.worldCup),
  page('1667118404_086db782fd', 'file_1669432536266.png', WIDE_PNG, scenes.channel(1, '#e53946', '#8e1535')),
  page('1667184230_65fe834ae5', 'file_1669432546989.png', WIDE_PNG, scenes.channel(2, '#2f80ed', '#1b3f8f')),
  page('1667184379_69a66e2b9b', 'file_1669432558936.png', WIDE_PNG, scenes.channel(3, '#22a861', '#0f5f4a')),
  page('1669433247_187e739270', 'file_1669433275784.jpg', WIDE, scenes.compatible),
  { path: 'dashboardcard_1667115581_f5027c9a25/file_1669429528719.jpg', size: WIDE, scene: scenes.adviceHeader },
  { path: 'dashboardcard_1667118404_0020f483e8/file_1669431652029.png', size: WIDE_PNG, scene: scenes.liveHeader },
  { path: 'dashboardbutton_1667118440_070ed62e7b/file_1669431499288.png', size: [540, 360], scene: scenes.liveTile },
  {
    path: 'nativeadcard_1668423015_55f0586f7d/file_1668430346922.jpg',
    size: [540, 360],
    scene: scenes.nativeBackdrop(['#e3f1f8', '#c4e2ef']),
  },
  {
    path: 'nativeadcard_1673706756_49a5db9022/file_1668430346922.jpg',
    size: [540, 360],
    scene: scenes.nativeBackdrop(['#e3f1f8', '#c4e2ef']),
  },
  {
    path: 'nativeadcard_1668423001_5e11f79130/file_1668430348712.jpg',
    size: [540, 360],
    scene: scenes.nativeBackdrop(['#e6f4ec', '#c7e6d4']),
  },
  {
    path: 'nativeadcard_1668422946_f34900e9a0/file_1668430350159.jpg',
    size: [540, 360],
    scene: scenes.nativeBackdrop(['#ece8f7', '#d3cbee']),
  },
  { path: 'file_1669429437064.jpg', size: BACKGROUND, scene: scenes.welcome },
  { path: 'file_1668432702832.jpg', size: BACKGROUND, scene: scenes.start },
  { path: 'file_1668430345770.jpg', size: BACKGROUND, scene: scenes.adviceBackground },
  { path: 'file_1668430349073.jpg', size: BACKGROUND, scene: scenes.liveBackground },
];

/**
 * Each image gets a new Picture, so nothing drawn by one scene carries over into the next. The
 * byte count is returned for the report.
 */
function render({ path, size, scene }) {
  const pic = new Picture(size[0], size[1]);
  scene(pic);
  // The test is case-sensitive, and any path that does not end in .png is encoded as JPEG.
  const bytes = path.endsWith('.png') ? pic.png() : pic.jpeg(JPEG_QUALITY);
  const file = join(ROOT, path);
  // recursive creates missing parent folders and also makes an existing folder no error, so the
  // script can be run repeatedly. The write then replaces the old file. A failure in either call
  // stops the run, with the images already written left in place.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return bytes.length;
}

/**
 * The first two entries are the node binary and the script path; what remains are the filters
 * given on the command line.
 */
const only = process.argv.slice(2);
let total = 0;
for (const image of IMAGES) {
  // With no filters everything is drawn. Otherwise an image is kept if its path contains at least
  // one of them: nativeadcard draws the four ad tiles, and .png draws all PNG files. A filter that
  // matches nothing is not an error; the total is then 0.0 KiB.
  if (only.length && !only.some((part) => image.path.includes(part))) continue;
  const bytes = render(image);
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${image.path}`);
}
// Counts the images drawn in this run, so with filters it is not the size of the whole folder.
console.log(`${(total / 1024).toFixed(1).padStart(7)} KiB  in all`);
