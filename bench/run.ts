/**
 * Runs every bench/*.bench.ts (or those whose name contains an argument) and
 * prints one row per benchmark: the median time of one call, and its ratio to
 * the named baseline. Each benchmark is calibrated to batches of about 20 ms
 * and measured over at least 15 batches.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Benchmark, BenchmarkFile } from './types';

const BATCH_MS = 20;
const MIN_BATCHES = 15;
const MAX_MS = 1500;

async function timeBatch(b: Benchmark, n: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    const r = b.fn();
    // Awaiting only real promises spares synchronous benchmarks a microtask turn per call, which
    // would swamp nanosecond timings.
    if (r instanceof Promise) await r;
  }
  return (performance.now() - start) / n;
}

export async function measure(b: Benchmark): Promise<number> {
  await b.setup?.();
  try {
    // Warm up and calibrate the batch size.
    let n = 1;
    for (;;) {
      const per = await timeBatch(b, n);
      if (per * n >= BATCH_MS || n >= 1 << 20) break;
      // The batch at least doubles each round. At 0.5 ms per call, n goes from 1 to 40, and 40
      // calls fill the 20 ms. The 1e-6 floor prevents division by zero when the clock shows no
      // elapsed time, and 1 << 20 caps the batch.
      n = Math.min(1 << 20, Math.max(n * 2, Math.ceil(BATCH_MS / Math.max(per, 1e-6))));
    }
    const samples: number[] = [];
    const started = performance.now();
    while (
      samples.length < MIN_BATCHES ||
      (performance.now() - started < MAX_MS && samples.length < 60)
    ) {
      samples.push(await timeBatch(b, n));
      // Past 6 seconds sampling stops even with fewer than 15 samples, so a slow benchmark cannot
      // hold up the run.
      if (performance.now() - started > MAX_MS * 4) break;
    }
    samples.sort((a, c) => a - c);
    // With an even count this takes the upper of the two middle samples, such as index 30 of 60.
    return samples[Math.floor(samples.length / 2)];
  } finally {
    // Runs even when a call throws, but not when setup itself fails, because setup is awaited
    // before the try.
    await b.teardown?.();
  }
}

/**
 * Takes milliseconds and picks the unit by size: 0.0005 becomes "500.0 ns", 0.25 becomes "250.00
 * µs".
 */
export function formatTime(ms: number): string {
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  if (ms >= 0.001) return `${(ms * 1000).toFixed(2)} µs`;
  return `${(ms * 1e6).toFixed(1)} ns`;
}

async function main() {
  const filters = process.argv.slice(2);
  const dir = __dirname;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort();
  const rows: string[][] = [['file', 'benchmark', 'median', 'vs baseline']];
  for (const file of files) {
    const mod = await import(join(dir, file));
    // A CommonJS module loaded through import() can carry its default export one level deeper, so
    // both shapes are accepted.
    const exported: BenchmarkFile = mod.default?.default ?? mod.default;
    const list = typeof exported === 'function' ? await exported() : exported;
    const medians = new Map<string, number>();
    for (const b of list) {
      const median = await measure(b);
      medians.set(b.name, median);
      // A baseline must stand earlier in the same file's list; otherwise the ratio column stays
      // blank.
      const base = b.baseline !== undefined ? medians.get(b.baseline) : undefined;
      rows.push([
        file.replace(/\.bench\.ts$/, ''),
        b.name,
        formatTime(median),
        base !== undefined ? `${(median / base).toFixed(2)}x ${b.baseline}` : '',
      ]);
      process.stderr.write(`  ${file}: ${b.name} ${formatTime(median)}\n`);
    }
  }
  // The header row is included, so each column has at least its title's width.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
}

// Importing measure or formatTime elsewhere does not start a run.
if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
