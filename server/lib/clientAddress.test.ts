// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clientAddress } from './clientAddress';

describe('clientAddress', () => {
  // In "2001:db8::1" the "::" stands for five zero groups, so the first four are 2001, db8, 0 and
  // 0. The row after it loses its leading zeros and lands on the same key as the full address
  // above.
  it.each([
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address mapped into IPv6 as IPv4', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address as its /64 network', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['a shortened IPv6 address as its /64 network', '2001:db8::1', '2001:db8:0:0::/64'],
    ['other addresses of the same /64 alike', '2001:0db8:0001:0002::9', '2001:db8:1:2::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
  ])('counts %s', (_case, ip, expected) => {
    expect(clientAddress(ip)).toBe(expected);
  });
});
