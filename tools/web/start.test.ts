/*
 * Runs the real start command in a child process with hosts that are not loopback, and checks its
 * exit code and printed explanation.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');

function runStart(args: readonly string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(TSX, ['tools/web/start.ts', ...args], { cwd: ROOT });
    // Both streams share one string, so the final check covers progress lines on stdout as well as
    // the error on stderr.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    // 'close' comes after both output streams have ended, unlike 'exit', so no text is lost.
    child.once('close', (code) => resolve({ code, output }));
  });
}

// Refused before anything is built or served: the command ends at once with the reason.
test.each([
  { args: ['--host', '0.0.0.0'] },
  { args: ['--host=::'] },
  { args: ['--host', '192.168.1.20'] },
])('npm start -- $args is refused with what to do instead', async ({ args }) => {
  const { code, output } = await runStart(args);
  expect(code).toBe(1);
  expect(output).toMatch(/not served\. The app takes its feed and media over plain http only/);
  // No --port is given, so the advice shows the default 8080.
  expect(output).toContain('ssh -L 8080:127.0.0.1:8080');
  expect(output).not.toMatch(/Manuvia on|Web export built/);
});
