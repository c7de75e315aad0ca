// Choose the city of the project, cities grouped by the initial of their pinyin.
import { observer } from 'mobx-react-lite';
import { LoadView } from '../../../../kit/LoadView';
import { PageFrame } from '../../../../kit/PageFrame';
import { Pressable } from '../../../../kit/Pressable';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { HOUSE_COLORS } from '../../houseColors';
import { QieHuanXiaoQuState, type CityGroup } from './QieHuanXiaoQuState';

function CityCard({ group, state }: { group: CityGroup; state: QieHuanXiaoQuState }) {
  return (
    <section style={{ marginBottom: du(20) }}>
      <div style={{ padding: `0 0 ${du(6)} ${du(20)}`, fontSize: sp(16), color: HOUSE_COLORS.text }}>
        {group.name}
      </div>
      {group.children.map((city) => (
        <Pressable
          key={city.id}
          onPress={() => state.openCity(city)}
          style={{
            background: HOUSE_COLORS.card,
            color: HOUSE_COLORS.text,
            borderBottom: `1px solid ${HOUSE_COLORS.page}`,
            padding: `${du(10)} 0 ${du(10)} ${du(20)}`,
            fontSize: sp(14),
            minHeight: du(44),
          }}
        >
          {city.name}
        </Pressable>
      ))}
    </section>
  );
}

const QieHuanXiaoQu = observer(function QieHuanXiaoQu() {
  const navigator = useNavigator();
  const state = useScreenState(() => new QieHuanXiaoQuState(navigator));
  return (
    <PageFrame
      title="选择地址"
      barBackground={HOUSE_COLORS.brand}
      barColor={HOUSE_COLORS.onBrand}
      barShadow={false}
    >
      <div style={{ paddingTop: du(20) }}>
        <LoadView state={state.groups}>
          {(groups) => groups.map((g) => <CityCard key={g.name} group={g} state={state} />)}
        </LoadView>
      </div>
    </PageFrame>
  );
});

export default QieHuanXiaoQu;
