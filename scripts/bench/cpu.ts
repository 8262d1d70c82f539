import { readdirSync, readFileSync } from 'node:fs';

/** Linux counts CPU time in ticks of 1/100 s (USER_HZ). */
const TICK_MS = 10;

interface Times {
  readonly ppid: number;
  /** Time the process ran, and that of its children it has reaped, in ms. */
  readonly own: number;
  readonly reaped: number;
}

function timesOf(pid: number | 'self'): Times | undefined {
  let text: string;
  try {
    text = readFileSync(`/proc/${pid}/stat`, 'utf8');
  } catch {
    return undefined; // ended since the folder was listed
  }
  // The command name (field 2) may hold spaces: the numbers start after its closing parenthesis.
  const fields = text
    .slice(text.lastIndexOf(')') + 2)
    .split(' ')
    .map(Number);
  // Fields 4, 14-17 of proc(5), counted from the state (field 3) at index 0.
  const [ppid = 0, utime = 0, stime = 0, cutime = 0, cstime = 0] = [1, 11, 12, 13, 14].map((i) => fields[i]);
  return { ppid, own: (utime + stime) * TICK_MS, reaped: (cutime + cstime) * TICK_MS };
}

/** CPU ms used so far by the given processes (children they reaped included). */
export function cpuOf(pids: readonly number[]): number {
  return pids.reduce((sum, pid) => {
    const times = timesOf(pid);
    return sum + (times === undefined ? 0 : times.own + times.reaped);
  }, 0);
}

/** CPU ms used so far by `root` and every process below it (a database server and its backends). */
export function cpuOfTree(root: number): number {
  const all = new Map<number, Times>();
  for (const name of readdirSync('/proc')) {
    if (!/^[0-9]+$/.test(name)) continue;
    const times = timesOf(Number(name));
    if (times !== undefined) all.set(Number(name), times);
  }
  const inTree = (pid: number): boolean => {
    for (let at: number | undefined = pid; at !== undefined && at > 1; at = all.get(at)?.ppid)
      if (at === root) return true;
    return false;
  };
  let sum = 0;
  for (const [pid, times] of all) if (inTree(pid)) sum += times.own + (pid === root ? times.reaped : 0);
  return sum;
}

/** CPU ms of the children this process has started and reaped (the load clients, once they end). */
export const cpuOfReapedChildren = (): number => timesOf('self')?.reaped ?? 0;
