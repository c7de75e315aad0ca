// A questionnaire's start page: its description, who answers and, for a property survey, the
// house; "开始" leads to the questions.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { HtmlView } from '../../../kit/HtmlView';
import { PrimaryButton } from '../../../kit/PrimaryButton';
import { Spinner } from '../../../kit/Spinner';
import { du, sp } from '../../../platform/screen';
import { FilteredInput } from '../../../widget/InputFilterFormatter';
import { NAME_MAX, PHONE_MAX, type QuestionnaireSurveyState } from './QuestionnaireSurveyState';

/**
 * Shared by the three rows of the page. `as const` keeps the values as literal types and makes the
 * object readonly, so one row cannot change the look of the others by assignment.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: du(16),
  fontSize: sp(15),
} as const;
/**
 * The house button spreads this style and then sets `border: 0`, which clears the underline as
 * well; that is why it names borderBottom once more after it.
 */
const field = { width: du(200), borderBottom: `1px solid ${COLOR.muted}` } as const;

/**
 * Name and phone are filled in by getAsset() once the survey has arrived, and can then be edited
 * up to their maximum lengths. Nothing is checked while typing: begin() looks at both, and at the
 * house, when "开始" is pressed.
 */
export const SurveyStart = observer(function SurveyStart({ state }: { state: QuestionnaireSurveyState }) {
  // The description appears when the survey is there and has one. The house row depends on the
  // survey's kind, so it too can appear only after the reply, and it shows a spinner in place of
  // the address while the house is pending.
  return (
    <div style={{ paddingTop: du(20) }}>
      {state.survey && state.survey.surveyDesc !== '' && <HtmlView html={state.survey.surveyDesc} />}
      <label style={row}>
        <span>姓名：</span>
        <span style={field}>
          <FilteredInput
            value={state.respondentName}
            onChange={(t) => state.setName(t)}
            maxCharacters={NAME_MAX}
          />
        </span>
      </label>
      <label style={row}>
        <span>手机：</span>
        <span style={field}>
          <FilteredInput
            value={state.respondentPhone}
            onChange={(t) => state.setPhone(t)}
            maxCharacters={PHONE_MAX}
            type="tel"
          />
        </span>
      </label>
      {state.isPropertySurvey && (
        <div style={row}>
          <span>选择房号：</span>
          <button
            type="button"
            onClick={() => void state.chooseHouse()}
            style={{
              ...field,
              minHeight: du(32),
              border: 0,
              borderBottom: field.borderBottom,
              background: 'none',
              textAlign: 'left',
              fontSize: sp(15),
              color: COLOR.text,
            }}
          >
            {state.house.pending ? <Spinner size={20} /> : state.houseText}
          </button>
        </div>
      )}
      <PrimaryButton
        onPress={() => state.begin()}
        style={{
          width: '100%',
          marginTop: du(20),
          height: du(44),
          borderRadius: du(6),
          fontWeight: 700,
          fontSize: sp(16),
        }}
      >
        开始
      </PrimaryButton>
    </div>
  );
});
