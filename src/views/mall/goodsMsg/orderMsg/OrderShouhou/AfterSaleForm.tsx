// The frame both after-sale forms share: the order line's goods card, the form's own reason
// field, and "提交申请". A failed read of the line offers a retry.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadView } from '../../../../../kit/LoadView';
import { PageFrame } from '../../../../../kit/PageFrame';
import { sp } from '../../../../../platform/screen';
import { MainButton } from '../component/MainButton';
import { card, GoodsInfoCard } from '../component/OrderCards';
import { COLOR } from '../../../../../kit/colors';
import type { AfterSaleFormState } from './CreateThtkState';

export const AfterSaleForm = observer(function AfterSaleForm({
  state,
  title,
  children,
}: {
  state: AfterSaleFormState;
  title: string;
  /** The reason field, under the goods card. */
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} background={COLOR.surface} tapHidesKeyboard>
      <LoadView state={state.goods}>
        {(goods) => (
          <>
            <div style={card}>
              <GoodsInfoCard {...goods} />
            </div>
            <div style={{ ...card, fontSize: sp(14), color: COLOR.text }}>{children}</div>
            <MainButton busy={state.submitting} onClick={() => void state.submitTkth()}>
              提交申请
            </MainButton>
          </>
        )}
      </LoadView>
    </PageFrame>
  );
});
