// The guide pages, shown once: full-screen pictures swiped sideways; a tap on the last one ends
// the guide for good and opens the home frame.

import { useState, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../kit/useScreenState';
import { useNavigator, useRoute } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { IandingPageState } from './IandingPageState';
import { COLOR } from '../../kit/colors';
import { aboveBottomInset } from '../../kit/statusBarInset';
import { SNAP_SLIDE, SNAP_TRACK } from '../../kit/snapTrack';

export { pageAt } from './IandingPageState';

const DOT_BLUE = COLOR.link;

/**
 * An empty `src` counts as failed from the start, so no image is requested for it; any other
 * source gives way to the message when the browser reports an error. `failed` is not reset by a
 * new `src`, which is enough here because the entries are fixed and each slide is keyed by its
 * index.
 */
function GuidePicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(src === '');
  if (failed) {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: COLOR.muted,
          fontSize: sp(15),
        }}
      >
        加载失败
      </div>
    );
  }
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * The slides share one tap handler and pass it no index: the state decides by `current`, so what a
 * tap does depends on the last scroll position reported. The observer wrapper redraws the dots
 * when `current` changes.
 */
export const IandingPage = observer(function IandingPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const state = useScreenState(() => new IandingPageState(navigator, route));
  const { entries, current } = state;
  // With three entries this turns true at `current` 2, since 2 + 1 is 3. With no entries it stays
  // false, since 0 + 1 is not 0.
  const last = state.isLast;

  // The page changes halfway through a swipe: in a track 400 wide, a `scrollLeft` of 190 gives
  // 0.475 and page 0, while 210 gives 0.525 and page 1.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    state.scrolled(el.scrollLeft, el.clientWidth);
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: COLOR.card, overflow: 'hidden' }}>
      <div data-testid="guide-pages" onScroll={onScroll} style={SNAP_TRACK}>
        {entries.map((entry, i) => (
          <div key={i} data-testid="guide-page" onClick={() => state.tap()} style={SNAP_SLIDE}>
            <GuidePicture src={entry.imageSrc} />
          </div>
        ))}
      </div>
      {entries.length > 0 ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: aboveBottomInset(du(40)),
            display: 'flex',
            justifyContent: 'center',
            gap: du(6),
            pointerEvents: 'none',
          }}
        >
          {entries.map((_, i) => (
            <span
              key={i}
              data-testid="guide-dot"
              data-current={i === current ? '' : undefined}
              style={{
                width: du(i === current ? 20 : 8),
                height: du(8),
                borderRadius: du(4),
                background: i === current ? (last ? COLOR.onBrand : DOT_BLUE) : COLOR.shadow,
                transition: 'width 200ms ease-in-out, background-color 200ms ease-in-out',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});

export default IandingPage;
