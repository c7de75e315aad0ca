// Components whose code loads on demand (screens, tab pages), each loaded once. A loaded one is
// answered at once, so it can be rendered directly instead of through a suspending wrapper.
import type { ComponentType } from 'react';

export type ComponentModule = { default: ComponentType };
export type ComponentLoader = () => Promise<ComponentModule>;

export class ComponentCache<K> {
  private readonly ready = new Map<K, ComponentType>();
  private readonly pending = new Map<K, Promise<ComponentType>>();

  /** The component when its code is loaded. */
  get(key: K): ComponentType | undefined {
    return this.ready.get(key);
  }

  /** Starts loading, or joins the loading under way. A load that failed is forgotten, so the next asks afresh. */
  load(key: K, loader: ComponentLoader): Promise<ComponentType> {
    const done = this.ready.get(key);
    if (done) return Promise.resolve(done);
    let pending = this.pending.get(key);
    if (!pending) {
      pending = loader().then(
        (module) => {
          this.ready.set(key, module.default);
          this.pending.delete(key);
          return module.default;
        },
        (error: unknown) => {
          this.pending.delete(key);
          throw error;
        },
      );
      this.pending.set(key, pending);
    }
    return pending;
  }

  /** The component when loaded, else the promise of it. */
  resolve(key: K, loader: ComponentLoader): ComponentType | Promise<ComponentType> {
    return this.ready.get(key) ?? this.load(key, loader);
  }
}
