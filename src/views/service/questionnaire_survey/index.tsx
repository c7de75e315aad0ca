// A questionnaire: the start page, then the question pages; back closes with "agai".
import { COLOR } from '../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { FailedState } from '../../../kit/LoadView';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { useBackHandler, useNavigator, useRoute } from '../../../platform/navigator';
import { du } from '../../../platform/screen';
import { goPage } from '../../../router/get_router';
import { QuestionnaireSurveyState } from './QuestionnaireSurveyState';
import { Subject } from './Subject';
import { SurveyStart } from './SurveyStart';

/**
 * Picks one of the bodies below from the state; the frame, its title and the back button stay the
 * same around them.
 */
const QuestionnaireSurvey = observer(function QuestionnaireSurvey() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new QuestionnaireSurveyState(navigator, route));
  // The frame's back button and the platform's back handler share this function, so both leave the
  // same way.
  const back = goPage;
  useBackHandler(() => {
    back();
    return true;
  });
  let body;
  // Tested first because a survey that could not be reached leaves `available` true; without this
  // branch the start page would show with no survey behind it.
  if (state.loadFailed) {
    body = <FailedState onRetry={() => void state.retry()} />;
  } else if (!state.available) {
    // The backend refused the survey: its own text, or "问卷已结束" when it gave none. There is no
    // retry here, unlike after a failed load.
    body = <div style={{ paddingTop: du(120), textAlign: 'center', color: COLOR.text }}>{state.message}</div>;
  } else if (state.begun) {
    // begin() sets `begun` before it looks for a first question, so a survey with an empty list
    // arrives here with no subject and gets "暂无问卷".
    body = state.subject ? (
      <Subject state={state.subject} busy={!state.canSubmit} />
    ) : (
      <div style={{ paddingTop: du(120), textAlign: 'center', color: COLOR.muted }}>暂无问卷</div>
    );
  } else {
    // Also what shows while the survey is still loading, since none of the states above holds yet.
    body = <SurveyStart state={state} />;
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
