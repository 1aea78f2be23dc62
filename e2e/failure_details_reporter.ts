/**
 * At the end of a run, prints for each failed case what its page showed when it failed (the
 * page snapshot Playwright saves as the error context) and the case's whole console. The list
 * reporter prints only a path to the one and the first 300 characters of the other, and on a
 * CI machine the files are gone once the run ends: a failure seen only in a log can still be read.
 */
import { readFileSync } from 'node:fs';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Enough for a screen's landmarks and controls, short enough to keep a log readable. */
const MAX_LINES = 120;

interface FailureDetails {
  title: string;
  sections: { name: string; lines: string[] }[];
}

export default class FailureDetailsReporter implements Reporter {
  private readonly failures: FailureDetails[] = [];

  printsToStdio(): boolean {
    return true;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === test.expectedStatus || result.status === 'skipped') return;
    const sections: FailureDetails['sections'] = [];
    for (const attachment of result.attachments) {
      const text = attachmentText(attachment);
      if (text === null) continue;
      if (attachment.name === 'error-context') {
        sections.push({ name: 'page at the failure', lines: pageSnapshot(text) });
      } else if (attachment.name === 'console') {
        sections.push({ name: 'console', lines: lastLines(text.split('\n')) });
      }
    }
    if (sections.length > 0) {
      const project = test.parent.project()?.name ?? '';
      this.failures.push({
        title: `[${project}] ${test.titlePath().slice(2).join(' › ')}, run ${result.retry + 1}`,
        sections,
      });
    }
  }

  onEnd(): void {
    for (const { title, sections } of this.failures) {
      const lines = [`\nFailure details: ${title}`];
      for (const { name, lines: body } of sections) {
        lines.push(`  --- ${name}`, ...body.map((line) => `  | ${line}`));
      }
      process.stdout.write(`${lines.join('\n')}\n`);
    }
  }
}

function attachmentText(attachment: TestResult['attachments'][number]): string | null {
  if (attachment.body !== undefined) return attachment.body.toString('utf8');
  if (attachment.path === undefined) return null;
  try {
    return readFileSync(attachment.path, 'utf8');
  } catch {
    return null;
  }
}

/** The page snapshot (the YAML block) out of the error context, or its whole text without one. */
function pageSnapshot(markdown: string): string[] {
  const block = /```yaml\n([\s\S]*?)```/.exec(markdown);
  const lines = (block?.[1] ?? markdown).split('\n').filter((line) => line.trim() !== '');
  return lines.length > MAX_LINES
    ? [...lines.slice(0, MAX_LINES), `… ${lines.length - MAX_LINES} more lines`]
    : lines;
}

function lastLines(lines: string[]): string[] {
  return lines.length > MAX_LINES
    ? [`… ${lines.length - MAX_LINES} earlier lines`, ...lines.slice(-MAX_LINES)]
    : lines;
}
