/*
 * Builds the default-exported screen by handing the key 'WaitShouHuo' to orderItemScreen.
 */
import { orderItemScreen } from './OrderItemScreen';

export default orderItemScreen('WaitShouHuo');
