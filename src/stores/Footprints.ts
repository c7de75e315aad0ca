// The goods the member looked at on this device, newest first, kept in the preferences: the mall
// member's browsing history. One entry per product; a new visit moves it to the front.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { find, isRegistered, put } from '../platform/container';
import { getPreferences } from '../platform/preferences';
import { asNumber, asText, decodeList, isMap } from '../utils/json';

export const FOOTPRINT_KEY = 'mallFootprints';
export const FOOTPRINT_LIMIT = 60;

export interface Footprint {
  productId: string;
  name: string;
  picture: string;
  price: string;
  /** When it was last looked at, in milliseconds. */
  at: number;
}

function decodeFootprint(raw: unknown): Footprint {
  const m = isMap(raw) ? raw : {};
  return {
    productId: asText(m.productId),
    name: asText(m.name),
    picture: asText(m.picture),
    price: asText(m.price),
    at: asNumber(m.at),
  };
}

export class Footprints {
  items: Footprint[] = [];
  readonly loaded: Promise<void>;

  constructor() {
    makeObservable(this, { items: observable.ref, visit: action });
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      const text = await (await getPreferences()).getString(FOOTPRINT_KEY);
      const stored = text
        ? decodeList(JSON.parse(text), decodeFootprint).filter((f) => f.productId !== '')
        : [];
      runInAction(() => {
        // visits made while the stored list loaded stay in front
        const seen = new Set(this.items.map((f) => f.productId));
        this.items = [...this.items, ...stored.filter((f) => !seen.has(f.productId))].slice(
          0,
          FOOTPRINT_LIMIT,
        );
      });
    } catch {
      // an unreadable history starts afresh
    }
  }

  visit(entry: Omit<Footprint, 'at'>, at: number = Date.now()): void {
    if (entry.productId === '') return;
    this.items = [{ ...entry, at }, ...this.items.filter((f) => f.productId !== entry.productId)].slice(
      0,
      FOOTPRINT_LIMIT,
    );
    const text = JSON.stringify(this.items);
    void getPreferences().then((p) => p.setString(FOOTPRINT_KEY, text));
  }
}

/** The app's history, made on first use. */
export function footprints(): Footprints {
  if (!isRegistered(Footprints)) put(new Footprints());
  return find(Footprints);
}
