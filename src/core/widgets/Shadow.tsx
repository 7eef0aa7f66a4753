/*
 * Draws soft vector graphics behind a box's children: a shadow around the box, or a set of round
 * colour spots inside it. Both components first render their children in a plain view, learn its
 * size from the layout event through `useMeasured`, and then add an absolutely placed drawing of
 * that size or one derived from it. For the shadow, `shadowDrawing` supplies the outline, edges
 * and rings, and the component turns each edge and ring into a gradient plus a shape filled with
 * it. The two are joined by an id that is unique to the component instance.
 */
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { corners, parseColor, shadowDrawing, type CornerInput } from './shadow-geometry';

export interface ShadowProps {
  color?: string;
  /** Width of the shadow around the box. */
  radius?: number;
  /**
   * Strength at the first stop of each gradient, from where it fades to 0; it also scales the
   * outline's fill.
   */
  opacity?: number;
  offset?: { x?: number; y?: number };
  borderRadius?: CornerInput;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/** The container's measured size; nothing until its first layout. */
function useMeasured(): [Size | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw, so repeated
    // layout events cost nothing.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return [size, onLayout];
}

/**
 * `useId` puts punctuation such as colons in its text, which does not belong in a `url(#...)`
 * reference: ":r1:" becomes "r1".
 */
const idOf = (raw: string) => raw.replace(/[^a-zA-Z0-9_-]/g, '');

/** A box shadow drawn with vector graphics behind the children, once the box has been laid out. */
export function Shadow({
  color = '#0000',
  radius = 10,
  opacity = 0.3,
  offset = { x: 0, y: 0 },
  borderRadius = 0,
  style,
  testID,
  children,
}: ShadowProps) {
  const [size, onLayout] = useMeasured();
  // Prefixes the gradient ids, since edge and ring keys can repeat from one shadow to the next.
  const id = idOf(useId());
  const rgba = parseColor(color);
  // Alpha is left out here and used for the outline alone: with alpha 0.5 and `opacity` 0.3 the
  // outline is filled at 0.15, while the gradients start at 0.3.
  const rgb = `rgb(${rgba.r},${rgba.g},${rgba.b})`;
  // Undefined until the first layout, so the children appear before their shadow does.
  const drawing = size ? shadowDrawing(size.width, size.height, radius, corners(borderRadius), offset) : undefined;

  // The drawing comes before the children so that they paint over it, and it lets touches through.
  // Linear gradients set no units, so their ends are fractions of the rectangle they fill; ring
  // gradients use the drawing's own coordinates. A ring's full-strength stop sits at inner /
  // outer: radii 8 and 18 put it at about 0.44, and the fade takes up the rest.
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {drawing ? (
        <Svg
          testID={testID ? `${testID}-drawing` : undefined}
          width={drawing.width}
          height={drawing.height}
          style={[styles.drawing, { left: drawing.left, top: drawing.top }]}
          pointerEvents="none"
        >
          <Defs>
            {drawing.edges.map((edge) => (
              <LinearGradient
                key={edge.key}
                id={`${id}-${edge.key}`}
                x1={edge.from.x}
                y1={edge.from.y}
                x2={edge.to.x}
                y2={edge.to.y}
              >
                <Stop offset={0} stopColor={rgb} stopOpacity={opacity} />
                <Stop offset={1} stopColor={rgb} stopOpacity={0} />
              </LinearGradient>
            ))}
            {drawing.rings.map((ring) => (
              <RadialGradient
                key={ring.key}
                id={`${id}-${ring.key}`}
                cx={ring.cx}
                cy={ring.cy}
                r={ring.outer}
                fx={ring.cx}
                fy={ring.cy}
                gradientUnits="userSpaceOnUse"
              >
                <Stop offset={ring.inner / ring.outer} stopColor={rgb} stopOpacity={opacity} />
                <Stop offset={1} stopColor={rgb} stopOpacity={0} />
              </RadialGradient>
            ))}
          </Defs>
          {drawing.outline ? <Path d={drawing.outline} fill={rgb} fillOpacity={rgba.a * opacity} /> : null}
          {drawing.edges.map((edge) => (
            <Rect
              key={edge.key}
              x={edge.x}
              y={edge.y}
              width={edge.width}
              height={edge.height}
              fill={`url(#${id}-${edge.key})`}
            />
          ))}
          {drawing.rings.map((ring) => (
            <Path key={ring.key} d={ring.path} fill={`url(#${id}-${ring.key})`} />
          ))}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * `x` and `y` are the top left corner of the square around the circle, not its centre: x 10 with r
 * 20 puts the centre at 30.
 */
export interface GradientSpot {
  x: number;
  y: number;
  r: number;
  color: string;
  opacity: number;
}

export interface GradientContainerProps {
  gradientList?: GradientSpot[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Draws one radial gradient spot per entry behind its children, once laid out. */
export function GradientContainer({ gradientList = [], style, testID, children }: GradientContainerProps) {
  const [size, onLayout] = useMeasured();
  const id = idOf(useId());
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {size ? (
        <Svg width={size.width} height={size.height} style={[styles.drawing, { left: 0, top: 0 }]} pointerEvents="none">
          <Defs>
            {gradientList.map((spot, i) => {
              // The colour's alpha is dropped; `spot.opacity` alone sets the strength at the
              // centre.
              const { r, g, b } = parseColor(spot.color);
              return (
                <RadialGradient key={i} id={`${id}-${i}`} cx="50%" cy="50%" r="50%">
                  <Stop offset={0} stopColor={`rgb(${r},${g},${b})`} stopOpacity={spot.opacity} />
                  <Stop offset={1} stopColor={`rgb(${r},${g},${b})`} stopOpacity={0} />
                </RadialGradient>
              );
            })}
          </Defs>
          {gradientList.map((spot, i) => (
            <Circle key={i} cx={spot.x + spot.r} cy={spot.y + spot.r} r={spot.r} fill={`url(#${id}-${i})`} />
          ))}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Absolute placement keeps the drawing out of the layout, so it cannot change the size it was
 * measured from.
 */
const styles = StyleSheet.create({
  drawing: { position: 'absolute' },
});
