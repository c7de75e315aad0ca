/*
 * Builds one instance of each controller and hands it to the container. Each constructor runs
 * right before its own put, so by the time a controller is constructed, those on the lines above
 * have already been handed over.
 */
import { put } from '../platform/container';
import { ActivitiesController } from './ActivitiesController';
import { ActivityController } from './activity_controller';
import { CacheVersionNumber } from './cach_eversion_number';
import { HomeIndex } from './home_index';
import { IsIntroductionTrue } from './IsIntroductionTrue';
import { PrivacyService } from './PrivacyService';
import { TokenController } from './StoreToken';

/** Puts the seven app-wide controllers, in the order the rest of start-up relies on. */
export function initControllers(): void {
  put(new TokenController());
  put(new PrivacyService());
  put(new IsIntroductionTrue());
  put(new ActivityController());
  put(new HomeIndex());
  put(new CacheVersionNumber());
  put(new ActivitiesController());
}
