// Pieces of the order item screens: the shipment card and its tracking sheet, the water-ticket
// card, the redemption dialog, the after-sale kind sheet and the bar buttons.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { KuaiDiInfo, ShopOrderItem } from '../../../../../API/records/mallOrder';
import type { OrderAddress } from '../../../../../API/records/order';
import { showDialog } from '../../../../../kit/dialog';
import { Icon } from '../../../../../kit/icons';
import { NetImage } from '../../../../../kit/NetImage';
import { defineSheet, pickFromSheet } from '../../../../../kit/sheets';
import { StepLine, type LineStep } from '../../../../../kit/StepLine';
import { objectStorageHost } from '../../../../../platform/settings';
import { du, sp } from '../../../../../platform/screen';
import { setTime } from '../../../../../utils/dates';
import { showCustomBottomSheet } from '../../../../../utils/modals';
import { copyText, deliveryStatusText, disposeSku2, traceSteps, type Step } from '../orderRules';
import { COLOR } from '../../../../../kit/colors';

export const TRACE_NEWEST = COLOR.brand;
export const STEP_BLUE = COLOR.link;
export const STEP_RED = COLOR.price;

/**
 * Cuts a long text with an ellipsis. Hiding the overflow also lets a flex child shrink below its
 * text width, so the button beside it keeps its place.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
const panel: CSSProperties = {
  background: COLOR.card,
  borderRadius: du(10),
  margin: `${du(10)} ${du(12)} 0`,
};

/** The courier traces, newest first: the newest dot red-orange, the others blue. */
export function traceLine(steps: readonly Step[]): LineStep[] {
  // `line` colours the stretch below each dot, and the order of the tests matters. The last step
  // has none, the one before it is blue, and only then does the first step get the newest colour.
  // Four steps give newest, blue, blue, none; two give blue, none; a single step has a coloured
  // dot and no line.
  return steps.map((s, i) => ({
    head: s.info,
    body: s.title,
    dot: i === 0 ? TRACE_NEWEST : STEP_BLUE,
    line:
      i === steps.length - 1 ? null : i === steps.length - 2 ? STEP_BLUE : i === 0 ? TRACE_NEWEST : STEP_BLUE,
  }));
}

/**
 * The sheet with the full courier history: carrier and tracking number with a copy button, then
 * the steps. The heading stays put while the panel below it scrolls, because only that panel has
 * overflowY.
 */
export function KdinfoCard({ kuaiDiInfo }: { kuaiDiInfo: KuaiDiInfo }) {
  // The raw traces are converted before drawing, and traceLine relies on getting them newest
  // first. An empty list shows the placeholder text in place of the line.
  const steps = traceSteps(kuaiDiInfo.traces);
  return (
    <div
      style={{
        background: COLOR.surface,
        borderRadius: `${du(12)} ${du(12)} 0 0`,
        height: du(800),
        maxHeight: '80vh',
        padding: du(12),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          fontWeight: 700,
          fontSize: sp(16),
          color: COLOR.text,
          marginBottom: du(10),
        }}
      >
        详细信息
      </div>
      <div
        style={{ background: COLOR.card, borderRadius: du(10), padding: du(12), overflowY: 'auto', flex: 1 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8), marginBottom: du(10) }}>
          <span style={{ ...oneLine, flex: 1, color: COLOR.text }}>
            {kuaiDiInfo.shipperName} {kuaiDiInfo.trackingNumber}
          </span>
          <button
            type="button"
            onClick={() => void copyText(kuaiDiInfo.trackingNumber)}
            style={{ border: 0, background: 'none', color: COLOR.link }}
          >
            复制
          </button>
        </div>
        {steps.length === 0 ? (
          <div
            style={{
              height: du(100),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: COLOR.muted,
            }}
          >
            暂无物流信息
          </div>
        ) : (
          <StepLine steps={traceLine(steps)} />
        )}
      </div>
    </div>
  );
}

/**
 * Summary of a shipment: status with the latest trace, then the recipient. The details button
 * builds KdinfoCard from the kuaiDiInfo held at the moment of the click, while the trace shown
 * here stays the one from the first render.
 */
export function ExpressCard({
  kuaiDiInfo,
  reciveAddress,
  deliveryStatus,
}: {
  kuaiDiInfo: KuaiDiInfo;
  /**
   * Null leaves the labels standing with empty texts after them.
   */
  reciveAddress: OrderAddress | null;
  deliveryStatus: string;
}) {
  // computed once, when the card is first shown
  const [latestTrace] = useState(() => {
    // The last element counts as the latest, so the raw list is read as oldest first, the reverse
    // of what traceLine expects. Without traces both texts are empty and the status stands alone.
    // To show a newer trace the card has to be mounted again, for instance under another key.
    const last = kuaiDiInfo.traces.at(-1);
    return last ? { time: last.acceptTime, txt: last.acceptStation } : { time: '', txt: '' };
  });
  return (
    <div style={{ ...panel, padding: du(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <span style={{ ...oneLine, flex: 1, fontWeight: 700, color: COLOR.brandText }}>
          {`${deliveryStatusText(deliveryStatus)} ${latestTrace.time}`}
        </span>
        <button
          type="button"
          onClick={() => showCustomBottomSheet(<KdinfoCard kuaiDiInfo={kuaiDiInfo} />)}
          style={{
            border: 0,
            background: 'none',
            color: COLOR.muted,
            display: 'inline-flex',
            alignItems: 'center',
          }}
        >
          详细信息
          <Icon name="chevron-right" size={14} color={COLOR.muted} />
        </button>
      </div>
      <div style={{ ...oneLine, color: COLOR.muted, fontSize: sp(13), marginTop: du(6) }}>
        {latestTrace.txt}
      </div>
      <div style={{ ...oneLine, color: COLOR.brandText, fontWeight: 700, marginTop: du(6) }}>
        送至:{reciveAddress?.DetailedAddress ?? ''}
      </div>
      <div style={{ ...oneLine, color: COLOR.muted, fontSize: sp(13), marginTop: du(4) }}>
        {`${reciveAddress?.NickName ?? ''} ${reciveAddress?.Phone ?? ''}`}
      </div>
    </div>
  );
}

/** Below the object storage's address, which ends in "/". */
export const WATER_TICKET_PATH = 'public/app/static/images/watertrice.png';

/** The water-ticket card; an empty box for any other item. */
export function WriteOff({ item }: { item: ShopOrderItem }) {
  if (item.redemptionType !== 'WATERTICKET') return <div />;
  // An empty result hides the whole validity line below, order date included, since the period is
  // written as order date to redemption date.
  const redemptionDate = setTime(item.redemptionDate, { gs: 'yyyy/MM/dd' });
  const orderDate = setTime(item.OrderTime, { gs: 'yyyy/MM/dd' });
  // the ticket is a blue ground (the picture over a blue fill), so its texts are white
  const paleBlue = COLOR.onBrand;
  // The texts are positioned absolutely over the picture, so this box must stay `relative`; its
  // hidden overflow clips the picture to the rounded corners. The usage reads used/total:
  // killWriteOff 3 and writeOff 10 show as 3/10.
  return (
    <div
      style={{ ...panel, position: 'relative', overflow: 'hidden', background: COLOR.infoFill }}
      data-testid="water-ticket"
    >
      <NetImage src={`${objectStorageHost()}${WATER_TICKET_PATH}`} fallback="" aspectRatio={2} alt="" />
      <div style={{ position: 'absolute', left: du(20), top: du(71), width: du(200), fontSize: sp(13) }}>
        <div style={{ color: paleBlue }}>水的规格：</div>
        <div style={{ color: COLOR.onBrand, fontWeight: 700 }}>
          {disposeSku2(item.ProductSku.attrTypeRel)}
        </div>
        <div style={{ color: paleBlue }}>使用次数：</div>
        <div style={{ color: COLOR.onBrand, fontWeight: 700 }}>{`${item.killWriteOff}/${item.writeOff}`}</div>
      </div>
      {redemptionDate !== '' && (
        <div
          style={{
            position: 'absolute',
            bottom: du(28),
            left: 0,
            right: 0,
            textAlign: 'center',
            color: COLOR.onBrand,
          }}
        >
          有效日期：{orderDate}-{redemptionDate}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          bottom: du(5),
          left: 0,
          right: 0,
          textAlign: 'center',
          color: COLOR.onBrand,
        }}
      >
        订单号：{item.OrderNo}
      </div>
    </div>
  );
}

/**
 * Collects the count to redeem as text and leaves the judgement to onConfirm. Cancel closes at
 * once; the confirm button waits for the answer, and the dialog stays open with its text when that
 * is false.
 */
function RedemptionDialog({
  used,
  total,
  onConfirm,
  close,
}: {
  /**
   * The two counts are only displayed; the typed number is not compared with them here.
   */
  used: number;
  total: number;
  /**
   * Receives the digits as typed, so an empty text, a zero or a number above the remaining uses is
   * for the callback to handle.
   */
  onConfirm: (text: string) => Promise<boolean>;
  close: () => void;
}) {
  // Holds digits only, because the change handler strips everything else: "1a2" becomes "12". Line
  // breaks are removed too, which keeps the textarea to a single line of input. Leading zeros
  // stay, so "05" is passed on as "05".
  const [text, setText] = useState('');
  return (
    <div
      role="dialog"
      aria-label="确认核销"
      style={{ background: COLOR.card, borderRadius: du(12), width: du(300), overflow: 'hidden' }}
    >
      <div style={{ padding: du(16) }}>
        <div style={{ fontWeight: 700, fontSize: sp(16), textAlign: 'center', color: COLOR.text }}>
          确认核销
        </div>
        <div
          style={{ margin: `${du(10)} 0`, color: COLOR.text, fontSize: sp(14) }}
        >{`使用次数：${used}/${total}`}</div>
        <textarea
          autoFocus
          rows={1}
          inputMode="numeric"
          maxLength={1000}
          placeholder="输入核销数量"
          aria-label="核销数量"
          value={text}
          onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            resize: 'none',
            maxHeight: du(48),
            border: `1px solid ${COLOR.divider}`,
            borderRadius: du(6),
            padding: du(8),
            fontSize: sp(14),
            background: COLOR.card,
            color: COLOR.text,
          }}
        />
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${COLOR.divider}` }}>
        <button type="button" onClick={close} style={dialogButton(COLOR.muted)}>
          取消
        </button>
        <button
          type="button"
          onClick={() => void onConfirm(text).then((done) => done && close())}
          style={{ ...dialogButton(COLOR.brand), borderLeft: `1px solid ${COLOR.divider}` }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Declared below the dialog that uses it, which works because it is called only at render time,
 * after the module has finished loading.
 */
const dialogButton = (color: string): CSSProperties => ({
  flex: 1,
  height: du(46),
  border: 0,
  background: 'none',
  color,
  fontSize: sp(15),
});

/** The redemption dialog; `onConfirm` answers whether it is to close. */
export function openRedemptionDialog(
  used: number,
  total: number,
  onConfirm: (text: string) => Promise<boolean>,
): void {
  // The wrapper calls close without arguments; the cancel button would otherwise pass its click
  // event along as the dialog's result.
  void showDialog((close) => (
    <RedemptionDialog used={used} total={total} onConfirm={onConfirm} close={() => close()} />
  ));
}

/**
 * The text is shown and the value is returned. The value is also the React key of its row, so
 * values must be unique within one list.
 */
type AfterSaleKinds = readonly { text: string; value: string }[];

/** The sheet "选择售后方式": the chosen kind's value. */
export const AFTER_SALE_KIND_SHEET = defineSheet<AfterSaleKinds, string>(
  'afterSaleKind',
  async () => (kinds, close) => (
    <div style={{ background: COLOR.card, borderRadius: `${du(12)} ${du(12)} 0 0`, paddingBottom: du(8) }}>
      <div
        style={{
          textAlign: 'center',
          fontWeight: 700,
          padding: du(14),
          borderBottom: `1px solid ${COLOR.divider}`,
          color: COLOR.text,
        }}
      >
        选择售后方式
      </div>
      {kinds.map((k) => (
        <button key={k.value} type="button" onClick={() => close(k.value)} style={sheetRow}>
          {k.text}
        </button>
      ))}
      <div style={{ height: du(8), background: COLOR.surface }} />
      <button type="button" onClick={() => close()} style={sheetRow}>
        取消
      </button>
    </div>
  ),
);

/** The after-sale kind the member chose, or undefined when the sheet was dismissed. */
export function chooseAfterSaleKind(kinds: AfterSaleKinds): Promise<string | undefined> {
  // A tapped row closes the sheet with its value, whereas "取消" closes it with none, which reaches
  // the caller as undefined.
  return pickFromSheet(AFTER_SALE_KIND_SHEET, kinds);
}

/**
 * Shared by the kind rows and "取消", so both look alike. Like dialogButton, it is read only when
 * the sheet is drawn.
 */
const sheetRow: CSSProperties = {
  display: 'block',
  width: '100%',
  height: du(50),
  border: 0,
  borderBottom: `1px solid ${COLOR.divider}`,
  background: COLOR.card,
  color: COLOR.text,
  fontSize: sp(16),
};

/** A pill of the bottom bar; the main action is outlined and written in red. */
export function BarButton({
  children,
  onClick,
  main = false,
  disabled = false,
}: {
  children: ReactNode;
  onClick: () => void;
  /**
   * Changes the border and text colours only; the click behaves the same.
   */
  main?: boolean;
  /**
   * Blocks the click through the native attribute; the inline style does not change with it.
   */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        height: du(32),
        padding: `0 ${du(14)}`,
        borderRadius: du(16),
        border: `1px solid ${main ? COLOR.price : COLOR.muted}`,
        background: COLOR.card,
        color: main ? COLOR.price : COLOR.text,
        fontSize: sp(13),
        marginLeft: du(8),
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </button>
  );
}

/** "更多" and its pop-up with the single entry "投诉订单". */
export function MoreMenu({ onComplain }: { onComplain: () => void }) {
  // Toggled by "更多" and cleared when the entry is chosen; a tap elsewhere does not close the
  // pop-up.
  const [open, setOpen] = useState(false);
  // The wrapper is the positioning parent: with `bottom: 100%` the pop-up opens upwards from it,
  // which suits a button at the foot of a page.
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ border: 0, background: 'none', color: COLOR.muted, fontSize: sp(14), height: du(32) }}
      >
        更多
      </button>
      {open && (
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so the pop-up folds whatever onComplain goes on to do.
            setOpen(false);
            onComplain();
          }}
          style={{
            position: 'absolute',
            bottom: '100%',
            left: 0,
            border: `1px solid ${COLOR.divider}`,
            borderRadius: du(6),
            background: COLOR.card,
            color: COLOR.text,
            padding: `${du(8)} ${du(14)}`,
            whiteSpace: 'nowrap',
            boxShadow: `0 2px 8px ${COLOR.shadow}`,
          }}
        >
          投诉订单
        </button>
      )}
    </div>
  );
}
