/*
 * Checks how decoded reviews and media come out for a shopper. Raw records pass through the
 * decoders first, as replies do, and the results go to the rendered card or to the plain functions
 * for stars and banner media. One group calls the attribute cutter directly on strings, so its
 * exact output is seen apart from rendering.
 */
import { render, screen } from '@testing-library/react';
import { decodeMediaItem, decodeReview } from '../../../API/records/goods';
import { withoutHandlerAttributes } from '../../../kit/HtmlView';
import { starCount } from '../components/Stars';
import { ReviewCard } from './goodsAppraiseList';
import { setBannerList } from './GoodsSwiper';

describe('ReviewCard', () => {
  it('shows backend markup inert and plain texts as text', () => {
    const review = decodeReview({
      id: 'r1',
      owner: { __typename: 'Member', nickName: '<b>晓明</b>', avatar: null },
      content: {
        rate: 7,
        description:
          '<p>包装<i>不错</i><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"><a href="javascript:alert(1)">点我</a></p>',
        images: [],
      },
      childrenList: { nodes: [{ id: 'r2', content: { description: '<em>谢谢</em><script>1</script>' } }] },
    });
    const { container } = render(<ReviewCard review={review} onReport={() => {}} />);
    expect(screen.getByText('<b>晓明</b>')).toBeInTheDocument();
    expect(container.querySelector('i')?.textContent).toBe('不错');
    expect(container.querySelector('em')?.textContent).toBe('谢谢');
    // Looks at the whole card, review and reply alike. The `i` and `em` checks above show that
    // harmless tags survive, so dropping all markup would not pass.
    expect(container.innerHTML).not.toMatch(/<script|onerror|javascript:/i);
    expect(screen.getByText('商家回复:')).toBeInTheDocument();
    expect(screen.getAllByText('举报该评论')).toHaveLength(2);
  });

  it.each([
    [{ __typename: 'Member', nickName: null }, '隐私账号'],
    [null, ''],
  ])('an owner %j shows the name %j', (owner, name) => {
    const review = decodeReview({ id: 'r', owner, content: { description: '' } });
    const { container } = render(<ReviewCard review={review} onReport={() => {}} />);
    // A card without that span counts as an empty name, so the null owner passes either way.
    expect(container.querySelector('article span')?.textContent ?? '').toBe(name);
  });
});

describe('small rules of the detail', () => {
  it.each([
    [10, 5],
    [9, 4],
    [7, 3],
    [1, 0],
    [null, 0],
  ])('rate %s gives %i stars', (rate, stars) => {
    // Half the rate, rounded down: 7 gives 3 and 1 gives 0.
    expect(starCount(rate)).toBe(stars);
  });

  it('keeps media with an address, of a known kind, in order', () => {
    const media = [
      { __typename: 'Video', src: 'v.mp4' },
      { __typename: 'Image', src: '' },
      { __typename: 'Image', src: 'a.png' },
      { __typename: 'Audio', src: 'x.mp3' },
      { __typename: 'Image' },
      { __typename: 'Image', src: 'b.png' },
    ].map(decodeMediaItem);
    // The audio item goes for its kind although it has an address; the images with an empty or
    // absent `src` go for lack of one.
    expect(setBannerList(media).map((m) => m.src)).toEqual(['v.mp4', 'a.png', 'b.png']);
    expect(setBannerList([])).toEqual([]);
  });
});

describe('handler attributes never reach the parser', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['<p onclick=\'a()\' class="k">on=1 stays</p>', '<p  class="k">on=1 stays</p>'],
    ['<svg/onload=alert(1)>', '<svg >'],
    ['<b>x</b>', '<b>x</b>'],
  ])('%s', (html, cut) => {
    // One blank takes the place of the attribute and its separator, even the slash in
    // `<svg/onload`. Text between tags, such as `on=1 stays`, is left alone.
    expect(withoutHandlerAttributes(html)).toBe(cut);
  });
});
