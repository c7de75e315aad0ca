// The after-sale application of one order line.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { PageFrame } from '../../../../../kit/PageFrame';
import { SpinnerCover } from '../../../../../kit/Spinner';
import { useScreenState } from '../../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../../platform/navigator';
import { du, sp } from '../../../../../platform/screen';
import { AftersaleType } from '../../../../../flows/GoodsOrder/AftersaleType';
import { FilteredInput } from '../../../../../widget/InputFilterFormatter';
import { MainButton } from '../component/MainButton';
import { card, GoodsInfoCard } from '../component/OrderCards';
import { ORDER_COLORS as C } from '../component/orderPalette';
import { campaignOr, disposeSku } from '../orderRules';
import { CREATE_REASON_LIMIT, CreateThtkState } from './CreateThtkState';

const CreateThtk = observer(function CreateThtk() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new CreateThtkState(navigator, route));
  const item = state.shopOrderItem;
  if (!item) return <SpinnerCover />;
  return (
    <PageFrame title="申请退款" background={C.page} tapHidesKeyboard>
      <div style={card}>
        <GoodsInfoCard
          src={item.Product.imageSrc}
          name={item.Product.name}
          skuText={disposeSku(item.ProductSku.attrTypeRel)}
          price={campaignOr(item.activityTotalPrice, item.UnitPrice)}
          count={String(item.Count)}
          enterpriseID={item.EnterpriseID}
          shopName={item.Product.shopName}
        />
      </div>
      <div style={{ ...card, fontSize: sp(14), color: C.text }}>
        <div>类型：{AftersaleType.getDescription(state.afterSaleType)}</div>
        <div style={{ margin: `${du(12)} 0 ${du(8)}` }}>售后原因</div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: C.band,
            borderRadius: du(6),
            padding: `0 ${du(10)}`,
          }}
        >
          <FilteredInput
            aria-label="售后原因"
            placeholder="请输入售后的原因："
            value={state.reason}
            maxCharacters={CREATE_REASON_LIMIT}
            onChange={(v) => state.setReason(v)}
            style={{ flex: 1, height: du(40), '--font-size': sp(14), '--color': C.text } as CSSProperties}
          />
          <span style={{ color: C.muted, fontSize: sp(12) }}>
            {state.reason.length}/{CREATE_REASON_LIMIT}
          </span>
        </div>
      </div>
      <MainButton busy={state.submitting} onClick={() => void state.submitTkth()}>
        提交申请
      </MainButton>
    </PageFrame>
  );
});

export default CreateThtk;
