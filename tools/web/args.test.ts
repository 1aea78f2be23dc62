/*
 * Checks parseServerArgs against a fixed cwd of /w, so a relative f.json must become /w/f.json
 * while /abs/f.json stays as it is.
 */
import { parseServerArgs } from './args';

describe('parseServerArgs', () => {
  test.each([
    [[], { rest: [] }],
    [['--port', '0'], { port: 0, rest: [] }],
    [['--port=8081', '--host', '::1'], { port: 8081, host: '::1', rest: [] }],
    [['--feed', 'f.json', '--media=m'], { feedFile: '/w/f.json', mediaDir: '/w/m', rest: [] }],
    [['--feed', '/abs/f.json'], { feedFile: '/abs/f.json', rest: [] }],
    [['--web', '--port', '9', '-c'], { port: 9, rest: ['--web', '-c'] }],
  ])('%j', (argv, expected) => {
    // Port 0 must come back as 0 and not be dropped as if no port had been given.
    expect(parseServerArgs(argv, '/w')).toEqual(expected);
  });

  test.each([
    [['--port'], '--port needs a value'],
    [['--port='], '--port needs a value'],
    [['--port', '65536'], 'from 0 to 65535'],
    [['--port', '-1'], 'from 0 to 65535'],
    [['--port', '80a'], 'from 0 to 65535'],
    [['--feed'], '--feed needs a value'],
  ])('%j fails', (argv, message) => {
    // In the -1 row the text after --port is taken as its value, though it starts with a dash, so
    // the range message appears.
    expect(() => parseServerArgs(argv, '/w')).toThrow(message);
  });
});
