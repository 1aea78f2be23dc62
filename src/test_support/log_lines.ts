/**
 * Silences console.log and collects each line written there, as `keep` turns it, until
 * jest.restoreAllMocks gives console.log back.
 */
export function recordLogLines(keep: (line: string) => string = (line) => line): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(keep(line)));
  return lines;
}
