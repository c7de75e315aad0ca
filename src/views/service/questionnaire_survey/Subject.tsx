// The question pages: arrows and progress, the question, its options, the remark, "提交".
import { COLOR } from '../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { du, sp } from '../../../platform/screen';
import { FilteredInput } from '../../../widget/InputFilterFormatter';
import type { SubjectState } from './SubjectState';

/**
 * Everything on the page is read from the SubjectState and every tap is handed back to it, so the
 * component holds no answers itself and re-renders when the index or the answers change. `busy`
 * only reaches aria-busy on "提交": the button stays tappable while a submission runs, and a second
 * tap is dropped by the lock in createSurveyUserAnswer, not here.
 */
export const Subject = observer(function Subject({ state, busy }: { state: SubjectState; busy: boolean }) {
  const q = state.data;
  // No question at the current index means nothing to draw. begin() makes no SubjectState for an
  // empty list, so this mostly narrows the type for the lines below.
  if (!q) return null;
  // Muted is a colour, not a disabled button: a tap on a muted arrow still reaches the state.
  // There "上一题" returns at index 0, while "下一题" on the last question still runs the answer check,
  // and may show its toast, before it stays put.
  const arrow = (enabled: boolean) =>
    ({
      border: 0,
      background: 'none',
      fontSize: sp(14),
      color: enabled ? COLOR.text : COLOR.muted,
      minHeight: du(36),
    }) as const;
  // The radio name carries the question index (q0, q1, ...), so the options of one question form a
  // group of their own. "提交" exists on the last page alone, which makes the walk through "下一题",
  // and its checks, the way to reach it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: sp(14) }}
      >
        <button type="button" style={arrow(!state.isFirst)} onClick={() => state._previousQuestion()}>
          上一题
        </button>
        <span style={{ color: COLOR.text }}>{state.progress}</span>
        <button type="button" style={arrow(!state.isLast)} onClick={() => state._nextQuestion()}>
          下一题
        </button>
      </div>
      <div style={{ marginTop: du(20), fontSize: sp(18), color: COLOR.text }}>
        <span style={{ color: COLOR.danger }}>* </span>
        {q.surveyQuestionTitle}
      </div>
      <div
        role="radiogroup"
        aria-label={q.surveyQuestionTitle}
        style={{ marginTop: du(20), border: `1px solid ${COLOR.divider}` }}
      >
        {q.surveyQuestionAnswerOptions.map((o, i) => {
          // An option is known by its position: answerIndex 1 marks the second one, and the
          // starting -1 matches none, so a fresh question shows no choice. The position is also
          // what gets sent, so the options must be drawn in the order of the reply.
          const chosen = state.answer.answerIndex === i;
          // The remark input is drawn under the chosen option when that option asks for one. Its
          // value belongs to the question, so text typed under one option reappears under another
          // that asks for a remark too.
          return (
            <div key={i} style={{ padding: du(10), borderTop: i === 0 ? 0 : `1px solid ${COLOR.divider}` }}>
              <label style={{ display: 'flex', alignItems: 'flex-start', gap: du(10) }}>
                <input
                  type="radio"
                  aria-label={o.title}
                  name={`q${state.questionIndex}`}
                  checked={chosen}
                  onChange={() => state.choose(i)}
                  style={{ width: du(18), height: du(18), accentColor: COLOR.brand }}
                />
                <span>
                  <span style={{ display: 'block', fontSize: sp(16), color: COLOR.text }}>{o.title}</span>
                  {o.fTitle !== '' && (
                    <span style={{ display: 'block', fontSize: sp(15), color: COLOR.muted }}>{o.fTitle}</span>
                  )}
                </span>
              </label>
              {chosen && o.isRemake && (
                <div style={{ display: 'flex', alignItems: 'center', marginTop: du(5) }}>
                  <span style={{ color: COLOR.danger }}>* </span>
                  <div style={{ width: du(200), border: `1px solid ${COLOR.text}`, padding: `0 ${du(10)}` }}>
                    <FilteredInput
                      placeholder="请输入改进意见与建议"
                      value={state.answer.remake}
                      onChange={(t) => state.setRemark(t)}
                      style={{ height: du(40) }}
                    />
                  </div>
                </div>
              )}
            </div>
          );
        })}
      </div>
      {state.isLast && (
        <button
          type="button"
          aria-busy={busy}
          onClick={() => state.submit()}
          style={{
            marginTop: du(20),
            height: du(44),
            border: 0,
            borderRadius: du(6),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontWeight: 700,
            fontSize: sp(16),
          }}
        >
          提交
        </button>
      )}
    </div>
  );
});
