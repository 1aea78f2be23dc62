/**
 * `npm run check:expo` (run by CI): `expo install --check` (the packages' versions against what
 * the installed SDK asks for) and `expo-doctor`'s checks, with nothing but the npm registry
 * reachable. Findings listed in expo_findings.ts with their reason are printed and pass; any
 * other fails.
 *
 * expo-doctor runs with its dependency check off (the first step is that check, with its known
 * findings) and EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS, so a check that needs Expo's API (the config
 * schema) is skipped when it is out of reach rather than failed. The React Native Directory check
 * is off in package.json (`expo.doctor`): it asks reactnative.directory, which CI does not reach.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { sortDoctorFailures, sortMismatches, type VersionMismatch } from './expo_findings';

const ROOT = path.resolve(__dirname, '../..');

function run(args: string[], env: Record<string, string> = {}): { status: number; output: string } {
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.error) throw result.error;
  return { status: result.status ?? 1, output: `${result.stdout}${result.stderr}` };
}

/** Prints the known findings with their reasons and the others as failures; true if none. */
function report(title: string, known: string[], unexpected: string[]): boolean {
  for (const finding of known) console.log(`${title}: known: ${finding}`);
  for (const finding of unexpected) console.error(`${title}: FAILED: ${finding}`);
  return unexpected.length === 0;
}

const versions = (m: VersionMismatch) =>
  `${m.packageName} ${m.actualVersion} (expected ${m.expectedVersionOrRange})`;

function installCheck(): boolean {
  const { status, output } = run(['expo', 'install', '--check', '--json']);
  const json = /\{[\s\S]*\}/.exec(output)?.[0];
  if (json === undefined) {
    console.error(output);
    console.error(`expo install --check: no report (exit status ${status})`);
    return false;
  }
  const { known, unexpected } = sortMismatches(json);
  return report(
    'expo install --check',
    known.map((m) => `${versions(m)}: ${m.reason}`),
    unexpected.map(versions),
  );
}

function doctor(): boolean {
  const { status, output } = run(['expo-doctor'], {
    EXPO_DOCTOR_SKIP_DEPENDENCY_VERSION_CHECK: '1',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  });
  console.log(output.trimEnd());
  const expo = JSON.parse(readFileSync(path.join(ROOT, 'node_modules/expo/package.json'), 'utf8'));
  const { known, unexpected } = sortDoctorFailures(output, String(expo.version));
  if (status !== 0 && known.length === 0 && unexpected.length === 0) {
    console.error(`expo-doctor: exit status ${status} with no failed check listed`);
    return false;
  }
  return report(
    'expo-doctor',
    known.map((f) => `${f.check}: ${f.reason}`),
    unexpected,
  );
}

const passed = [installCheck(), doctor()].every(Boolean);
process.exit(passed ? 0 : 1);
