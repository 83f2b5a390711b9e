/** Measures operations per run of a function and prints result tables. */

export interface Measurement {
  name: string;
  /** Mean time of one run, in microseconds. */
  micros: number;
}

function now(): number {
  return Number(process.hrtime.bigint()) / 1000;
}

/** Runs `fn` repeatedly for about `millis` after a warm-up and returns the mean time of one run. */
export async function measure(
  name: string,
  fn: () => void | Promise<void>,
  millis = 400,
): Promise<Measurement> {
  const warmUntil = now() + (millis * 1000) / 4;
  while (now() < warmUntil) await fn();
  let runs = 0;
  const start = now();
  const until = start + millis * 1000;
  while (now() < until) {
    await fn();
    runs += 1;
  }
  return { name, micros: (now() - start) / runs };
}

/**
 * Measures each function in turn, several rounds over, and keeps each one's best round, so that
 * neither is favoured by running first or by a busy moment of the machine.
 */
export async function measureInterleaved(
  subjects: readonly { name: string; fn: () => void | Promise<void> }[],
  rounds = 4,
  millis = 200,
): Promise<Measurement[]> {
  const best = subjects.map(({ name }) => ({ name, micros: Number.POSITIVE_INFINITY }));
  for (let round = 0; round < rounds; round++) {
    for (const [index, { name, fn }] of subjects.entries()) {
      const { micros } = await measure(name, fn, millis);
      best[index].micros = Math.min(best[index].micros, micros);
    }
  }
  return best;
}

export interface Comparison {
  subject: Measurement;
  baseline: Measurement;
  /** The largest acceptable subject/baseline ratio. */
  goal: number;
}

export function printComparisons(title: string, rows: Comparison[]): void {
  const lines = [
    `\n${title}`,
    '| subject | µs | baseline | µs | ratio | goal | met |',
    '| --- | ---: | --- | ---: | ---: | ---: | :-: |',
    ...rows.map(({ subject, baseline, goal }) => {
      const ratio = subject.micros / baseline.micros;
      return `| ${subject.name} | ${subject.micros.toFixed(3)} | ${baseline.name} | ${baseline.micros.toFixed(3)} | ${ratio.toFixed(2)}× | ${goal}× | ${ratio <= goal ? 'yes' : 'NO'} |`;
    }),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

export function printMeasurements(title: string, rows: Measurement[]): void {
  const lines = [
    `\n${title}`,
    '| measurement | ms |',
    '| --- | ---: |',
    ...rows.map(({ name, micros }) => `| ${name} | ${(micros / 1000).toFixed(2)} |`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
