// Addresses no release may call: the host itself, the local network, and link-local addresses. A URL's
// host name arrives normalised by the URL parser: IPv4 in dotted decimal, IPv6 in brackets, compressed
// and in lower-case hex, an IPv4-mapped address as "::ffff:7f00:1".

type Octets = [number, number, number, number];

// [first octet, second octet low, second octet high]
const NON_PUBLIC_V4: readonly (readonly [number, number, number])[] = [
  [0, 0, 255], // "this network", 0.0.0.0 among it
  [10, 0, 255],
  [127, 0, 255],
  [169, 254, 254],
  [172, 16, 31],
  [192, 168, 168],
];

function ipv4(host: string): Octets | undefined {
  const match = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  return match ? (match.slice(1).map(Number) as Octets) : undefined;
}

/** The eight 16-bit groups of a bracketed IPv6 host, or undefined for any other host. */
function ipv6(host: string): number[] | undefined {
  if (!host.startsWith('[') || !host.endsWith(']')) return undefined;
  const [head, tail] = host.slice(1, -1).split('::');
  const part = (text: string | undefined) =>
    text ? text.split(':').map((group) => parseInt(group, 16)) : [];
  const left = part(head);
  const right = part(tail);
  if (tail === undefined) return left;
  return [...left, ...Array<number>(8 - left.length - right.length).fill(0), ...right];
}

/** The IPv4 address an IPv6 one carries in its last 32 bits (mapped "::ffff:a.b.c.d" or compatible "::a.b.c.d"). */
function embeddedIpv4(groups: number[]): Octets | undefined {
  if (groups.slice(0, 5).some((group) => group !== 0)) return undefined;
  if (groups[5] !== 0xffff && groups[5] !== 0) return undefined;
  // "::" and "::1" are IPv6's own unspecified and loopback addresses, not IPv4 ones.
  if (groups[5] === 0 && groups[6] === 0) return undefined;
  return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
}

function isNonPublicV4([a, b]: Octets): boolean {
  return NON_PUBLIC_V4.some(([first, low, high]) => a === first && b >= low && b <= high);
}

function isNonPublicV6(groups: number[]): boolean {
  const unspecifiedOrLoopback = groups.slice(0, 7).every((group) => group === 0) && groups[7] <= 1;
  const linkLocal = (groups[0] & 0xffc0) === 0xfe80; // fe80::/10
  const uniqueLocal = (groups[0] & 0xfe00) === 0xfc00; // fc00::/7
  return unspecifiedOrLoopback || linkLocal || uniqueLocal;
}

/**
 * True for an IP address (as a parsed URL's `hostname`) on the phone itself or a private or link-local
 * network, in any of its forms. Host names are not looked up: they answer false.
 */
export function isNonPublicIp(hostname: string): boolean {
  const v4 = ipv4(hostname);
  if (v4) return isNonPublicV4(v4);
  const v6 = ipv6(hostname);
  if (!v6) return false;
  const embedded = embeddedIpv4(v6);
  return embedded ? isNonPublicV4(embedded) : isNonPublicV6(v6);
}
