// A tiny software rasteriser for the shipped artwork: signed-distance shapes with
// anti-aliased edges, gradients, glows, a football pitch pattern and a dot-matrix
// font (we have no font renderer at build time). Pixels are linear 0..255 floats.
/* eslint-disable max-lines -- the rasteriser's shapes, fills and font go together */
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

/**
 * Needs the six-digit form: "#2f8f3a" gives [47, 143, 58], while a short "#fff" would be read as
 * the number 4095 and give [0, 15, 255].
 */
export function rgb(hex) {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (t) => (t < 0 ? 0 : t > 1 ? 1 : t);

// Colour along a list of [offset, colour] stops.
function stopsAt(stops, t) {
  // Offsets must rise along the list, as the first stop at or past s closes the interval. With
  // stops at 0, 0.5 and 1, t = 0.75 mixes the last two colours half and half.
  const s = clamp01(t);
  for (let i = 1; i < stops.length; i++) {
    if (s <= stops[i][0]) {
      const [o0, c0] = stops[i - 1];
      const [o1, c1] = stops[i];
      // Two stops at the same offset would divide by zero, so the earlier colour is taken.
      return mix(c0, c1, o1 === o0 ? 0 : (s - o0) / (o1 - o0));
    }
  }
  // Reached when s lies past the last offset, or when the list holds a single stop.
  return stops[stops.length - 1][1];
}

/**
 * Bare colours are spread evenly, so three of them land at 0, 0.5 and 1, while an [offset, colour]
 * pair keeps its own offset. Colours here are hex strings, since rgb() parses them.
 */
const asStops = (colours) =>
  colours.map((c, i) => (Array.isArray(c) && c.length === 2 ? [c[0], rgb(c[1])] : [i / (colours.length - 1), rgb(c)]));

/**
 * Projects the point onto the axis from (x0, y0) to (x1, y1). From (0, 0) to (0, 100), a point at
 * y = 25 gives 2500 / 10000 = 0.25, whatever its x. Points beyond either end keep the end colours.
 */
export function linear(x0, y0, x1, y1, colours) {
  const stops = asStops(colours);
  const dx = x1 - x0;
  const dy = y1 - y0;
  // If both ends coincide, the divisor 1 makes the offset 0 instead of NaN, and the first colour
  // fills everything.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/**
 * The offset is the distance from the centre in units of r, so everything farther out than r takes
 * the last colour.
 */
export function radial(cx, cy, r, colours) {
  const stops = asStops(colours);
  return (x, y) => stopsAt(stops, Math.hypot(x - cx, y - cy) / r);
}

// A seeded generator so every run draws the same pictures.
export function random(seed) {
  // The state lives in the closure, so each generator runs its own sequence and the order of calls
  // decides which number a caller gets.
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum to 32 bits, and Math.imul below keeps the low 32 bits that
    // an ordinary product could lose to rounding.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Hashes the text in the FNV-1a manner to an unsigned 32-bit number, so the same name leads
 * random() to the same sequence.
 */
export function seedOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

// ---- shapes: { sdf(x, y) -> signed distance (negative inside), box: [x0, y0, x1, y1] }

export const circle = (cx, cy, r) => ({
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

export const ellipse = (cx, cy, rx, ry) => ({
  // An approximation: the point is scaled to a unit circle and the result multiplied by the
  // smaller radius. The outline itself is exact, but with radii 20 and 10 a point 10 pixels beyond
  // the long end measures 5, so edges and blurs come out wider there.
  sdf: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/**
 * Rounded corners come from shrinking the half sizes by r and then growing the distance field by r
 * again, so r must not exceed half the shorter side.
 */
export const rect = (x, y, w, h, r = 0) => {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2 - r;
  const hh = h / 2 - r;
  return {
    sdf: (px, py) => {
      const qx = Math.abs(px - cx) - hw;
      const qy = Math.abs(py - cy) - hh;
      // The first term measures points outside, the second is negative inside. For a 10 by 10
      // square, a point 3 past one side and 4 past the other gives 5, and the centre gives -5.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
};

export const segment = (x1, y1, x2, y2, width) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A segment of zero length gets divisor 1, so t is 0 and the shape becomes a disc of the line's
  // width.
  const len2 = dx * dx + dy * dy || 1;
  const hw = width / 2;
  return {
    sdf: (x, y) => {
      // Clamping t to the ends of the segment is what gives the line its round caps.
      const t = clamp01(((x - x1) * dx + (y - y1) * dy) / len2);
      return Math.hypot(x - x1 - dx * t, y - y1 - dy * t) - hw;
    },
    box: [Math.min(x1, x2) - hw, Math.min(y1, y2) - hw, Math.max(x1, x2) + hw, Math.max(y1, y2) + hw],
  };
};

/**
 * Takes the distance to the nearest edge and finds the sign by counting edge crossings. The last
 * point joins the first by itself, so it need not be repeated.
 */
export const polygon = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const t = clamp01(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1));
        d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
        // Even-odd test with a ray towards larger x. The strict comparison on both ends counts a
        // shared vertex once and rules out horizontal edges, so yj - yi is not zero when it
        // divides.
        if (yi > y !== yj > y && x < (ex * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};

/**
 * The default rotation puts the first vertex at the top, because y grows downwards.
 */
export const regular = (cx, cy, r, sides, rotation = -Math.PI / 2) =>
  polygon(
    Array.from({ length: sides }, (_, i) => {
      const a = rotation + (i * 2 * Math.PI) / sides;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

export const star = (cx, cy, outer, inner, points = 5) =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      // Vertices alternate between the outer and inner radius, so five points make ten vertices 36
      // degrees apart, starting with a tip at the top.
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      const r = i % 2 ? inner : outer;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

/**
 * The band is centred on the shape's edge, half its width inside and half outside.
 */
export const outline = (shape, width) => ({
  sdf: (x, y) => Math.abs(shape.sdf(x, y)) - width / 2,
  box: [shape.box[0] - width, shape.box[1] - width, shape.box[2] + width, shape.box[3] + width],
});

/**
 * A point is inside if it is inside both, which is when the larger distance is negative. Shapes
 * far apart give a box with its ends swapped, and draw() then visits no pixels.
 */
export const intersect = (a, b) => ({
  sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
});

export const union = (...shapes) => ({
  sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

/**
 * Negating the distance of b turns its inside out. Cutting cannot make a larger, so its box still
 * holds.
 */
export const subtract = (a, b) => ({ sdf: (x, y) => Math.max(a.sdf(x, y), -b.sdf(x, y)), box: a.box });

// ---- the picture

export class Picture {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Three floats per pixel, starting black. Values are neither rounded nor limited while layers
    // build up; rgba() does both at the end.
    this.data = new Float32Array(width * height * 3);
  }

  fill(paint) {
    // A fixed paint must be an [r, g, b] array here, since hex strings are parsed in draw() and
    // glow() but not in this method.
    const f = typeof paint === 'function' ? paint : () => paint;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Paint functions are asked about the pixel's centre, hence the half.
        const c = f(x + 0.5, y + 0.5);
        const i = (y * this.width + x) * 3;
        this.data[i] = c[0];
        this.data[i + 1] = c[1];
        this.data[i + 2] = c[2];
      }
    }
    return this;
  }

  // Paints a shape with anti-aliased edges; `paint` is a colour or a (x, y) -> colour function.
  draw(shape, paint, alpha = 1, blur = 1) {
    const f = typeof paint === 'function' ? paint : null;
    const colour = f ? null : typeof paint === 'string' ? rgb(paint) : paint;
    // Shape boxes leave out the soft edge, so the area is widened by the blur, or the fade would
    // be cut off in a straight line.
    const pad = blur + 1;
    const x0 = Math.max(0, Math.floor(shape.box[0] - pad));
    const y0 = Math.max(0, Math.floor(shape.box[1] - pad));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] + pad));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] + pad));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Coverage is a half on the outline and falls from 1 to 0 over `blur` pixels. With blur 1,
        // a distance of -0.5 is fully covered and 0.5 is bare; with blur 4 the ramp runs from -2
        // to 2.
        const cover = clamp01(0.5 - shape.sdf(px, py) / blur) * alpha;
        if (cover <= 0) continue;
        const c = f ? f(px, py) : colour;
        const i = (y * this.width + x) * 3;
        this.data[i] += (c[0] - this.data[i]) * cover;
        this.data[i + 1] += (c[1] - this.data[i + 1]) * cover;
        this.data[i + 2] += (c[2] - this.data[i + 2]) * cover;
      }
    }
    return this;
  }

  // Adds light around a point (floodlights, highlights).
  glow(cx, cy, r, colour, strength = 1) {
    const c = typeof colour === 'string' ? rgb(colour) : colour;
    // At three radii the falloff is exp(-9), about 0.0001, so cutting the square off there leaves
    // no visible edge.
    const x0 = Math.max(0, Math.floor(cx - 3 * r));
    const y0 = Math.max(0, Math.floor(cy - 3 * r));
    const x1 = Math.min(this.width, Math.ceil(cx + 3 * r));
    const y1 = Math.min(this.height, Math.ceil(cy + 3 * r));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d2 = ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2) / (r * r);
        const k = strength * Math.exp(-d2);
        const i = (y * this.width + x) * 3;
        // Light is added, not blended, so overlapping glows can pass 255 and stay that bright
        // under later layers until rgba() clamps them.
        this.data[i] += c[0] * k;
        this.data[i + 1] += c[1] * k;
        this.data[i + 2] += c[2] * k;
      }
    }
    return this;
  }

  // Per-pixel shader with 3x3 supersampling; `sample(x, y)` answers [r, g, b, a] or null.
  shade(sample, region = [0, 0, this.width, this.height]) {
    const n = 3;
    // The region is clipped to the picture but not rounded, so its bounds must be whole numbers to
    // index pixels properly.
    for (let y = Math.max(0, region[1]); y < Math.min(this.height, region[3]); y++) {
      for (let x = Math.max(0, region[0]); x < Math.min(this.width, region[2]); x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            const s = sample(x + (sx + 0.5) / n, y + (sy + 0.5) / n);
            if (!s) continue;
            // A sample without a fourth value counts as opaque.
            const w = s[3] ?? 1;
            r += s[0] * w;
            g += s[1] * w;
            b += s[2] * w;
            a += w;
          }
        }
        // Skips pixels that no sample touched, and keeps the division by a below from being 0 / 0.
        if (a === 0) continue;
        // Colour is averaged by alpha and coverage taken over all nine samples, so null samples
        // thin the paint without darkening it. Three opaque samples of nine blend their colour in
        // at one third.
        const cover = a / (n * n);
        const i = (y * this.width + x) * 3;
        this.data[i] += (r / a - this.data[i]) * cover;
        this.data[i + 1] += (g / a - this.data[i + 1]) * cover;
        this.data[i + 2] += (b / a - this.data[i + 2]) * cover;
      }
    }
    return this;
  }

  // Darkens towards the corners so text and tiles on top stay readable.
  vignette(strength = 0.35) {
    const cx = this.width / 2;
    const cy = this.height / 2;
    const rr = Math.hypot(cx, cy);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // The factor is 1 at the centre and 1 - strength at the corners: with 0.35, halfway out
        // gives 1 - 0.35 * 0.25 = 0.9125. It scales what is already there, so anything drawn
        // afterwards keeps its full brightness.
        const k = 1 - strength * (Math.hypot(x - cx, y - cy) / rr) ** 2;
        const i = (y * this.width + x) * 3;
        this.data[i] *= k;
        this.data[i + 1] *= k;
        this.data[i + 2] *= k;
      }
    }
    return this;
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let p = 0, q = 0; p < this.data.length; p += 3, q += 4) {
      // Clamping has to come before the store, since a Buffer keeps the low eight bits and 260
      // would turn into 4.
      out[q] = Math.max(0, Math.min(255, Math.round(this.data[p])));
      out[q + 1] = Math.max(0, Math.min(255, Math.round(this.data[p + 1])));
      out[q + 2] = Math.max(0, Math.min(255, Math.round(this.data[p + 2])));
      out[q + 3] = 255;
    }
    return out;
  }

  png() {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = this.rgba();
    // Colour type 2 is RGB without alpha, which loses nothing because rgba() makes every pixel
    // opaque.
    return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
  }

  jpeg(quality) {
    return jpeg.encode({ data: this.rgba(), width: this.width, height: this.height }, quality).data;
  }
}

// ---- a football pitch (105 x 68 m), in pitch coordinates: u along the length, v across, centred

const HALF_L = 52.5;
const HALF_W = 34;

// Distance in metres from (u, v) to the nearest painted line of the pitch.
export function pitchLineDistance(u, v) {
  // The pitch is symmetric about both axes, so folding the point into one quarter lets each entry
  // stand for its mirror images too.
  const au = Math.abs(u);
  const av = Math.abs(v);
  const dist = [];
  const along = (value, from, to) =>
    value >= from && value <= to ? 0 : Math.min(Math.abs(value - from), Math.abs(value - to));
  // Straight lines combine the distance across the line with the overshoot past its end, which
  // `along` gives as 0 between the ends. At au = 60 the overshoot is 60 - 52.5 = 7.5.
  dist.push(Math.hypot(Math.abs(av - HALF_W), along(au, 0, HALF_L))); // touchlines
  dist.push(Math.hypot(Math.abs(au - HALF_L), along(av, 0, HALF_W))); // goal lines
  dist.push(Math.hypot(au, along(av, 0, HALF_W))); // halfway line
  dist.push(Math.abs(Math.hypot(u, v) - 9.15)); // centre circle
  // Spots are filled discs, so the distance is 0 throughout their radius and not just at the rim.
  dist.push(Math.max(0, Math.hypot(u, v) - 0.35)); // centre spot
  dist.push(Math.hypot(Math.abs(au - 36), along(av, 0, 20.16))); // penalty area front
  dist.push(Math.hypot(Math.abs(av - 20.16), along(au, 36, HALF_L))); // penalty area sides
  dist.push(Math.hypot(Math.abs(au - 47), along(av, 0, 9.16))); // goal area front
  dist.push(Math.hypot(Math.abs(av - 9.16), along(au, 47, HALF_L))); // goal area sides
  dist.push(Math.max(0, Math.hypot(au - 41.5, v) - 0.35)); // penalty spot
  // The circle around the penalty spot reaches in to 41.5 - 9.15 = 32.35, and the condition keeps
  // just the part outside the penalty area.
  if (au < 36) dist.push(Math.abs(Math.hypot(au - 41.5, v) - 9.15)); // penalty arc
  // Without this condition the corner arcs would be full circles running out over the surround.
  if (au <= HALF_L && av <= HALF_W) dist.push(Math.abs(Math.hypot(au - HALF_L, av - HALF_W) - 1)); // corners
  return Math.min(...dist);
}

// Draws a pitch through `toPitch(x, y) -> [u, v, metresPerPixel] | null`.
export function drawPitch(picture, toPitch, options = {}) {
  const {
    grass = ['#2f8f3a', '#37a043'],
    surround = '#2a7d33',
    line = '#f4f7f2',
    lineWidth = 0.24,
    stripes = 16,
    margin = 6,
    fade = null, // (x, y) -> 0..1 multiplier of the result's opacity
    region,
  } = options;
  const g0 = rgb(grass[0]);
  const g1 = rgb(grass[1]);
  const sur = rgb(surround);
  const white = rgb(line);
  picture.shade((x, y) => {
    const p = toPitch(x, y);
    if (!p) return null;
    const [u, v, mpp] = p;
    // Null leaves the picture as it was, so whatever was painted earlier shows beyond the margin.
    if (Math.abs(u) > HALF_L + margin || Math.abs(v) > HALF_W + margin) return null;
    const inside = Math.abs(u) <= HALF_L && Math.abs(v) <= HALF_W;
    // Stripes run across the length. Sixteen of them are about 6.56 m each, so u = -45 is 7.5 m
    // in, falls in stripe 1 and takes the second grass colour.
    let c = inside ? (Math.floor(((u + HALF_L) / (2 * HALF_L)) * stripes) % 2 ? g1 : g0) : sur;
    // Far lines thinner than a pixel would break up, so the reach grows with the metres per pixel
    // and the white is weakened in return. At 1 metre per pixel it is 0.9 and the mix 0.24 / 0.9 +
    // 0.25, about 0.52; close up the mix is capped at 1.
    const w = Math.max(lineWidth, mpp * 0.9);
    if (pitchLineDistance(u, v) < w) c = mix(c, white, Math.min(1, lineWidth / w + 0.25));
    const a = fade ? fade(x, y) : 1;
    return [c[0], c[1], c[2], a];
  }, region);
}

// Top-down pitch filling the rectangle, length along the longer side.
export function flatPitch(x, y, w, h) {
  const vertical = h > w;
  // Pixels per metre, the smaller of the two fits so the whole pitch shows, with at least 4 m to
  // spare beyond each line. A 1130 by 760 rectangle gives 1130 / 113 = 760 / 76 = 10.
  const scale = Math.min((vertical ? h : w) / (2 * HALF_L + 8), (vertical ? w : h) / (2 * HALF_W + 8));
  const cx = x + w / 2;
  const cy = y + h / 2;
  return (px, py) => {
    const a = (px - cx) / scale;
    const b = (py - cy) / scale;
    // For an upright pitch the axes swap, so u follows y.
    return vertical ? [b, a, 1 / scale] : [a, b, 1 / scale];
  };
}

// A pitch seen from an elevated seat on the halfway line.
export function perspectivePitch({ horizon, centreX, focal, height, back }) {
  return (px, py) => {
    const t = py - horizon;
    // Rows at or above the horizon see no ground, and just below it the depth would grow without
    // bound.
    if (t <= 0.5) return null;
    // Depth by similar triangles from the camera height: with height 20 and focal 500, a row 100
    // pixels below the horizon is 100 m away.
    const z = (height * focal) / t;
    const u = ((px - centreX) * z) / focal;
    // The near touchline lies `back` metres from the camera, where v is 34; v falls with depth to
    // -34 at the far one, 68 m further on.
    const v = HALF_W - (z - back);
    // This is how fast depth changes per pixel row, the coarser direction at a distance, and
    // drawPitch() widens its lines by it. In the example above it is 10000 / 10000 = 1 metre.
    return [u, v, (z * z) / (height * focal)];
  };
}

// ---- a football

export function drawBall(picture, cx, cy, r, { rotation = 0, shade = true, patch = '#1d2433', rim = '#1d2433' } = {}) {
  const body = circle(cx, cy, r);
  // The soft shadow goes down first, slightly larger and shifted right and down, so just its edge
  // shows around the ball.
  picture.draw(circle(cx + r * 0.08, cy + r * 0.12, r * 1.02), [0, 0, 0], 0.25, r * 0.15);
  picture.draw(
    body,
    shade ? radial(cx - r * 0.35, cy - r * 0.4, r * 1.7, ['#ffffff', '#f1f3f5', '#b9c1cc']) : '#ffffff',
  );
  // Seams and patches are clipped to this slightly smaller circle, as the outer patches reach to
  // 0.8 + 0.27 = 1.07 radii.
  const inner = circle(cx, cy, r * 0.97);
  const seam = Math.max(1, r * 0.04);
  const at = (d, a) => [cx + d * Math.cos(a), cy + d * Math.sin(a)];
  const central = 0.3 * r;
  const dist = 0.8 * r;
  const size = 0.27 * r;
  // Five directions 72 degrees apart, the first pointing up when rotation is 0.
  const angle = (k) => rotation - Math.PI / 2 + (k * 2 * Math.PI) / 5;
  // Vertex j of the outer patch k; vertex 0 faces the centre.
  const outer = (k, j) => {
    const [ox, oy] = at(dist, angle(k));
    const a = angle(k) + Math.PI + (j * 2 * Math.PI) / 5;
    return [ox + size * Math.cos(a), oy + size * Math.sin(a)];
  };
  const line = (p, q) => picture.draw(intersect(segment(p[0], p[1], q[0], q[1], seam), inner), patch);
  for (let k = 0; k < 5; k++) {
    line(at(central, angle(k)), outer(k, 0));
    // Vertices 4 and 1 are the ones that face the neighbouring patches, so these seams close the
    // ring; the modulo joins the last patch to the first.
    line(outer(k, 4), outer((k + 1) % 5, 1));
    for (const j of [2, 3]) {
      const v = outer(k, j);
      const a = Math.atan2(v[1] - cy, v[0] - cx);
      line(v, at(r * 1.05, a));
    }
  }
  // Patches are painted after the seams and cover their ends.
  for (let k = 0; k < 5; k++) {
    const [ox, oy] = at(dist, angle(k));
    picture.draw(intersect(regular(ox, oy, size, 5, angle(k) + Math.PI), inner), patch);
  }
  picture.draw(regular(cx, cy, central, 5, angle(0)), patch);
  // The rim comes last, over the ball's edge.
  picture.draw(outline(body, Math.max(1.2, r * 0.05)), rim);
}

// ---- a 5 x 7 dot-matrix font, for the few words the artwork carries

const GLYPHS = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
  '!': '00100 00100 00100 00100 00100 00000 00100',
  '?': '01110 10001 00001 00010 00100 00000 00100',
  '>': '01000 00100 00010 00001 00010 00100 01000',
  '&': '01100 10010 10100 01000 10101 10010 01101',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/**
 * Each character takes five dot columns and an empty one, less the gap after the last. "GOAL" is 4
 * * 6 - 1 = 23 cells, so cellFor() gives dots of 10 pixels for a width of 230.
 */
export function textWidth(text, cell) {
  return (text.length * 6 - 1) * cell;
}

// The dot size that makes `text` exactly `width` wide.
export function cellFor(text, width) {
  return width / (text.length * 6 - 1);
}

// Writes `text` with round dots of `cell` pixels; (x, y) is the top-left corner,
// or the top centre when `centred` is set.
export function dotText(picture, text, x, y, cell, paint, { centred = false, dot = 0.46, shadow = 0 } = {}) {
  const left = centred ? x - textWidth(text, cell) / 2 : x;
  const dots = [];
  [...text.toUpperCase()].forEach((ch, index) => {
    // The glyph table holds capitals only, hence the upper-casing, and a character without a glyph
    // is written as a question mark.
    (GLYPHS[ch] ?? GLYPHS['?']).split(' ').forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        // Dots sit at cell centres: with 10 pixel cells, the first column of the second character
        // is (6 + 0.5) * 10 = 65 pixels from the left edge.
        if (bit === '1') dots.push([left + (index * 6 + rx + 0.5) * cell, y + (ry + 0.5) * cell]);
      });
    });
  });
  // All shadows are painted before any dot, so none falls on a neighbouring dot.
  if (shadow)
    for (const [cx, cy] of dots)
      picture.draw(circle(cx + shadow, cy + shadow, cell * dot), [0, 0, 0], 0.45, cell * 0.3);
  for (const [cx, cy] of dots) picture.draw(circle(cx, cy, cell * dot), paint);
}
