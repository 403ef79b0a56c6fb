/*
 * Pins down how raw request input becomes typed values: requireFields converts and checks named
 * fields, and parseQuery splits and decodes a query string. Both report bad input by throwing an
 * ApiError, which createApi turns into an answer with an errcode. The tables list accepted and
 * refused spellings side by side, so a looser or stricter parser shows up as a single failing row.
 */
import { ApiError, createApi, ok, parseQuery, requireFields, type FieldKind } from '../api';

/** The error a call throws, so a refusal is known to be the validator's and not a crash. */
function refusal(call: () => unknown): { errcode: number; message: string } | string {
  try {
    call();
  } catch (error) {
    return error instanceof ApiError ? { errcode: error.errcode, message: error.message } : String(error);
  }
  // Returned as a text so that a call that wrongly succeeds fails the comparison with a readable
  // message.
  return 'nothing thrown';
}

// Query values arrive as text and JSON values with their own type, so a kind has to accept both
// forms. Items of a list become text: 1.5 gives '1.5' and null gives ''. The text '[,]' is two
// empty items, not an empty list.
describe('requireFields reads outside input as its kind', () => {
  it.each<[string, FieldKind, unknown, unknown]>([
    ['a boolean as query text', 'boolean', 'true', true],
    ['a boolean as query text', 'boolean', 'false', false],
    ['a number as query text', 'number', '-2.5', -2.5],
    ['a number as query text', 'number', '1e3', 1000],
    ['a number as query text', 'number', '.5', 0.5],
    ['a number with spaces around it', 'number', ' 5', 5],
    ['a number with spaces around it', 'integer', '12 ', 12],
    ['a whole number of a JSON body', 'integer', 0, 0],
    ['a list as a JSON array of texts', 'list', ['a', 'b'], ['a', 'b']],
    ['a list as a JSON array of other scalars', 'list', [true, 1.5, null], ['true', '1.5', '']],
    ['a list as query text', 'list', '[a,b]', ['a', 'b']],
    ['a list of empty items as query text', 'list', '[,]', ['', '']],
  ])('%s: %s %p is %p', (_case, kind, value, expected) => {
    expect(requireFields({ f: value }, { f: kind })).toEqual({ f: expected });
  });

  // Several of these would pass a plain Number() call: true gives 1, [5] gives 5, '' gives 0 and
  // '0x10' gives 16. The rows keep such conversions out.
  it.each<[string, FieldKind, unknown]>([
    ['true for a number', 'number', true],
    ['[5] for a number', 'number', [5]],
    ['the empty text for a number', 'number', ''],
    ['hexadecimal text for a number', 'number', '0x10'],
    ['"NaN" for a number', 'number', 'NaN'],
    ['a NaN for a number', 'number', NaN],
    ['two numbers for one', 'number', '1,5'],
    ['a fraction for a whole number', 'integer', 2.5],
    ['"1" for a boolean', 'boolean', '1'],
    ['"TRUE" for a boolean', 'boolean', 'TRUE'],
    ['1 for a boolean', 'boolean', 1],
    ['a list text without its opening bracket', 'list', 'a,b]'],
    ['a list text without its closing bracket', 'list', '[a,b'],
    ['a number for a list', 'list', 5],
    ['true for a list', 'list', true],
    ['a record for a list', 'list', { a: 1 }],
    ['a list of lists', 'list', [['a']]],
  ])('refuses %s with 400 naming the field', (_case, kind, value) => {
    expect(refusal(() => requireFields({ f: value }, { f: kind }))).toEqual({
      errcode: 400,
      message: '参数格式错误：f',
    });
  });

  // The same mistake on both paths: the number 5 in a JSON body, the text '5' in a query.
  it.each([
    ['a POST body', { method: 'POST', path: 'test/ids', rawBody: JSON.stringify({ ids: 5 }) }],
    ['a GET query', { method: 'GET', path: 'test/ids', query: { ids: '5' } }],
  ])('answers a number sent for a list in %s with errcode 400, never a server error', async (_case, req) => {
    const log = jest.fn();
    const api = createApi(
      { 'test/ids': ({ params }) => ok(requireFields(params, { ids: 'list' })) },
      { log },
    );
    // The refusal travels in the body: the HTTP status stays 200 and errcode carries the 400.
    expect(await api.handle(req)).toEqual({
      status: 200,
      body: { errcode: 400, errmsg: '参数格式错误：ids' },
    });
    // A refusal is an expected outcome, so nothing may be logged for it.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('parseQuery', () => {
  // The rules behind the rows: one leading '?' is dropped, the first of repeated names wins, and a
  // pair splits at its first '='. Decoding comes after splitting, so 'a%3Db=c' yields the name
  // 'a=b'.
  it.each<[string, Record<string, string>]>([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['??a=1', { '?a': '1' }],
    ['a=1&a=2&a=3', { a: '1' }],
    ['flag', { flag: '' }],
    ['flag&b=2', { flag: '', b: '2' }],
    ['a=1=2', { a: '1=2' }],
    ['a%3Db=c', { 'a=b': 'c' }],
    ['q=a+b%20c', { q: 'a b c' }],
    ['name=%E7%8E%8B%E8%80%81%E5%B8%88&tags=%5B1%2C2%5D', { name: '王老师', tags: '[1,2]' }],
    ['&&a=1&', { a: '1' }],
    ['?', {}],
    ['', {}],
  ])('reads %p as %j', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected);
  });

  // On an ordinary object, assigning a text to __proto__ reaches the inherited setter, which
  // ignores it, and the parameter would vanish. It must become an own property without touching
  // the prototype.
  it('keeps a "__proto__" parameter as a plain field of its own', () => {
    const query = parseQuery('__proto__=x&a=1');
    expect(Object.keys(query)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(query.__proto__).toBe('x');
  });

  // '%E4%B8' stops after two bytes of a three-byte UTF-8 character, and '%ZZ' is not hexadecimal.
  // Decoding either with decodeURIComponent throws a URIError, which has to surface as a 400.
  it.each(['a=%E4%B8', '%ZZ=1'])('refuses %p with 400', (search) => {
    expect(refusal(() => parseQuery(search))).toEqual({ errcode: 400, message: '请求参数编码错误' });
  });
});
