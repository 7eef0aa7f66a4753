// Browser: a canvas drawn with the pointer (mouse, pen or touch), read as a PNG data URL.
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { SignaturePadProps } from './types';

export function SignaturePad({ width, height, bgColor, strokeColor, onOK, onEmpty, testID, ref }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Set by a move, not by pointerdown, so a tap without movement still counts as empty. A ref
  // keeps it across renders without causing one.
  const drawn = useRef(false);
  // Refreshed on every render, so a handle the parent kept from an earlier render still calls the
  // newest callbacks.
  const latest = useRef({ onOK, onEmpty });
  latest.current = { onOK, onEmpty };

  // Serves both the first paint and clearing: it covers all strokes and resets the drawn flag
  // together, so a cleared pad reads as empty.
  const paintBackground = () => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.fillStyle = bgColor;
    context.fillRect(0, 0, width, height);
    drawn.current = false;
  };

  // Changing a canvas's width or height wipes its pixels, so the background must be painted again
  // and the drawn flag reset with it.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return undefined;
    paintBackground();
    let down = false;
    // Turns viewport coordinates into canvas ones: clientX 130 with the box at left 30 gives x
    // 100. The box is read on each event because the page may have scrolled. No scaling is needed
    // while the style size equals the canvas size.
    const at = (event: PointerEvent): [number, number] => {
      const box = element.getBoundingClientRect();
      return [event.clientX - box.left, event.clientY - box.top];
    };
    const start = (event: PointerEvent) => {
      down = true;
      // Capture keeps moves and the final pointerup coming when the pointer leaves the canvas; the
      // optional call allows for environments without it.
      element.setPointerCapture?.(event.pointerId);
      const [x, y] = at(event);
      context.strokeStyle = strokeColor;
      context.lineWidth = 2.5;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(x, y);
    };
    // Ignores a mouse that merely hovers over the pad with no button pressed.
    const move = (event: PointerEvent) => {
      if (!down) return;
      const [x, y] = at(event);
      context.lineTo(x, y);
      context.stroke();
      drawn.current = true;
    };
    const end = () => {
      down = false;
    };
    element.addEventListener('pointerdown', start);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', end);
    element.addEventListener('pointercancel', end);
    // Without this, each change of size or colour would leave an older set of handlers drawing as
    // well.
    return () => {
      element.removeEventListener('pointerdown', start);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', end);
      element.removeEventListener('pointercancel', end);
    };
    // The pad is drawn afresh when its size or colours change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height, bgColor, strokeColor]);

  // Unlike a message round trip, the callback runs before readSignature returns.
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      if (drawn.current && canvas.current) latest.current.onOK(canvas.current.toDataURL('image/png'));
      else latest.current.onEmpty();
    },
    clearSignature: paintBackground,
  }));

  return (
    <canvas
      ref={canvas}
      width={width}
      height={height}
      data-testid={testID}
      style={{ width, height, display: 'block', touchAction: 'none' }}
    />
  );
}

export * from './types';
