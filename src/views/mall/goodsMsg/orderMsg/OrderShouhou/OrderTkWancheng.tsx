/*
 * Makes the after-sale result screen with the factory behind OrderTkZhong.
 */
import { progressScreen } from './OrderTkZhong';

export default progressScreen('OrderTkWancheng');
