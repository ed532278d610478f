import { shareInBrowser, type BrowserShareApi } from './shareInBrowser';

const translate = (key: string) => `<${key}>`;

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

type Case = [string, Partial<BrowserShareApi>, string[], boolean];

describe('shareInBrowser', () => {
  it.each<Case>([
    ['the share sheet takes it: nothing is said', { share: async () => {} }, [], false],
    [
      'the player cancels the sheet: nothing is said',
      { share: () => Promise.reject(named('AbortError')) },
      [],
      false,
    ],
    ['no share sheet: copied', {}, ['<share.copied>'], true],
    [
      'the sheet is refused: copied',
      { share: () => Promise.reject(named('NotAllowedError')) },
      ['<share.copied>'],
      true,
    ],
    [
      'the sheet throws at once: copied',
      {
        share: () => {
          throw new TypeError('bad data');
        },
      },
      ['<share.copied>'],
      true,
    ],
  ])('%s', async (_name, api, toasts, copied) => {
    const writes: string[] = [];
    const shown: string[] = [];
    await shareInBrowser('I won', translate, {
      writeText: async (text) => void writes.push(text),
      toast: (text) => shown.push(text),
      ...api,
    });
    expect(shown).toEqual(toasts);
    expect(writes).toEqual(copied ? ['I won'] : []);
  });

  it.each<[string, BrowserShareApi['writeText']]>([
    ['the clipboard refuses', () => Promise.reject(named('NotAllowedError'))],
    ['there is no clipboard', undefined],
  ])('no share sheet and %s: sharing is not available', async (_name, writeText) => {
    const shown: string[] = [];
    await shareInBrowser('I won', translate, { writeText, toast: (text) => shown.push(text) });
    expect(shown).toEqual(['<share.unavailable>']);
  });
});
