export interface Benchmark {
  name: string;
  /** Name of another benchmark of the same file that this one is compared with. */
  baseline?: string;
  setup?: () => void | Promise<void>;
  fn: () => void | Promise<void>;
  teardown?: () => void | Promise<void>;
}

export type BenchmarkFile = Benchmark[] | (() => Benchmark[] | Promise<Benchmark[]>);
