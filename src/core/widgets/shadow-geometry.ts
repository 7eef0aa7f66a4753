// The drawing of a box shadow: four edge strips with linear gradients and four corner quarter
// rings with radial gradients, around a w × h box, `s` wide.

export interface Corners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export type CornerInput = number | Partial<Corners> | undefined | null;

export function corners(input: CornerInput): Corners {
  if (typeof input === 'number') return { topLeft: input, topRight: input, bottomLeft: input, bottomRight: input };
  return {
    topLeft: input?.topLeft ?? 0,
    topRight: input?.topRight ?? 0,
    bottomLeft: input?.bottomLeft ?? 0,
    bottomRight: input?.bottomRight ?? 0,
  };
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)" and "rgba(...)"; anything else is black. */
export function parseColor(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text)?.[1];
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    const short = hex.length <= 4;
    const part = (i: number) => parseInt(short ? hex[i]! + hex[i]! : hex.slice(i * 2, i * 2 + 2), 16);
    const count = short ? hex.length : hex.length / 2;
    return { r: part(0), g: part(1), b: part(2), a: count === 4 ? part(3) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(text)?.[1];
  if (fn) {
    const [r = 0, g = 0, b = 0, a = 1] = fn.split(',').map((n) => Number(n.trim()));
    return { r, g, b, a: Number.isFinite(a) ? a : 1 };
  }
  return { r: 0, g: 0, b: 0, a: 1 };
}

export type GradientDirection = 'up' | 'down' | 'left' | 'right';

/** An edge strip: a rectangle whose gradient runs from the inner side (opaque) to the outer side. */
export interface EdgeStrip {
  key: 'top' | 'bottom' | 'left' | 'right';
  x: number;
  y: number;
  width: number;
  height: number;
  /** Gradient vector in the strip's box (0..1), from the inner side to the outer side. */
  from: { x: number; y: number };
  to: { x: number; y: number };
}

/** A corner quarter ring around (cx, cy) between `inner` and `outer`. */
export interface CornerRing {
  key: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
  cx: number;
  cy: number;
  inner: number;
  outer: number;
  path: string;
}

export interface ShadowDrawing {
  width: number;
  height: number;
  left: number;
  top: number;
  edges: EdgeStrip[];
  rings: CornerRing[];
  /** The box's own rounded outline, filled when the offset moves the shadow; absent otherwise. */
  outline?: string;
}

const point = (cx: number, cy: number, r: number, angle: number) => ({
  x: cx + r * Math.cos(angle),
  y: cy + r * Math.sin(angle),
});

const f = (n: number) => Number(n.toFixed(3));

/** A quarter ring from angle `start` to `start + π/2` (screen angles, y pointing down). */
function ringPath(cx: number, cy: number, inner: number, outer: number, start: number): string {
  const end = start + Math.PI / 2;
  const o1 = point(cx, cy, outer, start);
  const o2 = point(cx, cy, outer, end);
  const parts = [`M${f(o1.x)} ${f(o1.y)}`, `A${f(outer)} ${f(outer)} 0 0 1 ${f(o2.x)} ${f(o2.y)}`];
  if (inner > 0) {
    const i2 = point(cx, cy, inner, end);
    const i1 = point(cx, cy, inner, start);
    parts.push(`L${f(i2.x)} ${f(i2.y)}`, `A${f(inner)} ${f(inner)} 0 0 0 ${f(i1.x)} ${f(i1.y)}`);
  } else {
    parts.push(`L${f(cx)} ${f(cy)}`);
  }
  return `${parts.join(' ')}Z`;
}

/** A rounded rectangle with its own radius at each corner. */
export function roundedRectPath(x: number, y: number, w: number, h: number, c: Corners): string {
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = c;
  return [
    `M${f(x + tl)} ${f(y)}`,
    `H${f(x + w - tr)}`,
    tr ? `A${f(tr)} ${f(tr)} 0 0 1 ${f(x + w)} ${f(y + tr)}` : '',
    `V${f(y + h - br)}`,
    br ? `A${f(br)} ${f(br)} 0 0 1 ${f(x + w - br)} ${f(y + h)}` : '',
    `H${f(x + bl)}`,
    bl ? `A${f(bl)} ${f(bl)} 0 0 1 ${f(x)} ${f(y + h - bl)}` : '',
    `V${f(y + tl)}`,
    tl ? `A${f(tl)} ${f(tl)} 0 0 1 ${f(x + tl)} ${f(y)}` : '',
    'Z',
  ]
    .filter(Boolean)
    .join(' ');
}

export function shadowDrawing(
  w: number,
  h: number,
  s: number,
  radii: Corners,
  offset: { x?: number; y?: number } = {},
): ShadowDrawing {
  const W = w + 2 * s;
  const H = h + 2 * s;
  const R = {
    topLeft: radii.topLeft + s,
    topRight: radii.topRight + s,
    bottomLeft: radii.bottomLeft + s,
    bottomRight: radii.bottomRight + s,
  };
  const edges: EdgeStrip[] = [
    {
      key: 'top',
      x: R.topLeft,
      y: 0,
      width: W - R.topLeft - R.topRight,
      height: s,
      from: { x: 0, y: 1 },
      to: { x: 0, y: 0 },
    },
    {
      key: 'bottom',
      x: R.bottomLeft,
      y: H - s,
      width: W - R.bottomLeft - R.bottomRight,
      height: s,
      from: { x: 0, y: 0 },
      to: { x: 0, y: 1 },
    },
    {
      key: 'left',
      x: 0,
      y: R.topLeft,
      width: s,
      height: H - R.topLeft - R.bottomLeft,
      from: { x: 1, y: 0 },
      to: { x: 0, y: 0 },
    },
    {
      key: 'right',
      x: W - s,
      y: R.topRight,
      width: s,
      height: H - R.topRight - R.bottomRight,
      from: { x: 0, y: 0 },
      to: { x: 1, y: 0 },
    },
  ].filter((edge) => edge.width > 0 && edge.height > 0) as EdgeStrip[];

  const ring = (key: CornerRing['key'], cx: number, cy: number, start: number): CornerRing => ({
    key,
    cx,
    cy,
    inner: radii[key],
    outer: R[key],
    path: ringPath(cx, cy, radii[key], R[key], start),
  });
  const rings = [
    ring('topLeft', R.topLeft, R.topLeft, Math.PI),
    ring('topRight', W - R.topRight, R.topRight, -Math.PI / 2),
    ring('bottomRight', W - R.bottomRight, H - R.bottomRight, 0),
    ring('bottomLeft', R.bottomLeft, H - R.bottomLeft, Math.PI / 2),
  ].filter((r) => r.outer > 0);

  const ox = offset.x ?? 0;
  const oy = offset.y ?? 0;
  return {
    width: W,
    height: H,
    left: -s + ox,
    top: -s + oy,
    edges,
    rings,
    outline: ox !== 0 || oy !== 0 ? roundedRectPath(s, s, w, h, radii) : undefined,
  };
}
