export type Logger = {
  debug(line: string): void;
  /** A password, code or SMS text that entered the app: masked in every later line. */
  addSecret(value: string | number | undefined | null): void;
};

// Shorter secrets would mask ordinary words; the lines are built so that they never hold one.
const MIN_MASKED_LENGTH = 4;
const MASK = '••••';

export function createLogger(sink: (line: string) => void): Logger {
  const secrets = new Set<string>();
  return {
    debug(line) {
      let safe = line;
      for (const secret of secrets) safe = safe.split(secret).join(MASK);
      sink(safe);
    },
    addSecret(value) {
      if (value === undefined || value === null) return;
      const text = String(value);
      if (text.length >= MIN_MASKED_LENGTH) secrets.add(text);
    },
  };
}

/** Parameters whose values never appear in a request line. */
export const SECRET_PARAMETERS: ReadonlySet<string> = new Set([
  'Password',
  'NewPassword',
  'SixDigitCode',
]);
