// The browser's store is the page's localStorage under the keys as they are, and a storage that
// throws is a failed request, never an exception in the caller.
import { keyValueStore } from './keyValueStore';
import { getData, SESSION_KEY, storeData } from './storage';

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('the browser key-value store', () => {
  it('keeps texts in localStorage under the key itself, and reads a missing key as null', async () => {
    await keyValueStore.setItem(SESSION_KEY, '{"a":1}');
    expect(window.localStorage.getItem(SESSION_KEY)).toBe('{"a":1}');
    await expect(keyValueStore.getItem(SESSION_KEY)).resolves.toBe('{"a":1}');
    await expect(keyValueStore.getItem('@missing')).resolves.toBeNull();
  });

  it.each([
    ['getItem', () => keyValueStore.getItem(SESSION_KEY)],
    ['setItem', () => keyValueStore.setItem(SESSION_KEY, 'x')],
  ] as const)('answers a throwing %s with a rejected promise', async (method, call) => {
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    let request: Promise<unknown> | undefined;
    expect(() => {
      request = call();
    }).not.toThrow();
    await expect(request).rejects.toThrow('blocked');
  });

  it('tells a failed read apart from an empty one, and drops a failed write', async () => {
    await expect(getData(SESSION_KEY)).resolves.toEqual({ status: 'empty' });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    storeData(SESSION_KEY, { a: 1 });
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(getData(SESSION_KEY)).resolves.toEqual({ status: 'failed' });
  });
});
