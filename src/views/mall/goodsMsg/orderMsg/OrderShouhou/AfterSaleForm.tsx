// The frame both after-sale forms share: the order line's goods card, the form's own reason
// field, and "提交申请". A failed read of the line offers a retry.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadView } from '../../../../../kit/LoadView';
import { PageFrame } from '../../../../../kit/PageFrame';
import { du, sp } from '../../../../../platform/screen';
import { Card } from '../../../../../kit/Card';
import { PrimaryButton } from '../../../../../kit/PrimaryButton';
import { GoodsInfoCard } from '../component/OrderCards';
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
            <Card>
              <GoodsInfoCard {...goods} />
            </Card>
            <Card style={{ fontSize: sp(14), color: COLOR.text }}>{children}</Card>
            <PrimaryButton
              busy={state.submitting}
              keepTextWhileBusy
              onPress={() => void state.submitTkth()}
              style={{
                width: `calc(100% - ${du(24)})`,
                margin: `${du(20)} ${du(12)}`,
                height: du(44),
                borderRadius: du(22),
                fontSize: sp(16),
              }}
            >
              提交申请
            </PrimaryButton>
          </>
        )}
      </LoadView>
    </PageFrame>
  );
});
