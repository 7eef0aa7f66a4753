// Which mounted host draws the overlays: the first one registered, so a view never shows twice.
type Listener = () => void;

const hosts: symbol[] = [];
const listeners = new Set<Listener>();

export function registerOverlayHost(token: symbol): () => void {
  hosts.push(token);
  for (const l of [...listeners]) l();
  return () => {
    const index = hosts.indexOf(token);
    if (index >= 0) hosts.splice(index, 1);
    for (const l of [...listeners]) l();
  };
}

export function subscribeOverlayHosts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isDrawingOverlayHost(token: symbol): boolean {
  return hosts[0] === token;
}

export function overlayHostCount(): number {
  return hosts.length;
}
