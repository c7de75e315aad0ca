// Complaints and suggestions: a layout whose only live part is the kind choice.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../kit/PageFrame';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { ComplaintsSuggestionsState, KIND_OPTIONS } from './ComplaintsSuggestionsState';
import { COLOR } from '../../kit/colors';
import { FloatingSubmit, FreeText, PictureSquare } from './placeholders';

/**
 * The radios are controlled: choose() changes kindIndex, and observer redraws the page so that the
 * tick moves. Without observer the choice would be stored but not shown.
 */
const ComplaintsSuggestions = observer(function ComplaintsSuggestions() {
  const state = useScreenState(() => new ComplaintsSuggestionsState());
  // A radio is ticked by comparing kindIndex with the option's value, not with its place in the
  // list; 其他 is third but has the value 3. Each input sits inside its label, so a tap on the text
  // chooses too. The outer box is relative and at least as high as the page, so a child placed
  // absolutely is laid out against the whole of it.
  return (
    <PageFrame title="投诉建议" background={COLOR.card}>
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div role="radiogroup" aria-label="类型" style={{ display: 'flex', gap: du(24), padding: du(16) }}>
          {KIND_OPTIONS.map((option) => (
            <label
              key={option.value}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(6),
                fontSize: sp(15),
                color: COLOR.text,
              }}
            >
              <input
                type="radio"
                name="kind"
                checked={state.kindIndex === option.value}
                onChange={() => state.choose(option.value)}
                style={{ accentColor: COLOR.brand }}
              />
              {option.label}
            </label>
          ))}
        </div>
        <div style={{ borderTop: `1px solid ${COLOR.divider}` }} />
        <PictureSquare />
        <FreeText hint="添加投诉或者是建议的具体内容" />
        <FloatingSubmit />
      </div>
    </PageFrame>
  );
});

export default ComplaintsSuggestions;
