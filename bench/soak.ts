/**
 * `npm run soak`: 10,000 commands through the real panel link against the
 * simulator with its faults mixed in (fixed seed), then a table of results.
 * `npm run soak -- fuzz` runs the frame fuzz instead (100,000 cases).
 * Options: `--commands N`, `--seed N`, `--runs N`.
 */
import { runFuzz, fuzzReport } from './soak/frameFuzz';
import { runSoak, soakTable } from './soak/panelSoak';

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

async function main(): Promise<number> {
  const seed = option('seed', 14);
  if (process.argv.includes('fuzz')) {
    const report = await runFuzz({ runs: option('runs', 100_000), seed });
    console.log(fuzzReport(report));
    return report.failure ? 1 : 0;
  }
  const options = { commands: option('commands', 10_000), seed };
  const result = await runSoak({
    ...options,
    onProgress: (n) => process.stderr.write(`  ${n} commands settled\n`),
  });
  console.log(soakTable(result, options));
  const heapGrowth = (result.heap.after - result.heap.before) / result.heap.before;
  return result.mismatched === 0 && result.neverSettled === 0 && heapGrowth <= 0.1 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
