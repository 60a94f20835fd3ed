/*
 * Pins down three small helpers without a screen or a service: the field-entered test, the service
 * root parser and the secret-masking logger.
 */
import { createLogger } from '../service/logger';
import { isFieldEntered } from './fieldEntered';
import { resolveServiceRoot, serviceAddresses } from './serviceRoot';

describe('the field-entered test', () => {
  // Blank text does not count as entered, nor do zeros, 0.5 or -3. Text that is not wholly a
  // number does, even with a leading zero, as in "0abc".
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    ['0', false],
    ['000000', false],
    ['0.5', false],
    ['-3', false],
    ['1', true],
    ['asha', true],
    ['12 Lake Road', true],
    ['0abc', true],
  ])('%j entered: %s', (value, entered) => {
    expect(isFieldEntered(value)).toBe(entered);
  });
});

describe('the service root', () => {
  // The flag reports an added closing slash, as for /app; trimming spaces alone leaves it false.
  test.each([
    ['https://hr.example.org/', 'https://hr.example.org/', false],
    ['https://hr.example.org/app', 'https://hr.example.org/app/', true],
    [' http://localhost:8080/ ', 'http://localhost:8080/', false],
  ])('%j is used as %j', (raw, root, corrected) => {
    expect(resolveServiceRoot(raw)).toEqual({ kind: 'ok', root, corrected });
  });

  test.each(['localhost:8080', 'ftp://files.example/', 'not a url', 'https://x.example/?a=1'])(
    '%j is refused with a clear message',
    (raw) => {
      const result = resolveServiceRoot(raw);
      expect(result.kind).toBe('refused');
      // The condition only narrows the type; the check above already fails if the root was
      // accepted.
      if (result.kind === 'refused') expect(result.message).toContain('service root');
    },
  );

  test('the two bases are formed from the root', () => {
    expect(serviceAddresses('https://hr.example.org/')).toEqual({
      host: 'https://hr.example.org/Attendance/Attendance.asmx/',
      host_main: 'https://hr.example.org/Attendance/',
    });
  });
});

describe('the logger', () => {
  test('masks every secret it was told of, wherever it stands in a line', () => {
    const lines: string[] = [];
    const logger = createLogger((line) => lines.push(line));
    logger.addSecret('Pa55word!');
    logger.addSecret(482913);
    // An undefined secret must be ignored, leaving the line otherwise intact. The mask is four
    // dots whatever the secret's length.
    logger.addSecret(undefined);
    logger.debug('reply {"echo":"Pa55word!"} code 482913 again Pa55word!');
    expect(lines).toEqual(['reply {"echo":"••••"} code •••• again ••••']);
  });
});
