// A screen that replaces itself by the next step of its task (an order item by its after-sale
// form) closes with a HandOff, so its opener can wait for that step's outcome instead of taking
// the replacement for the end of the task.

export class HandOff {
  constructor(readonly next: Promise<unknown>) {}
}

/** The final result of a chain of hand-offs. */
export async function finalResult(result: unknown): Promise<unknown> {
  let r = result;
  while (r instanceof HandOff) r = await r.next;
  return r;
}
