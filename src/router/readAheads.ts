// Reads that a screen's first frame waits on, started at the push while the screen's code loads
// (the screen takes them when it starts), by route name.
import { readProductAhead } from '../API/Goods';
import { firstSlidePicture } from '../API/records/goods';
import { preloadPicture } from '../kit/preloadPicture';
import { ROUTES } from './routes';

const READ_AHEAD: Readonly<Record<string, (args: unknown) => void>> = {
  // The product's first slide is the screen's largest picture: asked as soon as the product answers.
  [ROUTES.GoodsMsg.name]: (args) =>
    void readProductAhead(ROUTES.GoodsMsg.read(args) ?? '')?.then((reply) =>
      preloadPicture(firstSlidePicture(reply?.product)),
    ),
};

/** Starts the reads of the route's screen; arguments it cannot read start none. */
export function readAheadFor(name: string, args: unknown): void {
  try {
    READ_AHEAD[name]?.(args);
  } catch {
    // the screen reports its own argument
  }
}
