// Theme activities: a campaign page of banners and sections of goods.
import { isMap } from '../utils/json';
import { argumentValue, isSuccess, runQuery } from './client';
import { decodeThemeActivity, type ThemeActivity } from './records/themeActivity';

const IMAGE = '{ id src }';
const PRODUCT = `id name introduction image ${IMAGE} priceSetting { salePrice } inventorySetting { saleNum }`;
const THEME = `id isEnabled name description coverImage ${IMAGE} bannerList ${IMAGE} bgColor contentList { id title subTitle titleImage ${IMAGE} usableThemeActivityProductList { cardKind product { ${PRODUCT} } } }`;

/** The activity in full; null when the backend has none under the id; false on failure. */
export async function themeActivityApi(id: string): Promise<ThemeActivity | null | false> {
  const result = await runQuery(
    () => `query { themeActivity(id: ${argumentValue(String(id))}) { ${THEME} } }`,
  );
  if (!isSuccess(result)) return false;
  const raw = result.data.themeActivity;
  return isMap(raw) && Object.keys(raw).length > 0 ? decodeThemeActivity(raw) : null;
}
