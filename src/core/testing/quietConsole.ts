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

/** Installs the filters before each test of the file (a test may still spy on the console itself). */
export function quietConsole(expected: ExpectedLines): void {
  beforeEach(() => {
    for (const [level, patterns] of Object.entries(expected) as [Level, (string | RegExp)[]][]) {
      const original = console[level];
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        if (patterns.some((p) => matches(args[0], p))) return;
        original.apply(console, args);
      });
    }
  });
  afterEach(() => {
    for (const level of Object.keys(expected) as Level[]) {
      const spy = console[level] as unknown as jest.MockInstance<void, unknown[]>;
      if (jest.isMockFunction(spy)) spy.mockRestore();
    }
  });
}
