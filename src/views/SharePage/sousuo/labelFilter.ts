// The housekeeping search's label filter: labels grouped by their group title in order of first
// appearance, and the ids ticked in the order they were tapped.
import { makeAutoObservable } from 'mobx';
import type { HomeServiceProduct } from '../../../API/records/goods';

export interface LabelGroup {
  title: string;
  labels: { id: string; name: string }[];
}

export function processFilterData(records: readonly HomeServiceProduct[]): LabelGroup[] {
  const groups = new Map<string, LabelGroup>();
  for (const r of records) {
    let group = groups.get(r.title);
    if (!group) {
      group = { title: r.title, labels: [] };
      groups.set(r.title, group);
    }
    group.labels.push({ id: r.id, name: r.name });
  }
  return [...groups.values()];
}

export class LabelFilterState {
  readonly groups: LabelGroup[];
  selected: string[] = [];

  constructor(records: readonly HomeServiceProduct[]) {
    this.groups = processFilterData(records);
    makeAutoObservable<LabelFilterState>(this, { groups: false });
  }

  isSelected(id: string): boolean {
    return this.selected.includes(id);
  }

  toggleSelect(id: string): void {
    this.selected = this.isSelected(id) ? this.selected.filter((x) => x !== id) : [...this.selected, id];
  }

  clear(): void {
    this.selected = [];
  }
}
