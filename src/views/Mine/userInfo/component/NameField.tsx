// The one-line name field of the name editors: the input filter and at most 8 characters.
import { FilteredInput } from '../../../../widget/InputFilterFormatter';
import { du, sp } from '../../../../platform/screen';

export const NAME_MAX_LENGTH = 8;

export function NameField({
  value,
  placeholder,
  onChange,
  ariaLabel,
}: {
  value: string;
  placeholder?: string;
  onChange: (text: string) => void;
  ariaLabel?: string;
}) {
  return (
    <div style={{ background: '#fff', padding: `${du(12)} ${du(15)}`, marginTop: du(10) }}>
      <FilteredInput
        value={value}
        placeholder={placeholder}
        aria-label={ariaLabel ?? placeholder ?? '输入'}
        maxLength={NAME_MAX_LENGTH}
        onChange={(t) => onChange(t.slice(0, NAME_MAX_LENGTH))}
        style={{ '--font-size': sp(16) }}
      />
    </div>
  );
}
