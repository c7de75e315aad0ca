// Choose the city of the project, cities grouped by the initial of their pinyin.
import { observer } from 'mobx-react-lite';
import { LoadView } from '../../../../kit/LoadView';
import { PageFrame } from '../../../../kit/PageFrame';
import { Pressable } from '../../../../kit/Pressable';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { COLOR } from '../../../../kit/colors';
import { QieHuanXiaoQuState, type CityGroup } from './QieHuanXiaoQuState';

/**
 * One initial with its cities below. The state is passed in only for openCity, which puts the
 * project screen on top of this page. The page stays in the stack underneath, so the member can
 * come back and pick another city; a completed switch closes both.
 */
function CityCard({ group, state }: { group: CityGroup; state: QieHuanXiaoQuState }) {
  return (
    <section style={{ marginBottom: du(20) }}>
      <div style={{ padding: `0 0 ${du(6)} ${du(20)}`, fontSize: sp(16), color: COLOR.text }}>
        {group.name}
      </div>
      {group.children.map((city) => (
        <Pressable
          key={city.id}
          onPress={() => state.openCity(city)}
          style={{
            background: COLOR.card,
            color: COLOR.text,
            borderBottom: `1px solid ${COLOR.surface}`,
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

/**
 * The state starts loading the groups by itself, and LoadView calls the function below once it has
 * them. Each group's name is its key, which relies on every initial appearing once in the list;
 * two groups of the same name would confuse React when it matches cards between renders.
 */
const QieHuanXiaoQu = observer(function QieHuanXiaoQu() {
  const navigator = useNavigator();
  const state = useScreenState(() => new QieHuanXiaoQuState(navigator));
  return (
    <PageFrame title="选择地址" barBackground={COLOR.brand} barColor={COLOR.onBrand} barShadow={false}>
      <div style={{ paddingTop: du(20) }}>
        <LoadView state={state.groups}>
          {(groups) => groups.map((g) => <CityCard key={g.name} group={g} state={state} />)}
        </LoadView>
      </div>
    </PageFrame>
  );
});

export default QieHuanXiaoQu;
