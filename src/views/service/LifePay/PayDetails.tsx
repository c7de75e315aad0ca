// 缴费详情: a paid order with its charge items, its invoice or the button to ask for one.
import { observer } from 'mobx-react-lite';
import { find } from '../../../platform/container';
import { COLOR } from '../../../kit/colors';
import { showDialog } from '../../../kit/dialog';
import { FailedState } from '../../../kit/LoadView';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { StatusTag } from '../../../kit/StatusTag';
import { SpinnerCover } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { TokenController } from '../../../stores/StoreToken';
import { CenterContent } from './CenterContent';
import { card, ellipsis, mainButton, price, row } from './feeStyles';
import { PayDetailsState } from './PayDetailsState';

/**
 * Shows one order and follows it through invoicing. The footer button opens the phone dialog, its
 * confirm calls requestInvoice, and a successful reply reloads the detail. Once the reloaded order
 * has IsInvoiced set, the button goes and the invoice row appears, with no flag kept in the
 * component.
 */
const PayDetails = observer(function PayDetails() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new PayDetailsState(navigator, route));
  // Null until the first read brings an order; the footer and the body both branch on it.
  const d = state.detail;
  // The phone is taken from the stored member when the dialog is built, as a starting value. The
  // dialog is not dismissible, so it closes through its own two callbacks, cancel or a finished
  // request.
  const kaiPiao = () =>
    void showDialog<void>(
      (close) => (
        <CenterContent
          phone={find(TokenController).member.phone}
          onCancel={() => close()}
          onConfirm={(mobile) => {
            // Closes after an issued invoice and after a refused one alike, because the boolean
            // result is ignored here; requestInvoice has already shown the matching toast. After a
            // refusal the footer button is still there to ask again.
            void state.requestInvoice(mobile).then(() => close());
          }}
        />
      ),
      { dismissible: false },
    );
  // No footer without an order, so an invoice can't be requested before the detail is read. The
  // 'invoice' key must match the lock key in requestInvoice: it disables the button while a
  // request is running.
  const footer = d ? (
    <div style={{ ...row, background: COLOR.card, padding: `${du(10)} ${du(14)}`, color: COLOR.text }}>
      <span>
        合计：<span style={price}>{d.TotalOrderAmount}元</span>
      </span>
      {!d.IsInvoiced && (
        <Pressable onPress={kaiPiao} style={mainButton} disabled={state.isBusy('invoice')}>
          生成电子发票
        </Pressable>
      )}
    </div>
  ) : undefined;
  // The failed status is tested before the missing detail, because a failed first read also leaves
  // d null and would otherwise show the spinner instead of the retry. The invoice row goes through
  // openInvoice, which checks the address before it opens the preview. Charge lines are keyed by
  // position; they are plain text with no state of their own, so a reload can redraw them in
  // place.
  return (
    <PageFrame title="缴费详情" onBack={() => navigator.pop()} background={COLOR.surface} footer={footer}>
      {state.detailRead.status === 'failed' ? (
        <FailedState onRetry={() => void state.loadDetail()} />
      ) : !d ? (
        <SpinnerCover />
      ) : (
        <div style={{ ...card, display: 'grid', gap: du(10) }}>
          <div style={row}>
            <span>订单号：{d.OrderNo}</span>
            <StatusTag color={COLOR.successFill}>已支付</StatusTag>
          </div>
          <div style={{ height: 1, background: COLOR.divider }} />
          <b>订单信息</b>
          <span>业主姓名：{d.UserName}</span>
          <span>
            房{'      '}号：{d.HouseName}
          </span>
          <span>
            时{'      '}间：{d.OrderPayTime}
          </span>
          <span>支付方式：{d.PayTypeName}</span>
          <span>
            缴纳金额：<span style={price}>{d.TotalOrderAmount}元</span>
          </span>
          {d.IsInvoiced && (
            <Pressable
              onPress={() => state.openInvoice()}
              style={{ ...row, width: '100%' }}
              testId="invoice-row"
            >
              <span>发票号码：{d.BillNum}</span>
              <b style={{ color: COLOR.brandText }}>点击查看</b>
            </Pressable>
          )}
          <b>缴费明细</b>
          {d.VorOvuZozeveOrderDetailData.map((l, i) => (
            <div key={i} style={{ display: 'grid', gap: du(4) }}>
              <span style={ellipsis}>
                {l.ChargeItemName} {l.CycleDate}
              </span>
              <span style={{ ...price, fontSize: sp(13) }}>{l.OrderAmount}元</span>
            </div>
          ))}
        </div>
      )}
    </PageFrame>
  );
});

export default PayDetails;
