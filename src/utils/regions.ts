// Region codes of an address and cities grouped by the initial of their name.
import { pinyin } from 'pinyin-pro';
import { asText, type JsonMap } from './json';

// Kept apart from the pinyin grouping, whose dictionary is large: the mall's filters need only this.
export { getCode } from './regionCode';

export interface PinyinGroup {
  name: string;
  children: JsonMap[];
}

/** Initial letter of a name as read in the name itself (so 重庆 is C); "#" when it has none. */
function initialOf(name: string): string {
  if (name === '') return '#';
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  const letter = first.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** Cities grouped by the initial of their name, groups in text order, cities in input order. */
export function pinyinSort(cities: readonly JsonMap[]): PinyinGroup[] {
  const groups: PinyinGroup[] = [];
  for (const city of cities) {
    const letter = initialOf(asText(city.name));
    let group = groups.find((g) => g.name === letter);
    if (!group) {
      group = { name: letter, children: [] };
      groups.push(group);
    }
    group.children.push(city);
  }
  return groups.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
