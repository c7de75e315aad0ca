// The invitation campaign (a sample page of a planned feature): a poster, the invitation records
// under two tabs, and an overlay that stays closed once closed.
import { Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { COLOR } from '../../../kit/colors';
import { Icon } from '../../../kit/icons';
import { NetImage } from '../../../kit/NetImage';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';
import { SAMPLE_FALLBACK, samplePicture } from '../../components/samplePictures';

/**
 * One row of the invitation list. The middle column has flex 1 and takes the spare width, which
 * pushes the coupon total to the right edge. The texts are dropped between fixed words: count "5"
 * reads 成功邀请超5人 and total "350" reads 累计领劵超350.
 */
function InfoList({
  avatar,
  name,
  count,
  total,
}: {
  avatar: string;
  name: string;
  /**
   * Both figures are strings printed as they come, so any rounding or grouping has to be done by
   * the caller.
   */
  count: string;
  total: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(10)} 0`,
        borderBottom: `1px solid ${COLOR.divider}`,
      }}
    >
      <NetImage
        src={avatar}
        fallback="assets/images/looseTx.png"
        width={37}
        height={37}
        radius="50%"
        alt=""
      />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(14), color: COLOR.text }}>{name}</div>
        <div style={{ fontSize: sp(12), color: COLOR.muted }}>成功邀请超{count}人</div>
      </div>
      <div style={{ fontSize: sp(13), color: COLOR.price }}>累计领劵超{total}</div>
    </div>
  );
}

/**
 * The overlay is absolute with inset 0, so it covers its nearest positioned ancestor. That is the
 * relative wrapper in InviteRedPackets; if the wrapper lost its position, the mask would stretch
 * over some box further out instead.
 */
function MyDialog({ picture }: { picture: string }) {
  // Starts true, so the overlay shows as soon as the page mounts. The close button only ever sets
  // it to false, and the value lives in this component, so a fresh mount of the page shows the
  // overlay again.
  const [visible, setVisible] = useState(true);
  // The early return has to stay below useState: hooks must run in the same order on each render,
  // including those after closing.
  if (!visible) return null;
  return (
    <div
      role="dialog"
      aria-label="邀请有礼"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        background: COLOR.mask,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: du(40),
      }}
    >
      <div style={{ height: du(412), display: 'flex', alignItems: 'center' }}>
        <NetImage src={picture} fallback={SAMPLE_FALLBACK} width={283} height={302} fit="contain" alt="" />
      </div>
      <Pressable
        inline
        label="关闭"
        onPress={() => setVisible(false)}
        style={{
          width: du(36),
          height: du(36),
          borderRadius: '50%',
          background: COLOR.card,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="close" size={20} color={COLOR.text} />
      </Pressable>
    </div>
  );
}

/**
 * The five rows are generated from their index, which serves as the React key and also feeds the
 * avatar seed: i = 0 gives invite-0 and i = 4 gives invite-4. Index keys are enough here because
 * the rows are never reordered or removed.
 */
export default function InviteRedPackets() {
  // MyDialog has zIndex 2, so it paints over the poster and the white panel, which set none. The
  // cast on the Tabs style is needed because CSSProperties has no entries for custom properties
  // such as --active-line-color.
  return (
    <PageFrame title="" barBackground={COLOR.brand} barColor={COLOR.onBrand} background={COLOR.brandSoft}>
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div style={{ height: du(412), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NetImage
            src={samplePicture('poster', 'invite')}
            fallback={SAMPLE_FALLBACK}
            width={292}
            height={279}
            fit="contain"
            alt=""
            priority
          />
        </div>
        <div style={{ background: COLOR.card, borderRadius: `${du(16)} ${du(16)} 0 0`, padding: du(12) }}>
          <Tabs
            style={{ '--active-line-color': COLOR.star, '--active-title-color': COLOR.star } as CSSProperties}
          >
            <Tabs.Tab title="邀请记录" key="0" />
            <Tabs.Tab title="领劵达人" key="1" />
          </Tabs>
          {Array.from({ length: 5 }, (_, i) => (
            <InfoList
              key={i}
              avatar={samplePicture('review', `invite-${i}`)}
              name="你的名字哈哈"
              count="5"
              total="350"
            />
          ))}
        </div>
        <MyDialog picture={samplePicture('poster', 'invite-dialog')} />
      </div>
    </PageFrame>
  );
}
