/**
 * The top entries of a V8 CPU profile (node --cpu-prof): share of samples by
 * function, self and total (the function and what it called), with idle and
 * garbage collection as V8 names them. Usage: tsx scripts/bench/profileTop.ts
 * <file.cpuprofile> [entries, default 25]
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
  readonly children?: readonly number[];
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
}

const nameOf = ({ callFrame }: ProfileNode): string => {
  const where = callFrame.url.replace(/^file:\/\//, '');
  const short = where.includes('node_modules/')
    ? where.slice(where.lastIndexOf('node_modules/') + 'node_modules/'.length)
    : relative(process.cwd(), where);
  return `${callFrame.functionName || '(anonymous)'}${where ? ` ${short}:${callFrame.lineNumber + 1}` : ''}`;
};

export function profileTop(profile: Profile, entries: number): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const sample of profile.samples) {
    const node = byId.get(sample);
    if (node === undefined) continue;
    const name = nameOf(node);
    self.set(name, (self.get(name) ?? 0) + 1);
    // Each function once per sample, however deep it recurses.
    const seen = new Set<string>();
    for (let id: number | undefined = sample; id !== undefined; id = parentOf.get(id)) {
      const frame = byId.get(id);
      if (frame === undefined) break;
      const frameName = nameOf(frame);
      if (seen.has(frameName)) continue;
      seen.add(frameName);
      total.set(frameName, (total.get(frameName) ?? 0) + 1);
    }
  }
  const count = profile.samples.length;
  const percent = (n: number): string => `${((100 * n) / count).toFixed(1).padStart(5)} %`;
  const top = (table: Map<string, number>) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, entries)
      .map(([name, n]) => `  ${percent(n)}  ${name}`);
  return [`${count} samples`, 'self:', ...top(self), 'total:', ...top(total)];
}

const [, , file, entries] = process.argv;
if (file !== undefined) {
  const profile = JSON.parse(readFileSync(file, 'utf8')) as Profile;
  console.log(profileTop(profile, Number(entries ?? 25)).join('\n'));
}
