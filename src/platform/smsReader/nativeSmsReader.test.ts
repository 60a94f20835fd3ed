/*
 * Checks how the native SMS reader filters what its library sends. The fake holds its replies in
 * fields that a test can replace before calling the reader, and keeps its handlers in a set, so a
 * test can fire the event by hand and count who is still subscribed. Replies are typed as unknown
 * because the tests also send values that break the library's declared types.
 */
import { createNativeSmsReader, type SmsCodeLibrary } from './nativeSmsReader';

/** The library as the app sees it: its answers are set per test, its event fired by hand. */
function fakeLibrary() {
  const handlers = new Set<(text: string) => void>();
  const library = {
    hashReply: Promise.resolve<unknown>(['FA+9qCX9VSu']),
    waitReply: Promise.resolve<unknown>(true),
    // The field is read at call time, so a reply swapped in after the fake was built takes effect;
    // the cast lets malformed replies through the typed interface.
    getHash: () => library.hashReply as Promise<string[]>,
    getOtp: () => library.waitReply as Promise<boolean>,
    addListener(handler: (text: string) => void) {
      handlers.add(handler);
      return { remove: jest.fn(() => void handlers.delete(handler)) };
    },
    /** What the native side sends on its event, which may be anything. */
    emit: (value: unknown) => handlers.forEach((h) => h(value as string)),
    listeners: () => handlers.size,
  };
  return library satisfies SmsCodeLibrary;
}

describe('createNativeSmsReader', () => {
  test('reports itself as available', () => {
    expect(createNativeSmsReader(fakeLibrary()).available).toBe(true);
  });

  // A reply that is not a list gives an empty result, and within a list only non-empty texts
  // survive: the last case keeps one of its four entries.
  test.each<[string, unknown, string[]]>([
    ['the list as given', ['FA+9qCX9VSu', 'second'], ['FA+9qCX9VSu', 'second']],
    ['an empty list', [], []],
    ['no list at all', null, []],
    ['a text instead of a list', 'FA+9qCX9VSu', []],
    ['a list with empty and odd entries', ['', 7, null, 'FA+9qCX9VSu'], ['FA+9qCX9VSu']],
  ])('gives the hashes from %s', async (_case, reply, expected) => {
    const library = fakeLibrary();
    library.hashReply = Promise.resolve(reply);
    await expect(createNativeSmsReader(library).hashes()).resolves.toEqual(expected);
  });

  test('passes on a failing hash request', async () => {
    const library = fakeLibrary();
    // Unlike a malformed reply, a rejection must reach the caller and not turn into an empty list.
    library.hashReply = Promise.reject(new Error('Play services missing'));
    await expect(createNativeSmsReader(library).hashes()).rejects.toThrow('Play services missing');
  });

  test('starts waiting when the library says the wait has begun', async () => {
    await expect(createNativeSmsReader(fakeLibrary()).startWaiting()).resolves.toBeUndefined();
  });

  // Only a true reply counts as started; false, nothing and a rejection all make startWaiting
  // reject. The replies are functions so that the rejected promise is created inside its own test,
  // where it is handled, and not while the table is built.
  test.each<[string, () => Promise<unknown>]>([
    ['answers false', () => Promise.resolve(false)],
    ['answers nothing', () => Promise.resolve(undefined)],
    ['fails', () => Promise.reject(new Error('retriever failed'))],
  ])('fails to start waiting when the library %s', async (_case, reply) => {
    const library = fakeLibrary();
    library.waitReply = reply();
    await expect(createNativeSmsReader(library).startWaiting()).rejects.toThrow();
  });

  test('hands each message text to the listener until it is removed', () => {
    const library = fakeLibrary();
    const texts: string[] = [];
    const stop = createNativeSmsReader(library).listen((text) => texts.push(text));
    library.emit('<#> Your code is 482913.\nFA+9qCX9VSu');
    library.emit('second 111111');
    stop();
    library.emit('after removal 222222');
    expect(texts).toEqual(['<#> Your code is 482913.\nFA+9qCX9VSu', 'second 111111']);
    expect(library.listeners()).toBe(0);
  });

  // The end of the wait arrives as text on the same event as the messages, so checking for a
  // string is not enough to keep it from the listener.
  test.each<[string, unknown]>([
    ['the end of the wait', 'Timeout Error.'],
    ['a value that is no text', { message: '123456' }],
    ['no value', undefined],
  ])('does not pass on %s as a message', (_case, value) => {
    const library = fakeLibrary();
    const listener = jest.fn();
    createNativeSmsReader(library).listen(listener);
    library.emit(value);
    expect(listener).not.toHaveBeenCalled();
  });

  test('removing one listener leaves a later one listening, and a second removal does nothing', () => {
    const library = fakeLibrary();
    const reader = createNativeSmsReader(library);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = reader.listen(first);
    reader.listen(second);
    stopFirst();
    stopFirst();
    library.emit('code 654321');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('code 654321');
    expect(library.listeners()).toBe(1);
  });
});
