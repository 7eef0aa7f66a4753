/**
 * Tells from an address's text alone whether its host is a literal IPv4 address in two private
 * ranges; names are not resolved.
 */
function parseIPv4(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

/** Whether the address's host is an IPv4 address in 172.16.0.0/12 or 192.168.0.0/16. */
export function isPrivateNetworkAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  const ip = parseIPv4(host);
  if (!ip) return false;
  const [a, b] = ip as [number, number, number, number];
  return (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}
