/*
 * Renders the map views in jsdom and reads the resulting SVG shapes and marker nodes. The map
 * appears only after a delay and needs a size, so `renderMap` first advances fake timers and then
 * `layOut` reports a layout by hand. Tests that rerender skip both steps, because the map is
 * already shown by then. Colours, sizes and redraw keys are read back from attributes and computed
 * styles.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  Address,
  AMapView,
  ImageMarker,
  Marker,
  Polyline,
  TextMarker,
  addressColor,
  type AMapViewProps,
} from './index';

const CENTER = { latitude: 22.54, longitude: 113.93 };
/**
 * Three points, hence two segments when drawn as a line; the arrow count below relies on this.
 */
const square = [
  { latitude: 22.541, longitude: 113.929 },
  { latitude: 22.541, longitude: 113.931 },
  { latitude: 22.539, longitude: 113.931 },
];

/** Lays the map out as the browser would report it (jsdom does no layout). */
function layOut(width = 400, height = 300) {
  // The handler that react-native-web keeps on the DOM node for `onLayout`; calling it stands in
  // for the browser's size report.
  const node = screen.getByTestId('amap-map') as unknown as {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

function renderMap(props: AMapViewProps) {
  // Fake timers must be in place before the render, or the mount delay would start on the real
  // clock and the advance would not reach it.
  vi.useFakeTimers();
  // The props are spread last, so a test can override the default centre and zoom.
  const view = render(<AMapView centerOf={CENTER} zoomLevel={16} {...props} />);
  act(() => vi.advanceTimersByTime(250));
  vi.useRealTimers();
  // Only possible now: `layOut` looks up the map node, which does not exist until the delay has
  // passed.
  layOut();
  return view;
}

/**
 * `querySelectorAll` returns nodes in document order, so the list shows the drawing order, later
 * entries lying on top.
 */
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('polygon, polyline, circle, [data-testid="amap-marker"]')].map((node) =>
    node.getAttribute('data-testid') === 'amap-marker' ? 'marker' : node.tagName.toLowerCase(),
  );

describe('AMapView', () => {
  it('shows the map only 250 ms after mounting', () => {
    vi.useFakeTimers();
    render(<AMapView centerOf={CENTER} />);
    // One millisecond short of the delay; the single step further down then proves the exact
    // limit.
    act(() => vi.advanceTimersByTime(249));
    expect(screen.queryByTestId('amap-map')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('amap-map')).toBeTruthy();
    vi.useRealTimers();
  });

  it('draws polygons, then polylines, then circles, then its children', () => {
    // The shapes are passed in the reverse of the expected order, so the order of the props cannot
    // be what decides.
    const { container } = renderMap({
      circles: [{ ...CENTER, radius: 50 }],
      polyline: [{ points: square }],
      polygons: [{ points: square, fillColor: 'rgba(26,114,255,0.2)' }],
      children: <Marker latlng={CENTER}>{null}</Marker>,
    });
    expect(drawn(container)).toEqual(['polygon', 'polyline', 'circle', 'marker']);
  });

  it.each<[string, AMapViewProps]>([
    ['absent', {}],
    ['empty', { polygons: [], polyline: [], circles: [] }],
  ])('draws no shape for %s shape lists', (_, props) => {
    const { container } = renderMap(props);
    expect(drawn(container)).toEqual([]);
  });

  it('hands a circle entry to the circle as its centre, radius in metres and fill', () => {
    const { container } = renderMap({ circles: [{ ...CENTER, radius: 100, fillColor: '#ff000033' }] });
    const circle = container.querySelector('circle')!;
    // At zoom 16 one pixel is about 2.2 m at this latitude, so 100 m are about 45 px.
    expect(Number(circle.getAttribute('r'))).toBeCloseTo(
      100 / ((Math.cos((22.54 * Math.PI) / 180) * 2 * Math.PI * 6378137) / (256 * 2 ** 16)),
      3,
    );
    // The circle shares the map's centre, so it sits in the middle of the 400 by 300 layout.
    expect([circle.getAttribute('cx'), circle.getAttribute('cy')]).toEqual(['200', '150']);
    // eight-digit colours are alpha first, as the map SDK reads them
    expect(circle.getAttribute('fill')).toBe('rgba(0, 0, 51, 1)');
  });

  it('reports the loaded map once, without an argument, through its change event', () => {
    const onMapLoaded = vi.fn();
    renderMap({ onMapLoaded });
    // A second layout with a new width, after the one in `renderMap`, must not report the map
    // again.
    layOut(500, 300);
    expect(onMapLoaded).toHaveBeenCalledTimes(1);
    // The empty argument list shows that the change event is not passed on to the callback.
    expect(onMapLoaded.mock.calls[0]).toEqual([]);
  });
});

describe('Polyline', () => {
  it('draws a solid grey line 5 wide with round joins and caps and direction arrows by default', () => {
    const { container } = renderMap({ children: <Polyline points={square} /> });
    const line = container.querySelector('polyline')!;
    expect(line.getAttribute('stroke')).toBe('#666666');
    expect(line.getAttribute('stroke-width')).toBe('5');
    expect(line.getAttribute('stroke-linejoin')).toBe('round');
    expect(line.getAttribute('stroke-linecap')).toBe('round');
    expect(line.getAttribute('stroke-dasharray')).toBeNull();
    // Each arrow is a `path`, one per segment: three points give two.
    expect(container.querySelectorAll('path')).toHaveLength(square.length - 1);
  });

  it('draws a dotted line without arrows when asked', () => {
    const { container } = renderMap({
      children: <Polyline points={square} dottedLine showDirection={false} color="#1A72FF" width={4} />,
    });
    const line = container.querySelector('polyline')!;
    expect(line.getAttribute('stroke')).toBe('#1A72FF');
    // Only the presence of a dash pattern is checked, so its lengths may change freely.
    expect(line.getAttribute('stroke-dasharray')).toBeTruthy();
    expect(container.querySelectorAll('path')).toHaveLength(0);
  });
});

describe('markers', () => {
  it('gives a text marker its text as the redraw key and face', () => {
    renderMap({ children: <TextMarker latlng={CENTER} text="项目部" fontColor="#f00" /> });
    expect(screen.getByText('项目部')).toBeTruthy();
    // The marker's redraw key is readable as `data-extra`; with the text as key, a new text means
    // a new key.
    expect(screen.getByTestId('amap-marker').getAttribute('data-extra')).toBe('项目部');
  });

  it('calls a marker’s onClick when its face is pressed', () => {
    const onClick = vi.fn();
    renderMap({
      children: (
        <Marker latlng={CENTER} onClick={onClick}>
          <Text>门岗</Text>
        </Marker>
      ),
    });
    // The click lands on the inner text and has to reach the marker around it.
    act(() => screen.getByText('门岗').click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('redraws an image marker on mount and on every change of its picture', () => {
    const view = renderMap({ children: <ImageMarker latlng={CENTER} url="/oss/a.png" /> });
    // A function rather than a value, because the attribute must be read afresh after the
    // rerender.
    const key = () => Number(screen.getByTestId('amap-marker').getAttribute('data-extra'));
    const first = key();
    // Mounting already counts as a redraw, so the key starts at 1 or more; the exact start is left
    // open.
    expect(first).toBeGreaterThanOrEqual(1);
    // The marker keeps its place in the tree and is updated, not mounted anew, so its counter goes
    // on from `first`.
    view.rerender(
      <AMapView centerOf={CENTER} zoomLevel={16}>
        {<ImageMarker latlng={CENTER} url="/oss/b.png" />}
      </AMapView>,
    );
    expect(key()).toBe(first + 1);
  });

  // An unknown type and a missing one both fall back to white.
  it.each([
    ['start', '#1ABE60'],
    ['end', '#1A72FF'],
    ['error', '#76797F'],
    ['other', 'white'],
    [undefined, 'white'],
  ])('colours an address of type %s %s', (type, colour) => {
    expect(addressColor(type)).toBe(colour);
  });

  it('shows an address tag in its type’s colour, and only the text without a tag', () => {
    const view = renderMap({ children: <Address latlng={CENTER} type="start" tag="起" text="深圳湾科技生态园" /> });
    const tag = screen.getByText('起').parentElement!;
    // The same colour as `#1ABE60` in computed form: 1A is 26, BE is 190 and 60 is 96. It sits on
    // the box around the text, hence `parentElement`.
    expect(getComputedStyle(tag).backgroundColor).toBe('rgb(26, 190, 96)');
    view.rerender(
      <AMapView centerOf={CENTER} zoomLevel={16}>
        <Address latlng={CENTER} type="start" text="深圳湾科技生态园" />
      </AMapView>,
    );
    expect(screen.queryByText('起')).toBeNull();
    const text = screen.getByText('深圳湾科技生态园').parentElement!;
    // With no tag above it, the text box has to round its own top corners.
    expect(getComputedStyle(text).borderTopLeftRadius).toBe('15px');
    expect(getComputedStyle(text).borderTopRightRadius).toBe('15px');
  });
});
