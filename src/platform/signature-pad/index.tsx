// Phone: the pad is a small bundled page (no remote address) in the web view: a canvas drawn with
// the finger. Only a message that is a PNG data URL counts as a drawing; "EMPTY" is the empty pad.
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewHandle } from '@platform/webview';
import { PNG_DATA_URL_PREFIX, type SignaturePadProps } from './types';

/**
 * The page fills its canvas once and clears by filling again, which works because strokes change
 * only strokeStyle and fillStyle stays bgColor. A stroke counts as drawn on the first move with
 * the pointer down, so a mere tap still reads as EMPTY. The pointerup listener sits on window so
 * that lifting the finger outside the canvas also ends the stroke. JSON.stringify turns the
 * colours into quoted script literals.
 */
const page = (width: number, height: number, bgColor: string, strokeColor: string) => `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<style>html,body{margin:0;padding:0;overflow:hidden;width:${width}px;height:${height}px;background:${bgColor}}canvas{touch-action:none;display:block}</style>
</head><body><canvas id="pad" width="${width}" height="${height}"></canvas><script>
var c=document.getElementById('pad'),g=c.getContext('2d'),drawn=false,down=false;
g.fillStyle=${JSON.stringify(bgColor)};g.fillRect(0,0,c.width,c.height);g.strokeStyle=${JSON.stringify(strokeColor)};g.lineWidth=2.5;g.lineCap='round';g.lineJoin='round';
function at(e){var r=c.getBoundingClientRect();return[e.clientX-r.left,e.clientY-r.top];}
c.addEventListener('pointerdown',function(e){down=true;var p=at(e);g.beginPath();g.moveTo(p[0],p[1]);});
c.addEventListener('pointermove',function(e){if(!down)return;var p=at(e);g.lineTo(p[0],p[1]);g.stroke();drawn=true;});
window.addEventListener('pointerup',function(){down=false;});
window.readSignature=function(){window.ReactNativeWebView.postMessage(drawn?c.toDataURL('image/png'):'EMPTY');};
window.clearSignature=function(){g.fillRect(0,0,c.width,c.height);drawn=false;};
</script></body></html>`;

/**
 * A read is a round trip: the injected call runs in the page, the page posts a message, and
 * onMessage picks the callback. readSignature therefore returns before the answer arrives.
 */
export function SignaturePad({ width, height, bgColor, strokeColor, onOK, onEmpty, testID, ref }: SignaturePadProps) {
  const view = useRef<WebViewHandle>(null);
  // Without a mounted web view both calls do nothing, and a read then gets no answer. The closing
  // true gives the injected script a plain result, as the web view expects.
  useImperativeHandle(ref, () => ({
    readSignature: () => view.current?.injectJavaScript('window.readSignature();true;'),
    clearSignature: () => view.current?.injectJavaScript('window.clearSignature();true;'),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ html: page(width, height, bgColor, strokeColor) }}
      style={{ width, height }}
      onMessage={({ nativeEvent }) => {
        // Other messages are dropped without calling either callback.
        if (nativeEvent.data.startsWith(PNG_DATA_URL_PREFIX)) onOK(nativeEvent.data);
        else if (nativeEvent.data === 'EMPTY') onEmpty();
      }}
    />
  );
}

export * from './types';
