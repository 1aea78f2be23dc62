/*
 * Pins down how a raw database row becomes a BdModel and how the model turns back into a plain
 * object. One good row makes the trip in both directions, while a table of faults spoils a row in
 * one way at a time and matches the error text. The rows are object literals, so no database is
 * needed.
 */
import { BdModel } from './bd_model';

const row = { id: 1024, id_signo: '1024', nombre: 'l’àlgebra', datefilter: 1_718_000_000_000 };

describe('BdModel.fromJson', () => {
  test('takes the four columns, and toJson gives them back in column order', () => {
    // fromJson reads its columns by name, so the extra key is never looked at and cannot reach
    // toJson.
    const model = BdModel.fromJson({ ...row, extra: 'ignored' });

    expect(model).toBeInstanceOf(BdModel);
    expect(model.toJson()).toEqual(row);
    // toEqual ignores key order, so the column order needs this check of its own.
    expect(Object.keys(model.toJson())).toEqual(['id', 'id_signo', 'nombre', 'datefilter']);
  });

  // An absent key and a null value are different faults: the first is reported as missing, the
  // second as mistyped. 2 ** 53 is 9007199254740992, one past the largest safe integer, and 5n is
  // refused although its value is small, because the type must be number.
  test.each([
    {
      fault: 'id is missing',
      input: { id_signo: '1', nombre: 'a', datefilter: 1 },
      error: /"id" is missing/,
    },
    {
      fault: 'nombre is missing',
      input: { id: 1, id_signo: '1', datefilter: 1 },
      error: /"nombre" is missing/,
    },
    {
      fault: 'id is text',
      input: { ...row, id: '1024' },
      error: /"id" must be a safe integer, got text "1024"/,
    },
    { fault: 'id is a real', input: { ...row, id: 10.5 }, error: /"id" must be a safe integer/ },
    {
      fault: 'id lost precision',
      input: { ...row, id: 2 ** 53 },
      error: /"id" must be a safe integer/,
    },
    {
      fault: 'datefilter is text',
      input: { ...row, datefilter: 'abc' },
      error: /"datefilter" must be a safe integer, got text "abc"/,
    },
    {
      fault: 'datefilter is null',
      input: { ...row, datefilter: null },
      error: /"datefilter" must be a safe integer, got null/,
    },
    {
      fault: 'datefilter is NaN',
      input: { ...row, datefilter: NaN },
      error: /"datefilter" must be a safe integer/,
    },
    {
      fault: 'datefilter is a bigint',
      input: { ...row, datefilter: 5n },
      error: /"datefilter" must be a safe integer/,
    },
    {
      fault: 'id_signo is a number',
      input: { ...row, id_signo: 1024 },
      error: /"id_signo" must be text, got number 1024/,
    },
    {
      fault: 'nombre is null',
      input: { ...row, nombre: null },
      error: /"nombre" must be text, got null/,
    },
    {
      fault: 'nombre is a blob',
      input: { ...row, nombre: new Uint8Array([97]) },
      error: /"nombre" must be text/,
    },
    { fault: 'the row is null', input: null, error: /expected a row object, got null/ },
    {
      fault: 'the row is an array',
      input: [1024, '1024', 'a', 1],
      error: /expected a row object, got an array/,
    },
  ])('throws when $fault', ({ input, error }) => {
    expect(() => BdModel.fromJson(input)).toThrow(error);
  });
});
