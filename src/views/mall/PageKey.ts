// A handle to the state of a mall page while that page is mounted: the mall frame asks the pages
// it hosts to reload their goods after the default delivery address changed.

export interface ReloadsGoods {
  /** Reloads the page's goods from page 1 for the stored default delivery address. */
  getGoos(): Promise<void>;
}

export class PageKey<S extends ReloadsGoods = ReloadsGoods> {
  private state: S | null = null;

  /** The state of the mounted page, or null. */
  get current(): S | null {
    return this.state;
  }

  /** Called by the page when it starts; returns the detach to run when it leaves. */
  attach(state: S): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
