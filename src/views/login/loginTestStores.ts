// Test set-up: the app-wide stores a login reaches on its way back (token, home data, activities).

import { put } from '../../platform/container';
import { ActivitiesController } from '../../utils/Store/ActivitiesController';
import { HomeIndex } from '../../utils/Store/home_index';
import { TokenController } from '../../utils/Store/StoreToken';

/** Puts the stores into the (fresh) container; resolves with the loaded token store. */
export async function putLoginStores(): Promise<TokenController> {
  const store = put(new TokenController());
  await store.loaded;
  put(new HomeIndex());
  put(new ActivitiesController());
  return store;
}
