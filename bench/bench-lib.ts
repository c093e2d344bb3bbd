import { performance } from 'node:perf_hooks';

export type BenchCase = { label: string; run: () => unknown };

export type RatioResult = { name: string; ratio: number; runs: number; line: string };

export type RatioOptions = {
  /** Number of alternating baseline/subject samples; odd keeps the median a real sample. */
  runs?: number;
  /** Each sample repeats its function until it lasts at least this long. */
  minSampleMs?: number;
};

// Results are kept here so the engine cannot drop the work as unused.
let sink: unknown;

function timeOnce(fn: () => unknown, reps: number): number {
  const start = performance.now();
  for (let i = 0; i < reps; i++) sink = fn();
  return (performance.now() - start) / reps;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // The middle sample, or the mean of the middle two: the same index when the count is odd.
  const lower = sorted[(sorted.length - 1) >> 1];
  const upper = sorted[sorted.length >> 1];
  if (lower === undefined || upper === undefined) throw new RangeError('No samples to take the median of');
  return (lower + upper) / 2;
}

/**
 * Runs `baseline` and `subject` alternately and prints how many times slower
 * the subject is than the baseline, by the ratio of their median times.
 * Machines differ; only the ratio is worth comparing, so no bare time is printed.
 */
export function measureRatio(
  name: string,
  baseline: BenchCase,
  subject: () => unknown,
  { runs = 7, minSampleMs = 50 }: RatioOptions = {},
): RatioResult {
  // Warm up both (JIT) and size the repetitions on the slower one.
  timeOnce(baseline.run, 3);
  const once = Math.max(timeOnce(baseline.run, 1), timeOnce(subject, 3));
  const reps = Math.max(1, Math.ceil(minSampleMs / Math.max(once, 1e-3)));

  const base: number[] = [];
  const subj: number[] = [];
  for (let i = 0; i < runs; i++) {
    base.push(timeOnce(baseline.run, reps));
    subj.push(timeOnce(subject, reps));
  }
  const ratio = median(subj) / median(base);
  const line = `${name}: ${ratio.toFixed(2)}× ${baseline.label} (median of ${runs})`;
  console.log(line);
  void sink;
  return { name, ratio, runs, line };
}
