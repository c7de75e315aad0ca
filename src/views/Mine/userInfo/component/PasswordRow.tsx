// A labelled password row of the password screens and their bottom "完成" bar.
import { Input } from 'antd-mobile';
import { du, sp } from '../../../../platform/screen';
import { COLOR } from '../../../../kit/colors';
import { aboveBottomInset, BOTTOM_INSET } from '../../../../kit/statusBarInset';

/** The label column: four characters of 16, so the fields of one screen start at one line. */
const LABEL_WIDTH = 72;

/**
 * Wording only: nothing in these components checks a password against it.
 */
export const PASSWORD_NOTE = '密码必须是8-20位英文字母、数字、字符组合（三种类型都需包含)';

/**
 * A controlled row: the field shows `value`, so typing has an effect only if the caller stores
 * what onChange passes on.
 */
export function ContentRow({
  label,
  value,
  placeholder,
  onChange,
  disabled = false,
  secret = true,
  autoComplete = 'new-password',
}: {
  /**
   * May contain spaces to spread short labels: they are kept on screen by `pre` and trimmed at the
   * ends for the accessible name.
   */
  label: string;
  value: string;
  placeholder: string;
  /**
   * Can be left out for a row that is only shown.
   */
  onChange?: (text: string) => void;
  disabled?: boolean;
  /**
   * When false the text is readable and autofill is switched off, whatever autoComplete says.
   */
  secret?: boolean;
  /** "current-password" for the password in use, "new-password" for a new one. */
  autoComplete?: 'current-password' | 'new-password';
}) {
  // The label element wraps the input, so a tap on the caption focuses the field.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        background: COLOR.card,
        padding: `${du(14)} ${du(15)}`,
        borderBottom: `1px solid ${COLOR.surface}`,
      }}
    >
      <span
        style={{ fontWeight: 700, fontSize: sp(16), whiteSpace: 'pre', flex: 'none', width: du(LABEL_WIDTH) }}
      >
        {label}
      </span>
      <Input
        type={secret ? 'password' : 'text'}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        aria-label={label.trim()}
        autoComplete={secret ? autoComplete : 'off'}
        autoCapitalize="off"
        autoCorrect="off"
        onChange={(t) => onChange?.(t)}
        style={{ '--font-size': sp(15), flex: 1 }}
      />
    </label>
  );
}

/**
 * Shows PASSWORD_NOTE as a paragraph with the same side padding as the rows, so its text lines up
 * with their labels.
 */
export function PasswordNote() {
  return (
    <p
      style={{ margin: 0, padding: `${du(12)} ${du(15)}`, fontSize: sp(13), color: COLOR.muted, lineHeight: 1.5 }}
    >
      {PASSWORD_NOTE}
    </p>
  );
}

/**
 * Doesn't shrink in a flex column, so it keeps its full height as the footer below a scrolling
 * body.
 */
export function DoneBar({ onClick, disabled = false }: { onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        flex: 'none',
        width: '100%',
        height: aboveBottomInset(du(60)),
        paddingBottom: BOTTOM_INSET,
        border: 0,
        background: COLOR.card,
        fontWeight: 700,
        fontSize: sp(16),
        color: COLOR.text,
        cursor: 'pointer',
      }}
    >
      完成
    </button>
  );
}
