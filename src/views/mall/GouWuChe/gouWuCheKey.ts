// The handle to the cart tab's state inside the mall frame; the cart tab attaches to it.
import { PageKey } from '../PageKey';

export const gouWuCheKey = new PageKey();
