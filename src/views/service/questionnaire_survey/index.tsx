// A questionnaire: the start page, then the question pages; back closes with "agai".
import { COLOR } from '../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { FailedState } from '../../../kit/LoadView';
import { HtmlView } from '../../../kit/HtmlView';
import { PageFrame } from '../../../kit/PageFrame';
import { Spinner } from '../../../kit/Spinner';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { goPage } from '../../../router/get_router';
import { FilteredInput } from '../../../widget/InputFilterFormatter';
import { NAME_MAX, PHONE_MAX, QuestionnaireSurveyState } from './QuestionnaireSurveyState';
import { Subject } from './Subject';

const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: du(16),
  fontSize: sp(15),
} as const;
const field = { width: du(200), borderBottom: `1px solid ${COLOR.muted}` } as const;

const QuestionnaireSurvey = observer(function QuestionnaireSurvey() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new QuestionnaireSurveyState(navigator, route));
  const back = goPage;
  useBackHandler(() => {
    back();
    return true;
  });
  let body;
  if (state.loadFailed) {
    body = <FailedState onRetry={() => void state.retry()} />;
  } else if (!state.available) {
    body = <div style={{ paddingTop: du(120), textAlign: 'center', color: COLOR.text }}>{state.message}</div>;
  } else if (state.begun) {
    body = state.subject ? (
      <Subject state={state.subject} busy={!state.canSubmit} />
    ) : (
      <div style={{ paddingTop: du(120), textAlign: 'center', color: COLOR.muted }}>暂无问卷</div>
    );
  } else {
    body = (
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
        <button
          type="button"
          onClick={() => state.begin()}
          style={{
            display: 'block',
            width: '100%',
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
          开始
        </button>
      </div>
    );
  }
  return (
    <PageFrame
      title={state.appBarTitle}
      onBack={back}
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      background={COLOR.card}
      tapHidesKeyboard
    >
      <div style={{ padding: `${du(15)} ${du(15)} ${du(30)}` }}>{body}</div>
    </PageFrame>
  );
});

export default QuestionnaireSurvey;
