// Small helpers that write SVG path data for the icon artwork. Every shape can be drawn clockwise
// (filled) or anticlockwise (cut out of a clockwise shape under the non-zero fill rule), so one
// path can hold a solid figure with holes in it.
export type Point = readonly [number, number];

const fmt = (n: number) => String(Math.round(n * 100) / 100);
const pt = ([x, y]: Point) => `${fmt(x)} ${fmt(y)}`;

/** A closed polygon; `cw` false reverses the point order. */
export function polygon(points: readonly Point[], cw = true): string {
  const list = cw ? points : [...points].reverse();
  return `M${list.map(pt).join(' L')} Z`;
}

/** A full circle as two half arcs. */
export function circle(cx: number, cy: number, r: number, cw = true): string {
  const sweep = cw ? 1 : 0;
  return `M${pt([cx - r, cy])} A${fmt(r)} ${fmt(r)} 0 1 ${sweep} ${pt([cx + r, cy])} A${fmt(r)} ${fmt(r)} 0 1 ${sweep} ${pt([cx - r, cy])} Z`;
}

/** A ring: the outer circle filled, the inner one cut out. */
export function ring(cx: number, cy: number, outer: number, inner: number): string {
  return `${circle(cx, cy, outer)} ${circle(cx, cy, inner, false)}`;
}

/** A rectangle with rounded corners of radius `r`. */
export function roundRect(x: number, y: number, w: number, h: number, r: number, cw = true): string {
  const c = Math.min(r, w / 2, h / 2);
  const arc = (to: Point) => `A${fmt(c)} ${fmt(c)} 0 0 ${cw ? 1 : 0} ${pt(to)}`;
  if (cw) {
    return (
      `M${pt([x + c, y])} L${pt([x + w - c, y])} ${arc([x + w, y + c])} L${pt([x + w, y + h - c])} ` +
      `${arc([x + w - c, y + h])} L${pt([x + c, y + h])} ${arc([x, y + h - c])} L${pt([x, y + c])} ${arc([x + c, y])} Z`
    );
  }
  return (
    `M${pt([x + c, y])} ${arc([x, y + c])} L${pt([x, y + h - c])} ${arc([x + c, y + h])} L${pt([x + w - c, y + h])} ` +
    `${arc([x + w, y + h - c])} L${pt([x + w, y + c])} ${arc([x + w - c, y])} Z`
  );
}

/** A rounded-square outline of the given line width. */
export function roundRectRing(x: number, y: number, w: number, h: number, r: number, width: number): string {
  return `${roundRect(x, y, w, h, r)} ${roundRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(r - width, 0), false)}`;
}

/**
 * The outline of an open polyline drawn with a line of `width` (square ends, mitred joins),
 * as one simple polygon, so that it can also be cut out of a filled shape.
 */
export function stroke(points: readonly Point[], width: number, cw = true): string {
  const h = width / 2;
  const normals: Point[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [x1, y1] = points[i] as Point;
    const [x2, y2] = points[i + 1] as Point;
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    normals.push([-(y2 - y1) / len, (x2 - x1) / len]);
  }
  const side = (sign: 1 | -1): Point[] =>
    points.map((p, i) => {
      const before = normals[Math.max(i - 1, 0)] as Point;
      const after = normals[Math.min(i, normals.length - 1)] as Point;
      const mx = before[0] + after[0];
      const my = before[1] + after[1];
      const dot = mx * after[0] + my * after[1] || 1;
      const scale = (h * sign) / dot;
      return [p[0] + mx * scale, p[1] + my * scale];
    });
  const outline = [...side(1), ...side(-1).reverse()];
  // The winding of the outline depends on the turn of the line; make it the one asked for.
  let area = 0;
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i] as Point;
    const b = outline[(i + 1) % outline.length] as Point;
    area += a[0] * b[1] - b[0] * a[1];
  }
  return polygon(outline, area > 0 === cw);
}

/** A cross of two bars of `width`, arms `arm` long from the centre, turned by `angle` degrees. */
export function cross(cx: number, cy: number, arm: number, width: number, angle = 45, cw = true): string {
  const h = width / 2;
  const local: Point[] = [
    [-h, -arm],
    [h, -arm],
    [h, -h],
    [arm, -h],
    [arm, h],
    [h, h],
    [h, arm],
    [-h, arm],
    [-h, h],
    [-arm, h],
    [-arm, -h],
    [-h, -h],
  ];
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return polygon(
    local.map(([x, y]) => [cx + x * cos - y * sin, cy + x * sin + y * cos]),
    cw,
  );
}

/** A band of a ring between two angles (degrees, clockwise from the right), drawn clockwise. */
export function arcBand(cx: number, cy: number, outer: number, inner: number, from: number, to: number): string {
  const at = (r: number, deg: number): Point => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const span = (((to - from) % 360) + 360) % 360;
  const large = span > 180 ? 1 : 0;
  return (
    `M${pt(at(outer, from))} A${fmt(outer)} ${fmt(outer)} 0 ${large} 1 ${pt(at(outer, to))} ` +
    `L${pt(at(inner, to))} A${fmt(inner)} ${fmt(inner)} 0 ${large} 0 ${pt(at(inner, from))} Z`
  );
}

/** Scales points about a centre (used for the inner edge of an outlined figure). */
export function scale(points: readonly Point[], factor: number, [cx, cy]: Point): Point[] {
  return points.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor]);
}
