import { OneWayFlag } from './oneWayFlag';

/** Whether the guide pages were seen to the end; its operations keep the consent flag's names. */
export class IsIntroductionTrue extends OneWayFlag {
  constructor() {
    super('isIntroductionTrue');
  }
}
