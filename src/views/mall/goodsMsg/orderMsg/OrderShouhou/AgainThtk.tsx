// The re-application of a refused after-sale request.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../../../kit/PageFrame';
import { SpinnerCover } from '../../../../../kit/Spinner';
import { useScreenState } from '../../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../../platform/navigator';
import { du, sp } from '../../../../../platform/screen';
import { MainButton } from '../component/MainButton';
import { card, GoodsInfoCard } from '../component/OrderCards';
import { ORDER_COLORS as C } from '../component/orderPalette';
import { campaignOr, disposeSku } from '../orderRules';
import { AGAIN_REASON_LIMIT, AgainThtkState } from './CreateThtkState';

const AgainThtk = observer(function AgainThtk() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new AgainThtkState(navigator, route));
  const form = state.afterSaleRequestForm;
  if (!form) return <SpinnerCover />;
  const line = form.shopOrderItem;
  return (
    <PageFrame title="再次申请" background={C.page} tapHidesKeyboard>
      <div style={card}>
        <GoodsInfoCard
          src={line.Product.imageSrc}
          name={line.Product.name}
          skuText={disposeSku(line.ProductSku.attrTypeRel)}
          price={campaignOr(line.activityTotalPrice, line.ProductSku.salePrice)}
          count={String(line.Count)}
          enterpriseID={form.enterpriseId}
          shopName={line.Product.shopName}
        />
      </div>
      <div style={{ ...card, fontSize: sp(14), color: C.text }}>
        <div style={{ marginBottom: du(8) }}>退款原因</div>
        <textarea
          autoFocus
          aria-label="退款原因"
          placeholder="请输入退款原因"
          value={state.reason}
          onChange={(e) => state.setReason(e.target.value)}
          style={
            {
              width: '100%',
              boxSizing: 'border-box',
              minHeight: du(30),
              maxHeight: du(200),
              fieldSizing: 'content',
              border: 0,
              background: C.band,
              borderRadius: du(6),
              padding: du(8),
              fontSize: sp(14),
              color: C.text,
              resize: 'none',
            } as React.CSSProperties
          }
        />
        <div style={{ textAlign: 'right', fontSize: sp(12), color: C.muted }}>
          <span style={{ color: state.reason.length > 0 ? C.text : C.muted }}>{state.reason.length}</span>/
          {AGAIN_REASON_LIMIT}
        </div>
      </div>
      <MainButton busy={state.submitting} onClick={() => void state.submitTkth()}>
        提交申请
      </MainButton>
    </PageFrame>
  );
});

export default AgainThtk;
