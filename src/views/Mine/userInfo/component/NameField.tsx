// The one-line name field of the name editors: the input filter and at most 8 characters as a
// person sees them.
import { FilteredInput } from '../../../../widget/InputFilterFormatter';
import { du, sp } from '../../../../platform/screen';
import { NAME_MAX_LENGTH } from '../../../components/nameEditor/NameEditorState';
import { COLOR } from '../../../../kit/colors';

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
    <div style={{ background: COLOR.card, padding: `${du(12)} ${du(15)}`, marginTop: du(10) }}>
      <FilteredInput
        value={value}
        placeholder={placeholder}
        aria-label={ariaLabel ?? placeholder ?? '输入'}
        maxCharacters={NAME_MAX_LENGTH}
        onChange={onChange}
        style={{ '--font-size': sp(16) }}
      />
    </div>
  );
}
