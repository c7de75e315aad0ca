// "举报记录": the member's filed reports with their kind and review state.
import { observer } from 'mobx-react-lite';
import type { ModerationRecord } from '../../API/records/moderation';
import { COLOR } from '../../kit/colors';
import { PagedList } from '../../kit/PagedList';
import { PageFrame } from '../../kit/PageFrame';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { JubaoListState } from './JubaoListState';
import { card } from './reportStyles';
import { labelText, statusText } from './reportTexts';
import { lineClamp } from '../../widget/lineClamp';

/**
 * Both texts come back as an empty string for a code the tables do not hold, so a record with an
 * unknown kind or state still gets its card, with that half of the heading blank.
 */
export function JubaoCard({ record }: { record: ModerationRecord }) {
  return (
    <div style={{ ...card, marginBottom: du(10) }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: sp(14),
          fontWeight: 700,
          color: COLOR.text,
        }}
      >
        <span>{labelText(record.moderationLabel)}</span>
        <span>{statusText(record.moderationStatus)}</span>
      </div>
      <div style={{ marginTop: du(6), fontSize: sp(12), color: COLOR.muted, ...lineClamp(2) }}>
        举报描述：{record.description}
      </div>
    </div>
  );
}

/**
 * The observer wrapper redraws the screen when observable list state read here changes.
 * JubaoListState.onStart already asks for the first page, hence autoStart={false}: the state owns
 * the first load and PagedList is told not to begin one itself.
 */
const JubaoList = observer(function JubaoList() {
  const state = useScreenState(() => new JubaoListState());
  return (
    <PageFrame title="举报记录" barBackground={COLOR.brand} barColor={COLOR.onBrand}>
      <PagedList
        list={state.list}
        autoStart={false}
        emptyText="暂无举报记录"
        itemKey={(r) => r.id}
        rowsStyle={{ padding: `${du(15)} ${du(15)} 0` }}
        renderItem={(r) => <JubaoCard record={r} />}
      />
    </PageFrame>
  );
});

export default JubaoList;
