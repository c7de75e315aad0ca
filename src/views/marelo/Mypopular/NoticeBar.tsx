// The home tab's notice ticker: the project's newest property notices one by one, the list of them
// and the message centre a tap away; nothing while there are none.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { MarqueeWidget } from '../../../kit/MarqueeWidget';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';
import type { MypopularState } from './MypopularState';
import { SECTION_CARD } from './sectionCard';

export const NoticeBar = observer(function NoticeBar({ state }: { state: MypopularState }) {
  const notices = state.noticeList;
  // A project's notices are on their way: the bar holds its place, so the cards below stay put.
  if (notices.length === 0 && state.project && state.records.notices.pending) {
    return <div aria-hidden style={{ ...SECTION_CARD, height: du(30) }} />;
  }
  if (notices.length === 0) return null;
  return (
    <div
      style={{ ...SECTION_CARD, display: 'flex', alignItems: 'center', gap: du(8), padding: `0 ${du(10)}` }}
    >
      <Pressable
        label="物业公告"
        testId="notice-bar"
        onPress={() => state.taps.openNoticeList()}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(8) }}
      >
        <span style={{ fontSize: sp(13), fontWeight: 'bold', color: COLOR.brandText, flexShrink: 0 }}>
          物业公告
        </span>
        <span style={{ width: 1, height: du(16), background: COLOR.divider }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <MarqueeWidget
            height={du(30)}
            step={3}
            items={notices.map((n) => (
              <span
                key={n.id}
                style={{
                  display: 'block',
                  width: '100%',
                  fontSize: sp(14),
                  color: COLOR.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  textAlign: 'left',
                }}
              >
                {n.title}
              </span>
            ))}
          />
        </div>
      </Pressable>
      <Pressable
        label="全部消息"
        onPress={() => state.taps.openNoticeCentre()}
        style={{ width: 'auto', flexShrink: 0, color: COLOR.muted, fontSize: sp(20) }}
      >
        ›
      </Pressable>
    </div>
  );
});
