/**
 * Jest's node environment, failing a test file that leaves anything keeping the loop alive
 * (see loop_leftovers.ts) instead of letting it hold its worker process past the run.
 * A file whose tests failed is left to report those failures: they often skip the clean-up.
 */
import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';

import { loopState, settledLeftoversSince, type LoopState } from './loop_leftovers';

export default class NodeEnvironmentWithoutLeftovers extends TestEnvironment {
  private before: LoopState = loopState();
  private failed = false;

  override async setup(): Promise<void> {
    this.before = loopState();
    await super.setup();
  }

  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_done' && event.test.errors.length > 0) this.failed = true;
    if (event.name === 'hook_failure') this.failed = true;
  }

  override async teardown(): Promise<void> {
    await super.teardown();
    if (this.failed) return;
    const left = await settledLeftoversSince(this.before);
    if (left.length > 0)
      throw new Error(
        `The test file left running after its last test: ${left.join('; ')}. ` +
          'Close its servers and sockets, wait for its child processes to exit, clear its timers.',
      );
  }
}
