// The frame of the login and reset screens: header picture, the white card over it, outlined
// boxes with their label in the border, the link row, the main button and the agreement row.

import type { CSSProperties, KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react';
import { InlineLink } from '../../kit/InlineLink';
import { Input } from 'antd-mobile';
import { Icon } from '../../kit/icons';
import { du, sp } from '../../platform/screen';
import { FilteredInput } from '../../widget/InputFilterFormatter';
import { LOGIN_AGREEMENTS, openAgreement } from './shared';
import { COLOR } from '../../kit/colors';
import loginHeader from './loginHeader.svg';
import { PrimaryButton } from '../../kit/PrimaryButton';

export const BUTTON_COLOR = COLOR.brand;
const LINK_COLOR = COLOR.brandText;

/** A tap outside the fields takes the focus away, which closes the keyboard. */
function blurOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** The header picture: an estate skyline at dusk, 16:9 over the full width (the same in both themes). */
export function LoginHeader() {
  return (
    <img
      src={loginHeader}
      alt="登录"
      style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', objectFit: 'cover' }}
    />
  );
}

/** The whole screen: header, then the card that overlaps its lower edge. */
export function LoginFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      onPointerDown={blurOutsideFields}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: COLOR.card }}
    >
      <LoginHeader />
      <div
        style={{
          position: 'relative',
          marginTop: du(-24),
          padding: `${du(24)} ${du(24)} ${du(32)}`,
          background: COLOR.card,
          borderRadius: `${du(20)} ${du(20)} 0 0`,
        }}
      >
        <h1 style={{ margin: `0 0 ${du(20)}`, fontSize: sp(22), fontWeight: 700, color: COLOR.text }}>
          {title}
        </h1>
        {children}
      </div>
    </div>
  );
}

/** A rounded outlined box whose border carries its small label. */
export function OutlinedBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <fieldset
      style={{
        margin: `0 0 ${du(16)}`,
        padding: `0 ${du(12)} ${du(6)}`,
        border: `1px solid ${COLOR.border}`,
        borderRadius: du(8),
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        minHeight: du(48),
      }}
    >
      <legend style={{ padding: `0 ${du(4)}`, fontSize: sp(12), color: COLOR.muted }}>{label}</legend>
      {children}
    </fieldset>
  );
}

const inputStyle = { '--font-size': sp(15), flex: 1, minWidth: 0 } as CSSProperties;

export interface BoxFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  /** Phone keypad. */
  phone?: boolean;
  /** Shown after the field, inside the box. */
  trailing?: ReactNode;
}

/** A text field with the input filter of member text (no line feeds, quotes or backslashes). */
export function BoxField({ label, placeholder, value, onChange, maxLength, phone, trailing }: BoxFieldProps) {
  return (
    <OutlinedBox label={label}>
      <FilteredInput
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        maxLength={maxLength}
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : undefined}
        autoComplete="off"
        style={inputStyle}
      />
      {trailing}
    </OutlinedBox>
  );
}

export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
  /** "current-password" for a login, "new-password" for a password being set. */
  autoComplete: 'current-password' | 'new-password';
}

/**
 * A password field. It takes every character the password rule accepts (quotes and backslashes
 * included), so it carries no input filter.
 */
export function PasswordField({
  label,
  placeholder,
  value,
  onChange,
  hidden,
  onToggle,
  autoComplete,
}: PasswordFieldProps) {
  return (
    <OutlinedBox label={label}>
      <Input
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        maxLength={20}
        type={hidden ? 'password' : 'text'}
        autoComplete={autoComplete}
        style={inputStyle}
      />
      <button
        type="button"
        aria-label={hidden ? '显示密码' : '隐藏密码'}
        aria-pressed={!hidden}
        onClick={onToggle}
        style={iconButton}
      >
        <EyeIcon open={!hidden} />
      </button>
    </OutlinedBox>
  );
}

/**
 * An icon button of a box: a 44 × 44 tap target around the 22-unit drawing, its overhang taken
 * back by negative margins so the box looks as with a 30 × 30 button.
 */
export const iconButton: CSSProperties = {
  border: 0,
  padding: 0,
  width: du(44),
  height: du(44),
  margin: du(-7),
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  cursor: 'pointer',
  color: COLOR.muted,
};

export function EyeIcon({ open }: { open: boolean }) {
  return <Icon name={open ? 'eye' : 'eye-off'} size={22} />;
}

export function RefreshIcon() {
  return <Icon name="refresh" size={22} />;
}

/** A text link of the card. */
export function TextLink({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <InlineLink onPress={onClick} style={{ color: LINK_COLOR, fontSize: sp(14) }}>
      {children}
    </InlineLink>
  );
}

/** The row of links under the boxes: one at the left, one at the right (optional). */
export function LinkRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        margin: `${du(4)} 0 ${du(24)}`,
      }}
    >
      {children}
    </div>
  );
}

/** The main button; while busy lighter, with the loading animation beside its text. */
export function MainButton({
  text,
  busy = false,
  onClick,
}: {
  text: string;
  busy?: boolean;
  onClick: () => void;
}) {
  return (
    <PrimaryButton
      onPress={onClick}
      busy={busy}
      keepTextWhileBusy
      style={{ width: '100%', height: du(48), borderRadius: du(24), fontSize: sp(17) }}
    >
      {text}
    </PrimaryButton>
  );
}

/** Links inside the sentence open their agreement and leave the tick as it is. */
function agreementLink(kind: (typeof LOGIN_AGREEMENTS)[number]['kind']) {
  return (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    openAgreement(kind);
  };
}

/**
 * The tick box and the three agreement links of the login screens. The box's tap target is
 * 44 × 44 around the 16-unit box (negative margins keep the row as drawn); a tap on the sentence
 * outside its links ticks it too.
 */
export function AgreementRow({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: du(6),
        marginTop: du(20),
        fontSize: sp(12),
        lineHeight: 1.6,
        color: COLOR.muted,
      }}
    >
      <label
        data-testid="agreement-tick"
        style={{
          flex: 'none',
          width: du(44),
          height: du(44),
          margin: `${du(-12)} ${du(-14)} ${du(-14)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <input
          type="checkbox"
          aria-label="同意相关协议"
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          style={{ width: du(16), height: du(16), margin: 0, accentColor: BUTTON_COLOR }}
        />
      </label>
      <span data-testid="agreement-sentence" onClick={() => onChange(!checked)} style={{ cursor: 'pointer' }}>
        登录即表示您同意
        {LOGIN_AGREEMENTS.map((link) => (
          <InlineLink key={link.kind} onPress={agreementLink(link.kind)} style={{ color: LINK_COLOR }}>
            {link.text}
          </InlineLink>
        ))}
      </span>
    </div>
  );
}

/**
 * The code link at the right end of the code box: a button at least 44 high, its overhang taken
 * back by negative margins so the box keeps its height.
 */
export function CodeLink({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 'none',
        minWidth: du(44),
        minHeight: du(44),
        margin: `${du(-12)} 0`,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: LINK_COLOR,
        fontSize: sp(14),
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}
