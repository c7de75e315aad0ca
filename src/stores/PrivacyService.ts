import { OneWayFlag } from './oneWayFlag';

/** Whether the member accepted the agreements. */
export class PrivacyService extends OneWayFlag {
  constructor() {
    super('isPrivacyAccepted');
  }
}
