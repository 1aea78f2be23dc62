/*
 * Checks that a sign record keeps its values on the way from a decoded feed map to a `Signo` and
 * back out as a map or JSON text, and that the local date text is formatted correctly. The record
 * tests start from one valid sample, usually overriding a single field, so a failure points at
 * that field. `fecha` goes in as epoch milliseconds and comes out as local text without a zone, so
 * the trip is one-way. Expected values are therefore built from local date parts, except in one
 * test that fixes the zone in a child process.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { FeedFormatError } from './json/feed_format_error';
import { localIsoDateTime } from './json/local_iso_date';
import { Signo } from './signo_model';

/** 2021-03-04 10:20:30 on the local clock, whatever the zone. */
const LOCAL_FECHA = new Date(2021, 2, 4, 10, 20, 30).getTime();

/**
 * The key order matters: the tests of `toMap` and `toJson` expect the output in this order.
 */
const FIELDS = {
  categoria: 'Matemàtiques',
  fecha: LOCAL_FECHA,
  id: 12,
  id_categoria: 4,
  imagen_ca: 'https://media.example.org/signos/12.jpg',
  nombre_ca: 'Àlgebra',
  popular: true,
  video_ca: 'https://media.example.org/signos/12.mp4',
};

describe('Signo', () => {
  test('fecha is the instant of the epoch milliseconds', () => {
    expect(Signo.fromMap({ ...FIELDS, fecha: 0 }).fecha.toISOString()).toBe(
      '1970-01-01T00:00:00.000Z',
    );
  });

  test('toMap writes the feed keys in order, fecha as local text without a zone', () => {
    const map = Signo.fromMap(FIELDS).toMap();
    // Entries are compared as arrays because `toEqual` on two objects ignores key order.
    // Overriding `fecha` after the spread changes its value but keeps its place.
    expect(Object.entries(map)).toEqual(
      Object.entries({ ...FIELDS, fecha: '2021-03-04T10:20:30.000' }),
    );
  });

  test('fecha is written by the local clock, not by UTC', () => {
    // The test process may run in UTC, where the two agree; a child process runs in Madrid.
    const script =
      "const { Signo } = require('./src/models/signo_model');" +
      'console.log(Signo.fromMap(JSON.parse(process.argv[1])).toMap().fecha);';
    // `cwd` lets the script's relative `require` resolve, and with `--eval` there is no script
    // path, so the record's JSON is `argv[1]`.
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), '--eval', script, JSON.stringify({ ...FIELDS, fecha: 0 })],
      {
        cwd: join(__dirname, '../..'),
        env: { ...process.env, TZ: 'Europe/Madrid' },
        encoding: 'utf8',
      },
    );
    // Checked before the output, so that a crash in the child shows its own error text.
    expect(run.stderr).toBe('');
    // Madrid was one hour ahead of UTC in January 1970, so instant 0 reads 01:00 there.
    expect(run.stdout.trim()).toBe('1970-01-01T01:00:00.000');
  });

  test('a Date given to the constructor is kept to the millisecond', () => {
    const signo = new Signo({ ...FIELDS, fecha: new Date(2021, 2, 4, 10, 20, 30, 7) });
    expect(signo.toMap().fecha).toBe('2021-03-04T10:20:30.007');
  });

  test('toJson is the JSON text of toMap', () => {
    expect(Signo.fromMap(FIELDS).toJson()).toBe(
      '{"categoria":"Matemàtiques","fecha":"2021-03-04T10:20:30.000","id":12,"id_categoria":4,' +
        '"imagen_ca":"https://media.example.org/signos/12.jpg","nombre_ca":"Àlgebra","popular":true,' +
        '"video_ca":"https://media.example.org/signos/12.mp4"}',
    );
  });

  test('fromMap fails on the output of toMap, whose fecha is text', () => {
    const map = Signo.fromMap(FIELDS).toMap();
    // `toThrow` compares an error object by its message, here the path, a colon and the detail.
    // The quoted date has 25 characters, below the limit of 40, so it appears whole.
    expect(() => Signo.fromMap(map)).toThrow(
      new FeedFormatError('fecha', 'expected an integer, found "2021-03-04T10:20:30.000"'),
    );
  });

  test('fromMap drops keys it does not know', () => {
    const signo = Signo.fromMap({ ...FIELDS, nombre_es: 'Álgebra' });
    expect(signo).toEqual(Signo.fromMap(FIELDS));
    expect(Object.keys(signo.toMap())).not.toContain('nombre_es');
  });

  test('a copy is a new record with the same values', () => {
    const signo = Signo.fromMap(FIELDS);
    const copy = signo.copy();
    expect(copy).not.toBe(signo);
    // `toEqual` ignores classes, so the type needs its own check.
    expect(copy).toBeInstanceOf(Signo);
    expect(copy).toEqual(signo);
    expect(copy.toMap()).toEqual(signo.toMap());
  });

  test('records with different dates are not equal', () => {
    expect(Signo.fromMap(FIELDS)).not.toEqual(Signo.fromMap({ ...FIELDS, fecha: LOCAL_FECHA + 1 }));
  });

  test('changing a Date read from a record leaves the record as it was', () => {
    const signo = Signo.fromMap(FIELDS);
    signo.fecha.setFullYear(1999);
    expect(signo.fecha.getTime()).toBe(LOCAL_FECHA);
  });

  test('a plain decoded map with a non-integer number fails', () => {
    // 4.5 arrives as a plain number, not a `NumberLexeme`. It is no integer at all, so the message
    // leaves out the safe range.
    expect(() => Signo.fromMap({ ...FIELDS, id_categoria: 4.5 })).toThrow(
      'id_categoria: expected an integer, found 4.5',
    );
  });
});

describe('names as shown', () => {
  // Direction controls go; other hidden characters stay, searching leaves them out on its own.
  test.each([
    ['\u202eatsurc', 'atsurc'],
    ['Vi\u202drus\u202c', 'Virus'],
    ['\u2067Àlgebra\u2069 \u202a\u202b', 'Àlgebra '],
    ['Dia\u200bbetis', 'Dia\u200bbetis'],
    ['Pedia\u0000tria', 'Pedia\u0000tria'],
    ['Cèl·lula', 'Cèl·lula'],
  ])('a sign named %j in the feed shows %j, and so does its category', (name, shown) => {
    const signo = Signo.fromMap({ ...FIELDS, nombre_ca: name, categoria: name });
    expect([signo.nombre_ca, signo.categoria]).toEqual([shown, shown]);
  });
});

describe('localIsoDateTime', () => {
  test.each([
    [new Date(2021, 0, 2, 3, 4, 5, 6), '2021-01-02T03:04:05.006'],
    [new Date(2021, 11, 31, 23, 59, 59, 999), '2021-12-31T23:59:59.999'],
    [
      (() => {
        const date = new Date(2000, 0, 1);
        // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 5 has to be set
        // afterwards.
        date.setFullYear(5);
        return date;
      })(),
      '0005-01-01T00:00:00.000',
    ],
    [new Date(12345, 5, 6), '+012345-06-06T00:00:00.000'],
    [
      (() => {
        const date = new Date(2000, 0, 1);
        date.setFullYear(-44);
        return date;
      })(),
      '-000044-01-01T00:00:00.000',
    ],
  ])('%p is written %s', (date, text) => {
    expect(localIsoDateTime(date)).toBe(text);
  });
});
