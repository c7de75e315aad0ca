/*
 * Makes the OrderSuccess screen with the shared orderItemScreen factory.
 */
import { orderItemScreen } from './OrderItemScreen';

export default orderItemScreen('OrderSuccess');
