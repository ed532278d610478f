import { locales } from '../session/Session';

type WordLists = typeof import('./wordLists');

// Each test starts from a module that has loaded nothing.
let lists: WordLists;
beforeEach(() => {
  jest.isolateModules(() => {
    lists = jest.requireActual<WordLists>('./wordLists');
  });
});

describe('word data', () => {
  it('refuses to be read before it is loaded', () => {
    expect(lists.answerListsLoaded()).toBe(false);
    expect(lists.dictionaryLoaded()).toBe(false);
    expect(() => lists.getAnswerList('enGB', 'five')).toThrow(/answer lists are not loaded/);
    expect(() => lists.getDictionaryWords('five')).toThrow(/dictionary is not loaded/);
  });

  it('unpacks packed lists by word length, and keeps plain lists as given', () => {
    lists.installWordData({
      answers: {
        enGB: { four: 'gameword', five: ['crane', 'futon'] },
        esES: { five: 'árbolbotón' },
      },
      dictionary: { five: 'cranefutonroate' },
    });
    expect(lists.getAnswerList('enGB', 'four')).toEqual(['game', 'word']);
    expect(lists.getAnswerList('enGB', 'five')).toEqual(['crane', 'futon']);
    expect(lists.getAnswerList('esES', 'five')).toEqual(['árbol', 'botón']);
    expect([...lists.getDictionaryWords('five')]).toEqual(['crane', 'futon', 'roate']);
  });

  it('unpacks each list once and hands out the same frozen list', () => {
    lists.installWordData({ answers: { frFR: { six: 'maisonjardin' } } });
    const first = lists.getAnswerList('frFR', 'six');
    expect(lists.getAnswerList('frFR', 'six')).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('gives an empty list for a locale or size without one', () => {
    lists.installWordData({ answers: { enGB: { five: 'crane' } }, dictionary: {} });
    expect(lists.getAnswerList('enGB', 'three')).toEqual([]);
    expect(lists.getAnswerList('frFR', 'four')).toEqual([]);
    expect(lists.getDictionaryWords('seven').size).toBe(0);
  });

  it('rejects a packed list that does not split into whole words', () => {
    lists.installWordData({ answers: { enGB: { five: 'cranefuto' } } });
    expect(() => lists.getAnswerList('enGB', 'five')).toThrow(/not whole words/);
  });

  it('replaces the lists and their caches when new data is installed', () => {
    lists.installWordData({ answers: { enGB: { five: 'crane' } } });
    expect(lists.getAnswerWordSet('enGB', 'five').has('crane')).toBe(true);
    lists.installWordData({ answers: { enGB: { five: 'futon' } } });
    expect(lists.getAnswerList('enGB', 'five')).toEqual(['futon']);
    expect(lists.getAnswerWordSet('enGB', 'five').has('crane')).toBe(false);
  });

  it('loads the real chunks, giving a list for every locale and size offered', async () => {
    await Promise.all([lists.loadWordData(), lists.loadWordData()]);
    expect(lists.answerListsLoaded()).toBe(true);
    expect(lists.dictionaryLoaded()).toBe(true);
    for (const locale of locales) {
      for (const size of locale.sizes) {
        expect(lists.getAnswerList(locale.key, size).length).toBeGreaterThan(0);
      }
    }
    expect(lists.getDictionaryWords('five').size).toBeGreaterThan(0);
  });
});
