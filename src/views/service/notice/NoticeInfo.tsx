// A notice: fixed sample texts.
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { du, sp } from '../../../platform/screen';
import { COLOR } from '../../../kit/colors';
import { NOTICE_DATE, NOTICE_PICTURE } from './samples';

/**
 * Takes no parameters and reads no route, so whichever card was tapped, the page is the same. Both
 * places that show a date use NOTICE_DATE, which keeps the line at the top and the one at the end
 * in agreement.
 */
export default function NoticeInfo() {
  // The paragraph's indent is made of spaces. They sit in a string in braces because JSX drops
  // leading spaces on a line of plain text, and `pre-wrap` is needed so the browser neither
  // collapses them nor stops wrapping the long line.
  return (
    <PageFrame title="公告详情" barBackground={COLOR.brand} barColor={COLOR.onBrand} barShadow={false}>
      <h1 style={{ margin: 0, padding: du(16), fontSize: sp(20), fontWeight: 700, color: COLOR.text }}>
        XX社区关于XXXXXX的公告通知
      </h1>
      <div
        style={{
          background: COLOR.card,
          color: COLOR.text,
          padding: du(16),
          fontSize: sp(15),
          lineHeight: 1.7,
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            color: COLOR.muted,
            fontSize: sp(13),
          }}
        >
          <span>{NOTICE_DATE} 14:00</span>
          <span>阅读数：6000</span>
        </div>
        <p style={{ margin: `${du(12)} 0 0` }}>尊敬的业主：</p>
        <p style={{ margin: `${du(6)} 0`, whiteSpace: 'pre-wrap' }}>
          {'       这是一段很长的文字，如果超出容器的宽度，会自动换行。'}
        </p>
        <NetImage
          src={NOTICE_PICTURE}
          fallback={NOTICE_PICTURE}
          aspectRatio={16 / 9}
          width="100%"
          fit="cover"
          alt=""
        />
        <div style={{ textAlign: 'right', marginTop: du(10) }}>发布日期：{NOTICE_DATE}</div>
      </div>
    </PageFrame>
  );
}
