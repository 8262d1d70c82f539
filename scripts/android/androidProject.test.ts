/*
 * Checks the pure text functions behind the Android sync on small inputs: which hosts may use
 * plain HTTP, how they appear in the XML, and how the application id is replaced or refused.
 */
import { describe, expect, it } from 'vitest';
import { developmentHosts, networkSecurityConfig, withApplicationId } from './androidProject';

describe('the debug network security configuration', () => {
  // Rows hold the addresses and the exact hosts expected, in order. The second gives one host
  // twice and expects it once; the first and third show that relative, https and undefined
  // addresses add nothing to the two fixed hosts.
  it.each([
    [['/apis/', '/files/'], ['10.0.2.2', 'localhost']],
    [['http://192.168.1.20:8787/apis/', 'http://192.168.1.20:8787/files/'], ['10.0.2.2', 'localhost', '192.168.1.20']],
    [['https://api.kanvara.example/apis/', undefined], ['10.0.2.2', 'localhost']],
  ])('allows plain HTTP for %j to exactly %j', (addresses, hosts) => {
    expect(developmentHosts(addresses)).toEqual(hosts);
  });

  it('lists each host as a domain of its own', () => {
    const xml = networkSecurityConfig(['10.0.2.2', 'dev.example']);
    expect(xml).toContain('<domain-config cleartextTrafficPermitted="true">');
    expect(xml.match(/<domain includeSubdomains="false">[^<]+<\/domain>/g)).toEqual([
      '<domain includeSubdomains="false">10.0.2.2</domain>',
      '<domain includeSubdomains="false">dev.example</domain>',
    ]);
  });
});

describe('the application id', () => {
  // The indentation is part of the test: the replacement must keep the eight spaces before
  // applicationId.
  const gradle = 'android {\n    defaultConfig {\n        applicationId "com.kanvara.app"\n        versionCode 1\n';

  it('replaces the one in build.gradle', () => {
    expect(withApplicationId(gradle, 'com.example.kanvara')).toContain('        applicationId "com.example.kanvara"\n');
  });

  // One reason per id: a single part, a space, a leading digit, an empty part.
  it.each(['kanvara', 'com.kanvara app', '1com.kanvara', 'com..kanvara'])('refuses "%s"', (id) => {
    expect(() => withApplicationId(gradle, id)).toThrow('is not an Android application id');
  });
});
