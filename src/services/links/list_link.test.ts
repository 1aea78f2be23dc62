/*
 * Checks the link that carries a list's name and sign ids: how it is written, that it reads back
 * to the same list, and which links are refused. Encoding answers with either a link or a problem,
 * while decoding gives the list or null, with no partial result for a link that is wrong in one
 * place. The last group covers the step after decoding, where ids unknown to the glossary are
 * dropped and counted for a notice.
 */
import {
  decodeListLink,
  encodeListLink,
  INVALID_LIST_LINK_TEXT,
  keepGlossarySigns,
  MAX_LIST_LINK_LENGTH,
  missingSignsNotice,
} from './list_link';

const WEB = 'https://manuvia.example.org';

/**
 * Unwraps a successful encoding. A refusal throws its problem, so a test that expected a link
 * fails with the reason instead of comparing undefined.
 */
function linkOf(name: string, signIds: number[], webAddress = WEB): string {
  const encoded = encodeListLink(webAddress, { name, signIds });
  if (!encoded.ok) throw new Error(encoded.problem);
  return encoded.link;
}

describe('encodeListLink', () => {
  test('writes the name escaped and the ids in their order', () => {
    // The name is percent-encoded as UTF-8, so the curly apostrophe becomes three bytes,
    // %E2%80%99. The commas between ids stay bare, which keeps long lists short.
    expect(linkOf('Visita a l’hospital', [42, 7, 1024])).toBe(
      'https://manuvia.example.org/llista?nom=Visita%20a%20l%E2%80%99hospital&signes=42,7,1024',
    );
  });

  // Plain joining would give "//llista" for the first address.
  test.each(['https://manuvia.example.org/', 'https://manuvia.example.org'])(
    'the web address %s gives one slash before the path',
    (webAddress) => {
      expect(linkOf('A', [1], webAddress)).toBe(
        'https://manuvia.example.org/llista?nom=A&signes=1',
      );
    },
  );

  test('brackets and quotes are escaped, so a message app does not end the link at them', () => {
    // encodeURIComponent leaves ! ' ( ) and * as they are, so this name, which has all five, shows
    // that they are escaped as well.
    expect(linkOf("Hospital (2) d'en Joan!*", [1])).toBe(
      `${WEB}/llista?nom=Hospital%20%282%29%20d%27en%20Joan%21%2A&signes=1`,
    );
  });

  test('an empty list is a link too', () => {
    // The signes parameter stays, with nothing after it. Decoding accepts that as an empty list
    // but refuses a link where the parameter is absent.
    expect(linkOf('Buida', [])).toBe(`${WEB}/llista?nom=Buida&signes=`);
  });
});

describe('a link read back holds the same list', () => {
  // The second name holds the characters that have a meaning in a query, among them a plus sign,
  // which would read back as a space if left unescaped. Id 0 is valid and must not be taken for a
  // missing one.
  test.each([
    { name: 'Química', signIds: [3, 1, 2] },
    { name: 'a&b=c #1 + 50% ?', signIds: [5] },
    { name: "Hospital (2) d'en Joan", signIds: [5, 4] },
    { name: 'Cèl·lula, teixits', signIds: [] },
    { name: '𝒜 emoji 👩‍⚕️', signIds: [0, 999_999_999_999] },
  ])('$name', (list) => {
    expect(decodeListLink(linkOf(list.name, list.signIds))).toEqual(list);
  });

  test('500 signs fit in one link under the length limit and decode in order', () => {
    // The ids are distinct six-digit numbers out of order: 995028 at index 12 is followed by
    // 902956 at index 13. Sorting them anywhere on the way would fail the comparison.
    const signIds = Array.from({ length: 500 }, (_, i) => 900_000 + ((i * 7919) % 99_991));
    // Each of these characters takes two UTF-16 units and twelve characters once escaped, so the
    // name adds 720 to the link. Its length property is 120, yet it passes the limit of 60, which
    // therefore does not count UTF-16 units.
    const name = '𝒜'.repeat(60);
    const link = linkOf(name, signIds, 'https://manuvia.example.org/app/');

    expect(link.length).toBeLessThanOrEqual(MAX_LIST_LINK_LENGTH);
    expect(decodeListLink(link)).toEqual({ name, signIds });
  });

  test('500 signs with 12-digit ids still fit', () => {
    // The ids and their commas take 6,499 characters, and the name another 720.
    const signIds = Array.from({ length: 500 }, (_, i) => 100_000_000_000 + i);
    expect(encodeListLink(WEB, { name: '𝒜'.repeat(60), signIds }).ok).toBe(true);
  });

  test('a list too long for one link is refused, not cut', () => {
    // Each id has 15 digits, which is still allowed, so the refusal comes from the total: 9,000
    // digits and 599 commas.
    const signIds = Array.from({ length: 600 }, (_, i) => 100_000_000_000_000 + i);
    expect(encodeListLink(WEB, { name: 'Llarga', signIds })).toEqual({
      ok: false,
      problem: 'too-long',
    });
  });
});

describe('decodeListLink', () => {
  // The host is not compared with the app's own address, and the path may have a base before it or
  // a slash after it. In the manuvia form, "llista" stands where a host would. Parameters may come
  // in any order, unknown ones are ignored, and the first of a repeated one wins. Repeated ids
  // keep their first position, so 3,1,3,2,1 gives 3, 1, 2.
  test.each([
    { link: 'manuvia://llista?nom=Hospital&signes=4,2', name: 'Hospital', signIds: [4, 2] },
    { link: 'https://other.example.net/base/llista/?nom=H&signes=1', name: 'H', signIds: [1] },
    { link: 'http://127.0.0.1:8080/llista?nom=H&signes=1', name: 'H', signIds: [1] },
    { link: `${WEB}/llista?signes=9,8&nom=Al%C3%A7ada`, name: 'Alçada', signIds: [9, 8] },
    // Share targets re-encode: "+" for spaces and escaped commas.
    {
      link: `${WEB}/llista?nom=Visita+guiada&signes=1%2C2`,
      name: 'Visita guiada',
      signIds: [1, 2],
    },
    {
      link: `${WEB}/llista?nom=H&signes=1,2&utm_source=x&fbclid=abc#top`,
      name: 'H',
      signIds: [1, 2],
    },
    { link: `${WEB}/llista?nom=%20%20H%20&signes=1`, name: 'H', signIds: [1] },
    { link: `${WEB}/llista?nom=H&signes=3,1,3,2,1`, name: 'H', signIds: [3, 1, 2] },
    { link: `${WEB}/llista?nom=H&signes=007`, name: 'H', signIds: [7] },
    { link: `${WEB}/llista?nom=H&nom=Other&signes=1`, name: 'H', signIds: [1] },
  ])('$link', ({ link, name, signIds }) => {
    expect(decodeListLink(link)).toEqual({ name, signIds });
  });

  // One bad id refuses the whole link. Number() would read -1, 4.2 and 1e3, so these rows hold the
  // rule that an id is digits only. Fifteen digits stay below 2^53, where a number is still exact.
  // In the last row the ids and commas alone take 8,889 characters.
  test.each([
    { why: 'no name', link: `${WEB}/llista?signes=1,2` },
    { why: 'an empty name', link: `${WEB}/llista?nom=&signes=1` },
    { why: 'a blank name', link: `${WEB}/llista?nom=%20+%20&signes=1` },
    { why: 'a name over 60 characters', link: `${WEB}/llista?nom=${'x'.repeat(61)}&signes=1` },
    { why: 'no signes', link: `${WEB}/llista?nom=H` },
    { why: 'a word for an id', link: `${WEB}/llista?nom=H&signes=1,abc` },
    { why: 'a negative id', link: `${WEB}/llista?nom=H&signes=-1` },
    { why: 'a real for an id', link: `${WEB}/llista?nom=H&signes=4.2` },
    { why: 'an exponent', link: `${WEB}/llista?nom=H&signes=1e3` },
    { why: 'an empty id', link: `${WEB}/llista?nom=H&signes=1,,2` },
    { why: 'a trailing comma', link: `${WEB}/llista?nom=H&signes=1,` },
    { why: 'a space in the ids', link: `${WEB}/llista?nom=H&signes=1,+2` },
    { why: 'an id past 15 digits', link: `${WEB}/llista?nom=H&signes=1234567890123456` },
    { why: 'a malformed escape', link: `${WEB}/llista?nom=%E2%80&signes=1` },
    { why: 'another path', link: `${WEB}/llistes?nom=H&signes=1` },
    { why: 'a path that only ends alike', link: `${WEB}/unallista?nom=H&signes=1` },
    { why: 'no query', link: `${WEB}/llista` },
    { why: 'another scheme', link: 'ftp://x.example.org/llista?nom=H&signes=1' },
    { why: 'not a link', link: 'Hospital' },
    {
      why: 'a link longer than any we make',
      link: `${WEB}/llista?nom=H&signes=${Array.from({ length: 2000 }, (_, i) => i).join(',')}`,
    },
  ])('$why: unreadable', ({ link }) => {
    expect(decodeListLink(link)).toBeNull();
  });

  test('the refusal reads as the user sees it', () => {
    expect(INVALID_LIST_LINK_TEXT).toBe('Aquest enllaç de llista no és vàlid.');
  });
});

describe('signs not in the glossary', () => {
  const glossary = new Set([1, 2, 3]);

  // Kept ids stay in the order of the link, not of the glossary: 3, 99, 1, 98 leaves 3, 1 and
  // counts two missing.
  test.each([
    { signIds: [3, 1, 2], kept: [3, 1, 2], missing: 0 },
    { signIds: [3, 99, 1, 98], kept: [3, 1], missing: 2 },
    { signIds: [99], kept: [], missing: 1 },
  ])('$signIds keeps $kept', ({ signIds, kept, missing }) => {
    expect(keepGlossarySigns(signIds, (id) => glossary.has(id))).toEqual({
      signIds: kept,
      missing,
    });
  });

  // Both the noun and the verb change with the count: "signe" and "és" for one, "signes" and "són"
  // for more.
  test.each([
    { missing: 1, text: "1 signe d'aquest enllaç no és al glossari." },
    { missing: 2, text: "2 signes d'aquest enllaç no són al glossari." },
    { missing: 500, text: "500 signes d'aquest enllaç no són al glossari." },
  ])('notice for $missing', ({ missing, text }) => {
    expect(missingSignsNotice(missing)).toBe(text);
  });
});
