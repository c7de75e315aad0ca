// The newest of overlapping calls for one thing (a pricing, a search whose reply is not a record
// to show): each call takes a ticket, and a reply whose ticket is no longer the newest is dropped.
// For a record a screen shows with its load states, `LoadState` does this itself.

export class LatestReply {
  private ticket = 0;

  /** The reply of `work` while no newer call began meanwhile; null when it was overtaken. */
  async take<T>(work: Promise<T>): Promise<{ value: T } | null> {
    const ticket = ++this.ticket;
    const value = await work;
    return ticket === this.ticket ? { value } : null;
  }

  /** Drops every reply still on its way. */
  drop(): void {
    this.ticket++;
  }
}
