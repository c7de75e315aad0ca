// The review screen's state in node: Node's own File and FormData go up through the fake backend.
import { clearToasts, toastTexts } from '../../../kit/toast';
import { ROUTES } from '../../../router/routes';
import {
  fakePicker,
  gqlError,
  MEMBER,
  requestsFor,
  routeFor,
  settle,
  withFakeBackend,
} from '../../../../test/kit';
import { WriteAppraiseState } from './WriteAppraiseState';

const fake = withFakeBackend({ member: MEMBER });
/**
 * The content equals the name, so the uploaded text shows which picture was sent even after the
 * file has been renamed.
 */
const file = (name: string) => new File([name], name, { type: 'image/png' });

let reviews: Record<string, unknown>[];
// Starts each test with no toasts, no recorded reviews and working answers for the product and the
// review; a test adds only its own upload answer.
beforeEach(() => {
  clearToasts();
  reviews = [];
  fake.answer('getProduct', { id: 'p1', name: '坚果', enterprise: { id: 's1', name: '店' } });
  fake.answer('createReview', (args) => {
    reviews.push(args.input as Record<string, unknown>);
    return { review: { id: 'r1' } };
  });
});

/**
 * Queues the files in the fake picker, then picks them one after another once the product has
 * loaded, so the grid holds them in the order given.
 */
async function open(...picks: File[]) {
  fakePicker(...picks);
  const { navigator, route, result } = routeFor(ROUTES.WriteAppraise, {
    productId: 'p1',
    shopOrderItemId: 'i1',
  });
  const state = new WriteAppraiseState(navigator, route);
  state.start();
  await settle();
  for (let i = 0; i < picks.length; i++) await state.getImage();
  return { state, result };
}

/**
 * Reads the first review sent, so it throws when none was.
 */
const sentImages = () => (reviews[0].content as { product: { imageIDs: string[]; rate: number } }).product;

describe('review with pictures', () => {
  it('sends the pictures shown, in order, as image.jpg; a removed one is not sent', async () => {
    const uploaded: string[] = [];
    fake.answer('uploadImage', (_args, rec) => {
      // Records name, type and text of each upload, which shows that a picked PNG goes up as
      // image.jpg with type image/jpg.
      const part = Object.values(rec.files)[0];
      uploaded.push(`${part.name}:${part.type}:${part.text}`);
      return { image: { id: `img-${uploaded.length}`, src: '' } };
    });
    const { state, result } = await open(file('a'), file('b'), file('c'));
    // Takes out b, the middle picture; a and c must keep their order.
    state.pickedImages.remove(1);
    state.setDescription('好吃');
    state.setRating(1);
    await state.setCreateReview();
    expect(uploaded).toEqual(['image.jpg:image/jpg:a', 'image.jpg:image/jpg:c']);
    // One star is sent as rate 2: the backend gets twice the number of stars.
    expect(sentImages()).toMatchObject({ imageIDs: ['img-1', 'img-2'], rate: 2 });
    // The screen closes without a result.
    expect(await result).toBeUndefined();
    expect(toastTexts()).toContain('评论成功');
  });

  it('a failed upload is a failed submission: its toast, no review, everything kept; a retry uploads again', async () => {
    let uploads = 0;
    fake.answer('uploadImage', () => {
      uploads += 1;
      // The first picture has gone up by then, yet no review may be created with only part of the
      // pictures.
      if (uploads === 2) throw gqlError('图片过大');
      return { image: { id: `img-${uploads}`, src: '' } };
    });
    const { state } = await open(file('a'), file('b'));
    state.setDescription('好');
    await state.setCreateReview();
    expect(toastTexts()).toEqual(['图片过大']);
    expect(requestsFor(fake, 'createReview')).toBe(0);
    expect(state.pickedImages.photos).toHaveLength(2);
    await state.setCreateReview();
    // The retry uploads both pictures again as uploads 3 and 4; img-1 from the failed attempt is
    // not reused.
    expect(sentImages().imageIDs).toEqual(['img-3', 'img-4']);
  });

  it('an empty text uploads nothing; a fourth picture is refused; a double tap sends one review', async () => {
    fake.answer('uploadImage', { image: { id: 'img', src: '' } });
    const { state } = await open(file('a'), file('b'), file('c'));
    await state.setCreateReview();
    expect(toastTexts()).toEqual(['输入不能为空!']);
    // Three pictures are already in the grid, so this pick is refused with a toast.
    await state.getImage();
    expect(toastTexts().at(-1)).toBe('图片上传不能超过3张');
    // One character over the limit: the state cuts the text to 50.
    state.setDescription('x'.repeat(51));
    expect(state.description).toHaveLength(50);
    await Promise.all([state.setCreateReview(), state.setCreateReview()]);
    expect(requestsFor(fake, 'createReview')).toBe(1);
    // Three uploads in all: the empty attempt sent none, and the double tap sent each picture
    // once.
    expect(requestsFor(fake, 'uploadImage')).toBe(3);
    // The rating was never touched, so it starts at five stars, sent as 10.
    expect(sentImages().rate).toBe(10);
  });
});
