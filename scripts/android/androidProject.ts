/** Edits of the Android project that follow the settings; pure, so they are tested without a project. */

const ALWAYS = ['10.0.2.2', 'localhost'] as const;

/** The hosts a debug build may reach over plain HTTP: the development machine, and the http:// settings' hosts. */
export function developmentHosts(addresses: ReadonlyArray<string | undefined>): string[] {
  const hosts = new Set<string>(ALWAYS);
  for (const address of addresses) {
    if (!address) continue;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue; // a relative address: the app's own origin
    }
    if (url.protocol === 'http:') hosts.add(url.hostname);
  }
  return [...hosts];
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run android:sync from the settings: debug builds only. -->',
    '<network-security-config>',
    '    <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '    </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const APPLICATION_ID = /^(\s*applicationId\s+)"[^"]*"/m;

/** build.gradle with the given application id; refuses an id Android would refuse. */
export function withApplicationId(gradle: string, id: string): string {
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(id)) {
    throw new Error(`"${id}" is not an Android application id (letters, digits and _, in two or more dotted parts)`);
  }
  if (!APPLICATION_ID.test(gradle)) throw new Error('android/app/build.gradle has no applicationId line');
  return gradle.replace(APPLICATION_ID, `$1"${id}"`);
}
