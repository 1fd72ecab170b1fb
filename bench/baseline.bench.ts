// A trivial pair that shows the runner's table and keeps the runner honest.
import type { Benchmark } from './types';

const numbers = Array.from({ length: 1000 }, (_, i) => (i * 7919) % 1000);

export default [
  {
    name: 'sum 1k numbers (for loop)',
    fn: () => {
      let s = 0;
      for (let i = 0; i < numbers.length; i++) s += numbers[i];
      return void s;
    },
  },
  {
    name: 'sum 1k numbers (reduce)',
    baseline: 'sum 1k numbers (for loop)',
    fn: () => void numbers.reduce((a, b) => a + b, 0),
  },
] satisfies Benchmark[];
