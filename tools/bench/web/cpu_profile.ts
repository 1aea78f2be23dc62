/**
 * A CPU profile of the page while some work runs (Chrome DevTools protocol), and its functions
 * with the most self time: the evidence when a figure misses its target.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { PROJECT_ROOT } from '../../web/web_export';

/** The parts of a DevTools CPU profile read here. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}

export const PROFILE_DIR = path.join(PROJECT_ROOT, 'bench-results');
const SAMPLING_INTERVAL_US = 100;

/** Starts sampling the page's main thread; `stop` ends it and hands back the profile. */
export async function startProfile(page: Page): Promise<{ stop(): Promise<CpuProfile> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      try {
        const { profile } = await cdp.send('Profiler.stop');
        return profile;
      } finally {
        await cdp.detach();
      }
    },
  };
}

export async function profileWhile(page: Page, work: () => Promise<void>): Promise<CpuProfile> {
  const profiler = await startProfile(page);
  try {
    await work();
  } catch (error) {
    await profiler.stop();
    throw error;
  }
  return profiler.stop();
}

interface Entry {
  name: string;
  selfMs: number;
}

/** Self time per function (name and place), largest first; idle and GC stand as they are. */
function topSelfTime(profile: CpuProfile, count: number): Entry[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url ? path.basename(new URL(frame.url).pathname) : '';
    const place = file ? ` ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : '';
    const name = `${frame.functionName || '(anonymous)'}${place}`;
    // Each sample's time is the gap to the next one.
    const ms = (deltas[index + 1] ?? 0) / 1000;
    totals.set(name, (totals.get(name) ?? 0) + ms);
  });
  return [...totals.entries()]
    .map(([name, selfMs]) => ({ name, selfMs }))
    .sort((a, b) => b.selfMs - a.selfMs)
    .slice(0, count);
}

export function saveProfile(profile: CpuProfile, name: string): string {
  mkdirSync(PROFILE_DIR, { recursive: true });
  const file = path.join(PROFILE_DIR, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  return file;
}

export function printTop(profile: CpuProfile, count = 15): void {
  const total = topSelfTime(profile, Number.MAX_SAFE_INTEGER).reduce((sum, e) => sum + e.selfMs, 0);
  console.log(`  busiest functions by self time (of ${total.toFixed(0)} ms sampled):`);
  for (const entry of topSelfTime(profile, count)) {
    console.log(`    ${entry.selfMs.toFixed(1).padStart(8)} ms  ${entry.name}`);
  }
}
