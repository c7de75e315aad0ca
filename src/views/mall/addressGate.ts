// The mall's goods lists filter by the member's default delivery address, which the mall frame
// loads when it opens. A list that would go out before that address is known waits for it, so
// one request goes out, with the right filter, instead of one without and one with.
import { find, isRegistered, put } from '../../platform/container';

export class MallAddressGate {
  private pending: Promise<void> | null = null;

  /** The frame's address load; until it ends (whatever its outcome) the lists wait. */
  begin(load: Promise<unknown>): void {
    const own: Promise<void> = load.then(
      () => undefined,
      () => undefined,
    );
    this.pending = own;
    void own.then(() => {
      if (this.pending === own) this.pending = null;
    });
  }

  /** Resolves once no address load of the frame is under way. */
  async settled(): Promise<void> {
    // The frame starts after the pages inside it: its load is begun by the time this runs on.
    await Promise.resolve();
    while (this.pending) await this.pending;
  }
}

export function mallAddressGate(): MallAddressGate {
  if (!isRegistered(MallAddressGate)) put(new MallAddressGate(), MallAddressGate);
  return find(MallAddressGate);
}
