// The property notices: fixed sample cards, each opening the same notice.
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { COLOR } from '../../../kit/colors';
import { NOTICE_COUNT, NOTICE_DATE, NOTICE_PICTURE } from './samples';

/**
 * The picture and date come from the caller, while the title is fixed in the markup. The whole
 * card is one Pressable, so a tap on the picture or on the text does the same thing. The fixed
 * 16:9 ratio gives all cards an equally shaped picture.
 */
function NoticeCard({ imageUrl, date, onTap }: { imageUrl: string; date: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={{ background: COLOR.card, marginBottom: du(10), color: COLOR.text }}>
      <NetImage
        src={imageUrl}
        fallback={NOTICE_PICTURE}
        aspectRatio={16 / 9}
        width="100%"
        fit="cover"
        alt=""
      />
      <div style={{ padding: `${du(10)} ${du(12)}` }}>
        <div style={{ fontWeight: 700, fontSize: sp(15) }}>关于XX社区的XXXX公告（标题）</div>
        <div style={{ textAlign: 'right', color: COLOR.muted, fontSize: sp(12), marginTop: du(6) }}>
          发布于： {date}
        </div>
      </div>
    </Pressable>
  );
}

export default function NoticeLiat() {
  const navigator = useNavigator();
  // Array.from turns the count into that many cards: with NOTICE_COUNT at 7, i runs from 0 to 6.
  // The index will do as key because the cards never change order or number. Opening a notice
  // passes no argument, and its result is dropped.
  return (
    <PageFrame title="物业公告" barBackground={COLOR.brand} barColor={COLOR.onBrand} barShadow={false}>
      {Array.from({ length: NOTICE_COUNT }, (_, i) => (
        <NoticeCard
          key={i}
          imageUrl={NOTICE_PICTURE}
          date={NOTICE_DATE}
          onTap={() => void navigator.open(ROUTES.NoticeInfo)}
        />
      ))}
    </PageFrame>
  );
}
