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

  it('tries a fetch that failed again at the next load, as a player offline for a moment needs', async () => {
    let chunks!: typeof import('./wordChunks');
    jest.isolateModules(() => {
      lists = jest.requireActual<WordLists>('./wordLists');
      chunks = jest.requireMock<typeof import('./wordChunks')>('./wordChunks');
    });
    const offline = new Error('offline');
    jest.spyOn(chunks, 'importAnswerLists').mockRejectedValueOnce(offline);
    jest.spyOn(chunks, 'importDictionary').mockRejectedValueOnce(offline);
    await expect(lists.loadAnswerLists()).rejects.toBe(offline);
    await expect(lists.loadDictionary()).rejects.toBe(offline);
    expect(lists.answerListsLoaded()).toBe(false);
    await Promise.all([lists.loadAnswerLists(), lists.loadDictionary()]);
    expect(lists.answerListsLoaded()).toBe(true);
    expect(lists.dictionaryLoaded()).toBe(true);
  });
});

describe('warming up the sets a submit checks', () => {
  /** Word data whose lists record when they are first read. */
  function watchedData() {
    const read: string[] = [];
    const watched = (name: string, source: string) => ({
      get five() {
        read.push(name);
        return source;
      },
    });
    lists.installWordData({
      answers: { enGB: watched('answers', 'crane'), frFR: watched('french', 'maison'.slice(0, 5)) },
      dictionary: watched('dictionary', 'cranefuton'),
    });
    return read;
  }

  /** Lets the promise callbacks run that are due. */
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an English locale', 'enGB', ['answers', 'dictionary']],
    ['a locale without a dictionary', 'frFR', ['french']],
  ] as const)('builds them in idle time for %s, not before', async (_, locale, built) => {
    const read = watchedData();
    lists.warmUpWordSets(locale, 'five');
    await flush();
    expect(read).toEqual([]);
    jest.runAllTimers();
    expect(read).toEqual(built);
    // Built once: a submit's check reads no list again.
    expect(lists.getDictionaryWords('five').has('futon')).toBe(true);
    expect(read.filter((name) => name === 'answers' || name === 'french')).toHaveLength(1);
  });

  it('does nothing once cancelled, nor fetches anything itself', async () => {
    const read = watchedData();
    lists.warmUpWordSets('enGB', 'five')();
    await flush();
    jest.runAllTimers();
    expect(read).toEqual([]);

    jest.isolateModules(() => {
      lists = jest.requireActual<WordLists>('./wordLists');
    });
    lists.warmUpWordSets('enGB', 'five');
    await flush();
    jest.runAllTimers();
    expect(lists.answerListsLoaded()).toBe(false);
    expect(lists.dictionaryLoaded()).toBe(false);
  });
});
