/*
 * Checks how an opening address becomes screens, against a small hand-built glossary: a sign is
 * looked up by id, the shell or the welcome screen is chosen, and the routes above the shell are
 * kept or refused. The functions are called directly and their return values compared, with no
 * navigator mounted. Addresses go through the real `stateFromPath`, so a change to the path table
 * shows up here too.
 */
import { Categoria } from '../models/categoria_model';
import { Signo } from '../models/signo_model';
import { signoJson, type SignoFields } from '../test_support/feed_fixture';
import {
  findSigno,
  needsFirstRunCheck,
  routesAbove,
  SIGNO_NOT_FOUND,
  shellAfterWelcome,
  shellEntry,
} from './address_entry';

const sign = (fields: Omit<SignoFields, 'id_categoria'>) =>
  new Signo(signoJson({ id_categoria: 9, ...fields }));

/**
 * Id 5 is in both `signos` and `popular` under different names, so the name found tells which list
 * answered. Id 9 is only in `popular` and 11 only in `recent`; sign 12 and category 4 are in no
 * list.
 */
const glossary = {
  signos: [sign({ id: 5, nombre_ca: 'Pèndol' }), sign({ id: 6, nombre_ca: 'Palanca' })],
  // The home bands carry their own records, some of signs the glossary proper no longer has.
  popular: [sign({ id: 5, nombre_ca: 'Pèndol (band)' }), sign({ id: 9, nombre_ca: 'Òrbita' })],
  recent: [sign({ id: 11, nombre_ca: 'Quàsar' })],
  categoria: [new Categoria({ categoria: 'Física', id: 3, icono: 'https://m.example/3.png' })],
};

describe('findSigno', () => {
  // A malformed id arrives as NaN, which never equals itself, so the `===` lookup finds nothing.
  test.each([
    [5, 'Pèndol'],
    [9, 'Òrbita'],
    [11, 'Quàsar'],
    [12, undefined],
    [NaN, undefined],
  ])('id %d finds %s: the glossary first, then popular, then recent', (id, name) => {
    expect(findSigno(glossary, id)?.nombre_ca).toBe(name);
  });
});

describe('shellEntry', () => {
  // `then` appears only when a route stands above the shell: `/preferits` is the shell on tab 2,
  // while `/signe/5` is tab 0 plus a sign still to open.
  test.each([
    [null, { name: 'tabs', params: { tab: 0 } }],
    ['/', { name: 'tabs', params: { tab: 0 } }],
    ['/preferits', { name: 'tabs', params: { tab: 2 } }],
    ['/nowhere', { name: 'tabs', params: { tab: 0 } }],
    ['/signe/5', { name: 'tabs', params: { tab: 0, then: '/signe/5' } }],
    ['/categories/3', { name: 'tabs', params: { tab: 0, then: '/categories/3' } }],
    ['/benvinguda', { name: 'inicial' }],
  ])('%s opens %j', (address, entry) => {
    expect(shellEntry(address)).toEqual(entry);
  });

  // The welcome address is answered before the first-run branch, so it keeps no `then`.
  test.each([
    ['/signe/5', { name: 'inicial', params: { then: '/signe/5' } }],
    ['/qui-som', { name: 'inicial', params: { then: '/qui-som' } }],
    ['/benvinguda', { name: 'inicial' }],
  ])('on a first run %s opens the welcome screen first', (address, entry) => {
    expect(shellEntry(address, true)).toEqual(entry);
  });

  test('the welcome screen, left, opens the shell and then the address it kept', () => {
    expect(shellAfterWelcome(undefined)).toBeUndefined();
    expect(shellAfterWelcome('/signe/5')).toEqual({ tab: 0, then: '/signe/5' });
    expect(shellAfterWelcome('/qui-som')).toEqual({ tab: 3 });
  });

  test.each([
    [null, false],
    ['/', false],
    ['/x', false],
    ['/benvinguda', false],
    ['/categories', true],
    ['/signe/5', true],
  ])('%s needs its own first-run check: %s (the home screen runs one)', (address, needed) => {
    expect(needsFirstRunCheck(address)).toBe(needed);
  });
});

describe('routesAbove', () => {
  // The expected routes leave out the tab shell, which `routesAbove` slices off. Signs 11 and 9
  // pass through the home bands alone, and `/llistes/4` passes with no lookup.
  test.each([
    ['/signe/5', [{ name: 'detall', params: { id: 5 } }]],
    ['/signe/11', [{ name: 'detall', params: { id: 11 } }]],
    [
      '/signe/9/pantalla-completa',
      [
        { name: 'detall', params: { id: 9 } },
        { name: 'fullscreen', params: { id: 9 } },
      ],
    ],
    ['/categories/3', [{ name: 'signos', params: { id: 3 } }]],
    // A search needs no record: it opens with its text, whatever it finds.
    ['/cerca?q=zzz', [{ name: 'cercador', params: { q: 'zzz' } }]],
    ['/practicar?categoria=3', [{ name: 'practicar', params: { categoria: 3 } }]],
    ['/', []],
    ['/llistes', [{ name: 'llistes' }]],
    ['/llistes/4', [{ name: 'llistes' }, { name: 'llista', params: { id: 4 } }]],
    // Signs a link names that the glossary lacks are the list screen's to leave out.
    ['/llista?nom=H&signes=5,999', [{ name: 'llistaEnllac', params: { q: 'nom=H&signes=5,999' } }]],
  ])('%s opens %j', (address, routes) => {
    expect(routesAbove(address, glossary)).toEqual({ routes });
  });

  // `abc` and `1e3` both parse to NaN, so `1e3` is not read as 1000. For the full-screen address
  // the first route already fails, and both are dropped.
  test.each(['/signe/abc', '/signe/12', '/signe/12/pantalla-completa', '/signe/1e3'])(
    'a sign %s that is not in the glossary opens nothing and says so',
    (address) => {
      expect(routesAbove(address, glossary)).toEqual({ routes: [], message: SIGNO_NOT_FOUND });
    },
  );

  // The message is spelled out rather than imported, so a change of wording fails here.
  test.each(['/llista', '/llista?nom=&signes=1', '/llista?nom=H&signes=1,abc'])(
    'a list link %s that cannot be read opens nothing and says so',
    (address) => {
      expect(routesAbove(address, glossary)).toEqual({
        routes: [],
        message: 'Aquest enllaç de llista no és vàlid.',
      });
    },
  );

  test('an unknown category opens nothing, without a message', () => {
    expect(routesAbove('/categories/4', glossary)).toEqual({ routes: [] });
  });
});
