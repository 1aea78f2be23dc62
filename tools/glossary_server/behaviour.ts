/** How the feed route misbehaves on purpose, so that tests can meet slow, failing and cut answers. */
export interface GlossaryBehaviour {
  /** Milliseconds to wait before answering /prod.json. */
  delayMs?: number;
  /** Status code of the /prod.json answer; the body is still the feed text. */
  status?: number;
  /** Send the headers and about half of the body, then destroy the socket. */
  cutBody?: boolean;
}

/** Throws a RangeError naming the first value that no HTTP answer can carry. */
export function checkBehaviour(behaviour: GlossaryBehaviour): GlossaryBehaviour {
  const { delayMs, status } = behaviour;
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0)) {
    throw new RangeError(`delayMs must be a non-negative integer, got ${delayMs}`);
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new RangeError(`status must be an integer from 200 to 599, got ${status}`);
  }
  return { ...behaviour };
}
