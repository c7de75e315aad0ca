// 报名列表: an activity's confirmed participants, names and phones masked.
import { observer } from 'mobx-react-lite';
import { PagedList } from '../../../../kit/PagedList';
import { PageFrame } from '../../../../kit/PageFrame';
import { useScreenState } from '../../../../kit/useScreenState';
import { useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { RC } from '../../residentColors';
import { participantRow, ParticipationActivitiesListState } from './ParticipationActivitiesListState';

const END = '没有更多了';

const ParticipationActivitiesList = observer(function ParticipationActivitiesList() {
  const route = useRoute();
  const state = useScreenState(() => new ParticipationActivitiesListState(route));
  return (
    <PageFrame title="报名列表" barBackground={RC.brand} barColor={RC.onBrand} background={RC.card}>
      <PagedList
        list={state.list}
        autoStart={false}
        onRefresh={() => state.refresh()}
        endText={END}
        empty={END}
        style={{ padding: `${du(10)} ${du(15)} 0` }}
        itemKey={(p) => p.id}
        renderItem={(p) => {
          const row = participantRow(p);
          return (
            <div
              style={{ paddingBottom: du(10), marginBottom: du(10), borderBottom: `1px solid ${RC.divider}` }}
            >
              <div style={{ fontSize: sp(16), color: RC.text }}>
                <b>{row.name}</b> <span style={{ color: RC.muted }}>{row.phone}</span>
              </div>
              <div style={{ fontSize: sp(13), color: RC.muted }}>{row.time}</div>
            </div>
          );
        }}
      />
    </PageFrame>
  );
});

export default ParticipationActivitiesList;
