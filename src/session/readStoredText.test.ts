import { readStoredText, withJsonNumbersAndCommas } from './readStoredText';

describe('reading the stored text', () => {
  it.each<[string, string | null, ReturnType<typeof readStoredText>]>([
    ['nothing stored', null, { kind: 'nothing' }],
    ['JSON null', 'null', { kind: 'nothing' }],
    ['a record', '{"a":1}', { kind: 'value', value: { a: 1 }, exact: true }],
    ['a NaN', '{"a":NaN,"b":2}', { kind: 'value', value: { a: null, b: 2 }, exact: false }],
    [
      'infinities, signed or not',
      '{"a":Infinity,"b":-Infinity,"c":[+Infinity]}',
      { kind: 'value', value: { a: null, b: null, c: [null] }, exact: false },
    ],
    [
      'trailing commas',
      '{"a":[1,2, ],"b":{"c":3,\n},}',
      { kind: 'value', value: { a: [1, 2], b: { c: 3 } }, exact: false },
    ],
    ['text cut short', '{"numGames": ', { kind: 'unreadable' }],
    ['a bare NaN', 'NaN', { kind: 'unreadable' }],
    ['a bare word', 'undefined', { kind: 'unreadable' }],
  ])('%s', (_case, text, expected) => {
    expect(readStoredText(text)).toEqual(expected);
  });

  it('leaves strings alone, whatever they hold', () => {
    const text = '{"a":"NaN, ]","b\\\\":"x\\",}",}';
    expect(withJsonNumbersAndCommas(text)).toBe('{"a":"NaN, ]","b\\\\":"x\\",}"}');
    expect(readStoredText(text)).toEqual({
      kind: 'value',
      value: { a: 'NaN, ]', 'b\\': 'x",}' },
      exact: false,
    });
  });
});
