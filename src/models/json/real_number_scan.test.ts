/*
 * Exercises the quick expression together with its exact confirmation, then the exact pass by
 * itself; "hora 10:30.5" trips the expression but is cleared because its digits lie inside a
 * string.
 */
import { mayWriteRealMember, writesRealNumberOutsideStrings } from './real_number_scan';

describe('mayWriteRealMember', () => {
  test.each([
    ['{"id":12.0}', true],
    ['{"id": 1e3}', true],
    ['{"id" :\n\t-2E+1}', true],
    ['{"a":"x","b":{"c":0.5}}', true],
    ['{"a":"\\\\","b":1.5}', true],
    ['{"id":12,"n":-3,"t":true,"f":false,"z":null}', false],
    ['{"e":1,"E":2,"fecha":1614853230000}', false],
    ['{"url":"https://media.example.org/12.mp4","v":"2.3.1"}', false],
    ['{"t":"hora 10:30.5"}', false],
    ['{"t":"a\\":1.5"}', false],
    ['{"t":"\\\\\\":1e5"}', false],
    ['{"a":"x"}', false],
  ])('%s: %s', (text, expected) => {
    expect(mayWriteRealMember(text)).toBe(expected);
  });
});

// Backslash parity decides where a string ends: one before the quote keeps 1.5 inside it, two
// close it and expose 2.5, and unterminated text yields true.
describe('writesRealNumberOutsideStrings', () => {
  test.each([
    ['[1.5]', true],
    ['[1e3]', true],
    ['[true,false,null,-12]', false],
    ['["1.5","1e3"]', false],
    ['["a\\"1.5",2]', false],
    ['["a\\\\",2.5]', true],
    ['["\\\\\\\\"]', false],
    ['"unterminated', true],
  ])('%s: %s', (text, expected) => {
    expect(writesRealNumberOutsideStrings(text)).toBe(expected);
  });
});
