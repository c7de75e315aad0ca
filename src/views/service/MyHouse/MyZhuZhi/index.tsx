// Residences: the certified houses with the default one, the new certification and the records.
import { observer } from 'mobx-react-lite';
import type { AssetChoice } from '../../../../API/records/asset';
import { showBottomSheet } from '../../../../kit';
import { Icon } from '../../../../kit/icons';
import { LoadView } from '../../../../kit/LoadView';
import { BarButton, PageFrame } from '../../../../kit/PageFrame';
import { Pressable } from '../../../../kit/Pressable';
import { useScreenState } from '../../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { COLOR } from '../../../../kit/colors';
import { MyZhuZhiState } from './MyZhuZhiState';
import { XuanZeHouse } from './XuanZeHouse';
import { lineClamp } from '../../../../widget/lineClamp';

/**
 * The badge of the default house. It does not shrink, so beside a long address, cut at two lines,
 * the text gives way and the badge stays whole.
 */
function MoRenBs() {
  return (
    <span
      style={{
        flex: 'none',
        fontSize: sp(10),
        color: COLOR.brandText,
        background: COLOR.brandSoft,
        border: `1px solid ${COLOR.brandText}`,
        borderRadius: du(10),
        padding: `0 ${du(5)}`,
      }}
    >
      默认
    </span>
  );
}

/**
 * Takes the badge's role on houses that are not the default. While busy it is disabled, so a press
 * during a running change does not start another.
 */
function SetMoRenBtn({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  return (
    <Pressable
      inline
      disabled={busy}
      onPress={onPress}
      style={{
        flex: 'none',
        fontSize: sp(14),
        color: COLOR.text,
        background: COLOR.card,
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(20),
        padding: `${du(2)} ${du(10)}`,
      }}
    >
      设为默认
    </Pressable>
  );
}

/**
 * Each card shows exactly one of badge and button, chosen by house.isTrue. The text column has
 * minWidth 0 because a flex item otherwise refuses to get narrower than its content, and a long
 * unbroken name would push the button out of the card.
 */
function ZhuZhiCard({
  house,
  onSetDefault,
  busy,
}: {
  house: AssetChoice;
  onSetDefault: () => void;
  /**
   * Filled from state.isBusy(), which is asked without a house id, so the buttons of all cards go
   * inactive together and not just the one pressed.
   */
  busy: boolean;
}) {
  return (
    <div
      data-testid="house-card"
      style={{
        marginTop: du(20),
        background: COLOR.card,
        color: COLOR.text,
        padding: `${du(13)} ${du(22)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: du(10),
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: sp(18) }}>{house.quYu}</div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(10), maxWidth: du(250), marginTop: du(4) }}
        >
          <span style={{ fontSize: sp(16), ...lineClamp(2) }}>{house.assets}</span>
          {house.isTrue && <MoRenBs />}
        </div>
      </div>
      {!house.isTrue && <SetMoRenBtn busy={busy} onPress={onSetDefault} />}
    </div>
  );
}

/**
 * Builds the cards from state.houses through LoadView, which hands over the list once there is
 * one. A card knows nothing of the state: it gets its house, the busy flag and a callback bound to
 * its own house id. The two certification entries are separate from the list: the footer opens the
 * picker as a bottom sheet, the bar button opens the records.
 */
const MyZhuZhi = observer(function MyZhuZhi() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new MyZhuZhiState(navigator, route));
  // The back gesture and the arrow in the bar both run state.back(), so the opener gets the same
  // result whichever way the member leaves. The handler returns true because state.back() has
  // already dealt with the press.
  useBackHandler(() => {
    state.back();
    return true;
  });
  return (
    <PageFrame
      title="我的住址"
      onBack={() => state.back()}
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      barShadow={false}
      right={
        <BarButton onClick={() => state.openRecords()} style={{ color: COLOR.onBrand, fontSize: sp(16) }}>
          认证记录
        </BarButton>
      }
      footer={
        <Pressable
          onPress={() => void showBottomSheet(() => <XuanZeHouse />)}
          style={{
            background: COLOR.brand,
            color: COLOR.onBrand,
            padding: `${du(20)} 0`,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: du(6),
            fontWeight: 700,
            fontSize: sp(16),
          }}
        >
          <Icon name="plus" color={COLOR.onBrand} size={20} />
          新增认证
        </Pressable>
      }
    >
      <LoadView state={state.houses}>
        {(houses) =>
          houses.map((house) => (
            <ZhuZhiCard
              key={house.id}
              house={house}
              busy={state.isBusy()}
              onSetDefault={() => void state.setDefaul(house.id)}
            />
          ))
        }
      </LoadView>
    </PageFrame>
  );
});

export default MyZhuZhi;
