// The rows of the visitor pass form: a label and its value (a tap where the row opens something),
// and the visitor's fields, shown as text once the pass is made with them.
import type { CSSProperties, ReactNode } from 'react';
import { COLOR } from '../../../kit/colors';
import { du, sp } from '../../../platform/screen';
import { FilteredInput } from '../../../widget/InputFilterFormatter';

const ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  minHeight: du(50),
  padding: du(10),
  border: 0,
  borderBottom: `1px solid ${COLOR.divider}`,
  background: COLOR.card,
  fontSize: sp(15),
  color: COLOR.text,
  textAlign: 'left',
  boxSizing: 'border-box',
} as const;

export function PassRow({
  label,
  valueView,
  onClick,
}: {
  label: string;
  valueView: ReactNode;
  onClick?: () => void;
}) {
  const body = (
    <>
      <b style={{ flex: 'none', marginRight: du(10) }}>{label}</b>
      <span style={{ width: du(200), textAlign: 'right' }}>{valueView}</span>
    </>
  );
  return onClick ? (
    <button type="button" style={ROW} onClick={onClick}>
      {body}
    </button>
  ) : (
    <div style={ROW}>{body}</div>
  );
}

export function VisitorField({
  label,
  locked,
  value,
  onChange,
  placeholder,
  maxCharacters,
  type,
}: {
  label: string;
  /** The pass is made: the value stands as text. */
  locked: boolean;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  maxCharacters: number;
  type?: 'tel';
}) {
  return (
    <PassRow
      label={label}
      valueView={
        locked ? (
          value
        ) : (
          <FilteredInput
            placeholder={placeholder}
            type={type}
            value={value}
            onChange={onChange}
            maxCharacters={maxCharacters}
            style={{ '--text-align': 'right' } as CSSProperties}
          />
        )
      }
    />
  );
}
