import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDefaultSession } from './Session';
import { getData, storeData, storeSession, storeTheme, whenStorageIdle } from './storage';

const mockedStorage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

const original = {
  getItem: mockedStorage.getItem.getMockImplementation()!,
  setItem: mockedStorage.setItem.getMockImplementation()!,
};

beforeEach(async () => {
  mockedStorage.getItem.mockImplementation(original.getItem);
  mockedStorage.setItem.mockImplementation(original.setItem);
  await AsyncStorage.clear();
});

describe('reading', () => {
  it.each([
    ['nothing stored', undefined, { status: 'empty' }],
    ['JSON null', 'null', { status: 'empty' }],
    ['text that is not JSON', '{"numGames": 3', { status: 'empty' }],
    ['a JSON string', '"dark"', { status: 'value', value: 'dark' }],
    ['a JSON object', '{"numGames":3}', { status: 'value', value: { numGames: 3 } }],
  ])('%s', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('@k', stored);
    await expect(getData('@k')).resolves.toEqual(expected);
  });

  it('tells a failed read apart from an empty store', async () => {
    mockedStorage.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(getData('@k')).resolves.toEqual({ status: 'failed' });
  });
});

describe('the entries', () => {
  // The keys every release has stored under: a new key would lose every player's progress.
  it('stores the record under "@gameStats" and the theme under "@themeKey", as JSON', async () => {
    storeSession(createDefaultSession());
    storeTheme('dark');
    await whenStorageIdle();
    expect(JSON.parse((await AsyncStorage.getItem('@gameStats'))!)).toEqual(createDefaultSession());
    expect(await AsyncStorage.getItem('@themeKey')).toBe('"dark"');
  });
});

describe('the serial queue', () => {
  it('serves requests in the order issued even when the backend answers out of order', async () => {
    // A backend whose first request is the slowest: without the queue the read would see
    // neither write, or only the second one.
    const delays = [30, 0, 0];
    let call = 0;
    const slow =
      <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
      (...args: A) =>
        new Promise<R>((resolve, reject) =>
          setTimeout(() => fn(...args).then(resolve, reject), delays[call++] ?? 0),
        );
    mockedStorage.setItem.mockImplementation(slow(original.setItem));
    mockedStorage.getItem.mockImplementation(slow(original.getItem));

    storeData('@k', 'first');
    const read = getData('@k');
    storeData('@k', 'second');
    await expect(read).resolves.toEqual({ status: 'value', value: 'first' });
    await whenStorageIdle();
    await expect(AsyncStorage.getItem('@k')).resolves.toBe('"second"');
  });

  it.each([
    ['a rejected write', () => Promise.reject(new Error('quota'))],
    [
      'a write that throws at once',
      () => {
        throw new DOMException('QuotaExceededError');
      },
    ],
  ])('survives %s, and the next write goes through', async (_case, failure) => {
    mockedStorage.setItem.mockImplementationOnce(failure as never);
    expect(() => storeData('@k', { a: 1 })).not.toThrow();
    storeData('@k', { a: 2 });
    await whenStorageIdle();
    await expect(AsyncStorage.getItem('@k')).resolves.toBe('{"a":2}');
  });
});
