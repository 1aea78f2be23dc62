/*
 * Checks how expo_findings sorts what two Expo tools report into known findings and unexpected
 * ones. Two helpers build the input, the JSON of the install check and the plain text of
 * expo-doctor, so neither tool is started and no network is needed.
 */
import { failedDoctorChecks, sortDoctorFailures, sortMismatches } from './expo_findings';

const HERMES = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';

/** expo-doctor 1.21's output here, offline, shortened to the lines that matter. */
const doctorOutput = ({ schemaOffline = true } = {}) =>
  [
    'Running 20 checks on your project...',
    '18/20 checks passed. 2 checks failed. Possible issues detected:',
    '',
    `✖ ${SCHEMA}`,
    `✖ ${HERMES}`,
    'This project uses Hermes V1 with expo@56.0.24, which is affected by a known memory regression.',
    'Advice:',
    'Upgrade to Expo SDK 57 and expo@57.0.9 or later.',
    '',
    `Unexpected error while running '${SCHEMA}' check:`,
    'TypeError: fetch failed',
    ...(schemaOffline
      ? ['EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled. Ignoring network error for this check.']
      : []),
    '2 checks failed, indicating possible issues with the project.',
  ].join('\n');

/**
 * Each tuple is name, expected range, actual version, in that order. Called with none, it gives an
 * empty list and upToDate true.
 */
const installReport = (...dependencies: [string, string, string][]) =>
  JSON.stringify({
    dependencies: dependencies.map(([packageName, expectedVersionOrRange, actualVersion]) => ({
      packageName,
      packageType: 'dependencies',
      expectedVersionOrRange,
      actualVersion,
    })),
    upToDate: dependencies.length === 0,
  });

describe('expo install --check', () => {
  // A known finding is tied to its versions, not just to the package: splash screen 56.0.15 passes
  // as known, while 56.0.14 against the same range does not.
  test.each([
    [
      'the two versions the registry does not serve',
      ['expo-splash-screen', '~56.0.16', '56.0.15'],
      true,
    ],
    [
      'an older splash screen than the known one',
      ['expo-splash-screen', '~56.0.16', '56.0.14'],
      false,
    ],
    ['a newer version asked for', ['jest-expo', '~56.0.7', '56.0.5'], false],
    ['another package', ['expo-video', '~56.1.5', '56.1.4'], false],
  ] as const)('%s', (_, [name, expected, actual], isKnown) => {
    const sorted = sortMismatches(installReport([name, expected, actual]));
    expect({ known: sorted.known.length, unexpected: sorted.unexpected.length }).toEqual(
      isKnown ? { known: 1, unexpected: 0 } : { known: 0, unexpected: 1 },
    );
  });

  test('up to date: nothing to report', () => {
    expect(sortMismatches(installReport())).toEqual({ known: [], unexpected: [] });
  });
});

describe('expo-doctor', () => {
  test('a check that failed only for want of a network is left out', () => {
    expect(failedDoctorChecks(doctorOutput())).toEqual([HERMES]);
    // Both texts mark the schema check with ✖ and count 2 failures. They differ only in the line
    // saying its network error was ignored, and that line takes it off the list.
    expect(failedDoctorChecks(doctorOutput({ schemaOffline: false }))).toEqual([SCHEMA, HERMES]);
  });

  test('all checks passed: none failed', () => {
    expect(failedDoctorChecks('20/20 checks passed. No issues detected!')).toEqual([]);
  });

  // The doctor text is the same in both rows, so the version argument alone moves the finding from
  // known to unexpected. The schema check shows up on neither side, as the default text has it
  // failing offline.
  test.each([
    ['56.0.24', { known: [HERMES], unexpected: [] }],
    ['57.0.3', { known: [], unexpected: [HERMES] }],
  ])('the Hermes finding stands on purpose only on SDK 56 (expo %s)', (version, expected) => {
    const { known, unexpected } = sortDoctorFailures(doctorOutput(), version);
    expect({ known: known.map((finding) => finding.check), unexpected }).toEqual(expected);
  });
});
