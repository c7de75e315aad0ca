// The one confirm footer of picking sheets: "确定" (or the sheet's own word) and, where the sheet
// offers it, "取消" before it.
import { du, sp } from '../platform/screen';
import { COLOR } from './colors';

export interface SheetFooterProps {
  onConfirm: () => void;
  /** Shows "取消" (or `cancelText`) before the confirm button. */
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  disabled?: boolean;
}

export function SheetFooter({
  onConfirm,
  onCancel,
  confirmText = '确定',
  cancelText = '取消',
  disabled = false,
}: SheetFooterProps) {
  const pill = {
    flex: 1,
    height: du(48),
    borderRadius: du(24),
    fontSize: sp(16),
    cursor: disabled ? 'default' : 'pointer',
  } as const;
  return (
    <div style={{ display: 'flex', gap: du(12), margin: du(12), flexShrink: 0 }}>
      {onCancel && (
        <button
          type="button"
          onClick={onCancel}
          style={{
            ...pill,
            border: `1px solid ${COLOR.brandText}`,
            background: 'transparent',
            color: COLOR.brandText,
          }}
        >
          {cancelText}
        </button>
      )}
      <button
        type="button"
        onClick={onConfirm}
        disabled={disabled}
        style={{
          ...pill,
          border: 0,
          background: COLOR.brand,
          color: COLOR.onBrand,
          opacity: disabled ? 0.5 : 1,
        }}
      >
        {confirmText}
      </button>
    </div>
  );
}
