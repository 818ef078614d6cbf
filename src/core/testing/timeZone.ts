type TestTimeZone = { set: (zone: string) => void; reset: () => void };

/**
 * Runs the tests of the enclosing `describe` in `zone` (an IANA name such as
 * "America/Denver"). The file must run in the time-zone environment, whose
 * docblock is `@jest-environment ./src/core/testing/timeZoneEnvironment.js`:
 * without it a zone set by a test never reaches the engine.
 */
export function inTimeZone(zone: string): void {
  const control = (globalThis as { testTimeZone?: TestTimeZone }).testTimeZone;
  if (!control) throw new Error('inTimeZone needs the docblock @jest-environment ./src/core/testing/timeZoneEnvironment.js');
  beforeEach(() => control.set(zone));
  afterEach(() => control.reset());
}
