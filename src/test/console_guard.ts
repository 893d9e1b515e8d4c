import { afterEach, beforeEach } from 'vitest';

// An unexpected console.error (React's "not wrapped in act(…)" among them)
// fails the test that printed it. A test that expects one says so first with
// `allowConsoleError(/pattern/)`.
const strictConsole =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.STRICT_CONSOLE !==
  '0';
let allowedErrors: RegExp[] = [];
let unexpectedErrors: string[] = [];
const printError = console.error.bind(console);

/** The test about to run expects console errors matching `pattern`: they are neither printed nor failed. */
export function allowConsoleError(pattern: RegExp): void {
  allowedErrors.push(pattern);
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    allowedErrors = [];
    unexpectedErrors = [];
    console.error = (...args: unknown[]) => {
      const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
      if (allowedErrors.some((p) => p.test(text))) return;
      unexpectedErrors.push(text.slice(0, 300));
      printError(...args);
    };
  });
  afterEach(() => {
    console.error = printError;
    const found = unexpectedErrors;
    unexpectedErrors = [];
    if (strictConsole && found.length > 0) {
      throw new Error(`Unexpected console.error:\n${found.join('\n---\n')}`);
    }
  });
}
