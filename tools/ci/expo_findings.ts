/**
 * What `expo install --check` and `expo-doctor` found, less the findings that stand on purpose.
 * Each of those is listed with why, and only as it stands today: a finding that changes (another
 * version expected or installed, another SDK) fails the check again.
 */

/** One entry of `expo install --check --json`. */
export interface VersionMismatch {
  packageName: string;
  expectedVersionOrRange: string;
  actualVersion: string;
}

export interface KnownMismatch extends VersionMismatch {
  reason: string;
}

export const KNOWN_MISMATCHES: readonly KnownMismatch[] = [
  {
    packageName: 'expo-splash-screen',
    expectedVersionOrRange: '~56.0.16',
    actualVersion: '56.0.15',
    reason:
      'expo 56.0.24 asks for 56.0.16, which the registry does not serve; 56.0.15 is its newest 56',
  },
  {
    packageName: 'jest-expo',
    expectedVersionOrRange: '~56.0.6',
    actualVersion: '56.0.5',
    reason:
      'expo 56.0.24 asks for 56.0.6, which the registry does not serve; 56.0.5 is its newest 56',
  },
];

export interface KnownDoctorFailure {
  /** The check's description, as expo-doctor prints it. */
  check: string;
  /** The major version of the installed expo while the finding stands. */
  expoMajor: number;
  reason: string;
}

export const KNOWN_DOCTOR_FAILURES: readonly KnownDoctorFailure[] = [
  {
    check: 'Check for Expo SDK versions affected by Hermes V1 regressions',
    expoMajor: 56,
    reason:
      'the memory regression is fixed in SDK 57 (expo 57.0.9) and in no SDK 56 patch; SDK 57 needs ' +
      'packages the registry does not serve, and turning Hermes V1 off needs React Native built ' +
      'from source',
  },
];

const sameMismatch = (a: VersionMismatch, b: VersionMismatch) =>
  a.packageName === b.packageName &&
  a.expectedVersionOrRange === b.expectedVersionOrRange &&
  a.actualVersion === b.actualVersion;

export interface Sorted<Finding, Known> {
  known: Known[];
  unexpected: Finding[];
}

/** Sorts the mismatches `expo install --check --json` printed into known and unexpected. */
export function sortMismatches(json: string): Sorted<VersionMismatch, KnownMismatch> {
  const { dependencies = [] } = JSON.parse(json) as { dependencies?: VersionMismatch[] };
  const known: KnownMismatch[] = [];
  const unexpected: VersionMismatch[] = [];
  for (const mismatch of dependencies) {
    const match = KNOWN_MISMATCHES.find((entry) => sameMismatch(entry, mismatch));
    if (match) known.push(match);
    else unexpected.push(mismatch);
  }
  return { known, unexpected };
}

/**
 * The checks that expo-doctor's output lists as failed, less those that failed only because a
 * server could not be reached (it says so for each when EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is set).
 */
export function failedDoctorChecks(output: string): string[] {
  const lines = output.split('\n').map((line) => line.trim());
  const offline = new Set<string>();
  let running: string | null = null;
  for (const line of lines) {
    const unexpectedError = /^Unexpected error while running '(.+)' check:$/.exec(line);
    if (unexpectedError) running = unexpectedError[1]!;
    else if (running !== null && line.startsWith('EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS is enabled'))
      offline.add(running);
  }
  const summary = lines.findIndex((line) =>
    /checks failed\. Possible issues detected:$/.test(line),
  );
  if (summary < 0) return [];
  return lines
    .slice(summary + 1)
    .map((line) => /^✖ (.+)$/.exec(line)?.[1])
    .filter((check): check is string => check !== undefined && !offline.has(check));
}

/** Sorts expo-doctor's failed checks into known and unexpected for the installed expo. */
export function sortDoctorFailures(
  output: string,
  expoVersion: string,
): Sorted<string, KnownDoctorFailure> {
  const major = Number(expoVersion.split('.')[0]);
  const known: KnownDoctorFailure[] = [];
  const unexpected: string[] = [];
  for (const check of failedDoctorChecks(output)) {
    const match = KNOWN_DOCTOR_FAILURES.find(
      (entry) => entry.check === check && entry.expoMajor === major,
    );
    if (match) known.push(match);
    else unexpected.push(check);
  }
  return { known, unexpected };
}
