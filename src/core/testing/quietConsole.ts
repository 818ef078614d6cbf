/*
 * Silences the console lines a test file causes on purpose (a failure it
 * provokes, a diagnostic of the code under test), so that any other line,
 * a real warning, still shows. A line is matched by its first argument:
 * a text it starts with, or a pattern.
 */
type Level = 'log' | 'info' | 'warn' | 'error';
export type ExpectedLines = Partial<Record<Level, (string | RegExp)[]>>;

const matches = (first: unknown, pattern: string | RegExp) =>
  typeof first === 'string' && (typeof pattern === 'string' ? first.startsWith(pattern) : pattern.test(first));

/**
 * Filters the console for the rest of the file (each test file has its own
 * console), from the moment it is called, so that a warm-up render at the
 * file's top level is covered too. A test may still spy on the console itself.
 */
export function quietConsole(expected: ExpectedLines): void {
  for (const [level, patterns] of Object.entries(expected) as [Level, (string | RegExp)[]][]) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (patterns.some((p) => matches(args[0], p))) return;
      original(...args);
    };
  }
}
