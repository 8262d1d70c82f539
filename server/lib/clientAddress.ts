import { isIPv4, isIPv6 } from 'node:net';

/** The four leading groups of an IPv6 address, without leading zeros. */
function leadingGroups(ip: string): string[] {
  const [head = '', tail] = ip.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups =
    tail === undefined ? left : [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return groups.slice(0, 4).map((group) => group.replace(/^0+(?=.)/, '').toLowerCase());
}

/**
 * The address limits count under. One IPv6 customer is handed a whole /64
 * network and may pick any address in it, so IPv6 counts per /64; IPv4 (also
 * as IPv6 writes it, ::ffff:a.b.c.d) per address.
 */
export function clientAddress(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped?.[1] !== undefined && isIPv4(mapped[1])) return mapped[1];
  // Without a colon it cannot be IPv6; the check spares the first request compiling Node's IPv6 pattern.
  if (!ip.includes(':') || !isIPv6(ip)) return ip;
  return `${leadingGroups(ip).join(':')}::/64`;
}
