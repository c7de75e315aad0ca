// The confirmation of a rental reservation and the hand-off of its deposit.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../kit/colors';
import { LoadView } from '../../kit/LoadView';
import { PageFrame } from '../../kit/PageFrame';
import { Pressable } from '../../kit/Pressable';
import { SpinnerCover } from '../../kit/Spinner';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { useRoute } from '../../platform/navigator';
import { PayTypeCard } from '../components/OrderBelonging';
import { openSckeFu } from '../components/SckeFu';
import { DraftOrderState } from './DraftOrderState';
import { DepositLine, HouseSummary } from './HouseCard';

/**
 * Draws the reservation in stages from one state: a spinner while `draftId` is empty, then
 * `LoadView` over the draft, and the house, deposit and pay type only inside its callback, where
 * the draft is at hand. The customer service button sits there too, because it needs the draft's
 * `enterpriseId`. The footer stands outside these stages, so the pay button is drawn from the
 * start, and `payEnabled` decides both whether it can be pressed and its colour. `observer`
 * redraws the screen when these values change; without it the spinner could stay after the id had
 * arrived.
 */
const DraftOrder = observer(function DraftOrder() {
  const route = useRoute();
  // Passed as a factory, so that `useScreenState` decides when the state is made. Built directly
  // in the body, a new state would come with each draw and lose the draft and the chosen pay type.
  // The route is all the state receives from the screen.
  const state = useScreenState(() => new DraftOrderState(route));
  return (
    <PageFrame
      title="确认预定"
      footer={
        <div
          style={{
            padding: `${du(8)} ${du(16)}`,
            background: COLOR.card,
            boxShadow: `0 -2px 6px ${COLOR.shadow}`,
          }}
        >
          <Pressable
            disabled={!state.payEnabled}
            onPress={() => void state.createProductPayOrder()}
            style={{
              height: du(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: du(20),
              background: state.payEnabled ? COLOR.brand : COLOR.brandDisabled,
              color: COLOR.onBrand,
              fontSize: sp(14),
              fontWeight: 700,
            }}
          >
            立即支付
          </Pressable>
        </div>
      }
    >
      {state.draftId === '' ? (
        <SpinnerCover />
      ) : (
        <LoadView state={state.draft}>
          {(d) => (
            <div
              style={{
                padding: `${du(10)} ${du(10)} 0`,
                display: 'flex',
                flexDirection: 'column',
                gap: du(10),
              }}
            >
              <div
                style={{
                  background: COLOR.card,
                  borderRadius: du(10),
                  padding: du(10),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-end',
                  gap: du(10),
                }}
              >
                <div style={{ alignSelf: 'stretch' }}>
                  <HouseSummary house={d.houseInfo} size={120} lines={2} />
                </div>
                <DepositLine deposit={d.houseInfo.deposit} />
                <Pressable
                  inline
                  onPress={() => openSckeFu(d.houseInfo.enterpriseId)}
                  style={{
                    padding: `${du(4)} ${du(12)}`,
                    border: `1px solid ${COLOR.border}`,
                    borderRadius: du(14),
                    fontSize: sp(13),
                    color: COLOR.text,
                  }}
                >
                  联系商家客服
                </Pressable>
              </div>
              <PayTypeCard payType={state.payType} onChange={(v) => state.setPayType(v)} />
            </div>
          )}
        </LoadView>
      )}
    </PageFrame>
  );
});

export default DraftOrder;
