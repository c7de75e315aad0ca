// The guide pages, shown once: full-screen pictures swiped sideways; a tap on the last one ends
// the guide for good and opens the home frame.

import { useState, type UIEvent } from 'react';
import { find } from '../../platform/container';
import { useNavigator, useRoute, type AppNavigator } from '../../platform/navigator';
import { du, sp } from '../../platform/screen';
import { IsIntroductionTrue } from '../../utils/Store/IsIntroductionTrue';
import { asMap, asText } from '../../utils/json';
import { HOME_FRAME_ROUTE } from './guide';

const DOT_BLUE = '#1677FF';

/** The entries of the route argument: a non-empty list, or none at all. */
export function guideEntries(argument: unknown): unknown[] {
  return Array.isArray(argument) && argument.length > 0 ? argument : [];
}

/** The page a horizontal scroll position shows, rounded to the nearest whole page. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** A tap on a page: only the last one does something. */
export function tapGuidePage(current: number, count: number, navigator: AppNavigator): void {
  if (current + 1 !== count) return;
  find(IsIntroductionTrue).setIsPrivacyAccepted();
  void navigator.pushNamedAndRemoveUntil(HOME_FRAME_ROUTE, () => false);
}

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
          color: '#999',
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

export function IandingPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const [entries] = useState(() => guideEntries(route.settings.arguments));
  const [current, setCurrent] = useState(0);
  const last = current + 1 === entries.length;

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    setCurrent(pageAt(el.scrollLeft, el.clientWidth, entries.length));
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
      <div
        data-testid="guide-pages"
        onScroll={onScroll}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {entries.map((entry, i) => (
          <div
            key={i}
            data-testid="guide-page"
            onClick={() => tapGuidePage(current, entries.length, navigator)}
            style={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            <GuidePicture src={asText(asMap(asMap(entry).image).src)} />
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
            bottom: `calc(env(safe-area-inset-bottom, 0px) + ${du(40)})`,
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
                background: i === current ? (last ? '#fff' : DOT_BLUE) : 'rgba(0, 0, 0, 0.2)',
                transition: 'width 200ms ease-in-out, background-color 200ms ease-in-out',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

export default IandingPage;
