// 报名列表: an activity's confirmed participants, names and phones masked.
import { COLOR } from '../../../../kit/colors';
import { observer } from 'mobx-react-lite';
import { PagedList } from '../../../../kit/PagedList';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { participantRow, ParticipationActivitiesListState } from './ParticipationActivitiesListState';

/**
 * Serves both as the text at the end of the list and as the one for a list without participants,
 * so a change shows in both places.
 */
const END = '没有更多了';

const ParticipationActivitiesList = observer(function ParticipationActivitiesList() {
  const route = useRoute();
  // The state takes the route rather than the navigator: this screen shows the participants of the
  // activity it was opened for and opens nothing further.
  const state = useScreenState(() => new ParticipationActivitiesListState(route));
  return (
    <PageFrame title="报名列表" barBackground={COLOR.brand} barColor={COLOR.onBrand} background={COLOR.card}>
      <PagedList
        list={state.list}
        autoStart={false}
        onRefresh={() => state.refresh()}
        endText={END}
        empty={END}
        style={{ padding: `${du(10)} ${du(15)} 0` }}
        itemKey={(p) => p.id}
        renderItem={(p) => {
          // Name, phone and time are shown as participantRow returns them. Take texts from the row
          // and not from p, so that the masking stays in one place; p itself gives only the key.
          const row = participantRow(p);
          return (
            <div
              style={{
                paddingBottom: du(10),
                marginBottom: du(10),
                borderBottom: `1px solid ${COLOR.divider}`,
              }}
            >
              <div style={{ fontSize: sp(16), color: COLOR.text }}>
                <b>{row.name}</b> <span style={{ color: COLOR.muted }}>{row.phone}</span>
              </div>
              <div style={{ fontSize: sp(13), color: COLOR.muted }}>{row.time}</div>
            </div>
          );
        }}
      />
    </PageFrame>
  );
});

export default ParticipationActivitiesList;
