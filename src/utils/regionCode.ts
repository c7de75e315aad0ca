// The region code of an address, without the pinyin dictionary the city grouping needs.
import { asText, type JsonMap } from './json';

/** The most precise region code of an address: area, else city, else province, else "". */
export function getCode(address: JsonMap): string {
  for (const key of ['AreaCode', 'CityCode', 'ProviceCode']) {
    const code = asText(address[key]);
    if (code !== '') return code;
  }
  return '';
}
