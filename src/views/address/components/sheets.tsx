// The address form's two pickers as bottom sheets.
import { showCustomBottomSheet } from '../../../utils';
import type { AddressSheets } from '../AddressFormState';
import { EnterpriseCard } from './EnterpriseCard';
import { XuanZeDiQu } from './XuanZeDiQu';

/**
 * Each picker gets the sheet's own close beside the caller's callback, so it can shut the sheet
 * after a choice or, for an empty project list, without one.
 */
export const addressSheets: AddressSheets = {
  region: (onFinished) =>
    showCustomBottomSheet((close) => <XuanZeDiQu onFinished={onFinished} close={close} />),
  project: (cityId, onChosen) =>
    showCustomBottomSheet((close) => <EnterpriseCard cityId={cityId} onChosen={onChosen} close={close} />),
};
