// The hotlines of the current project; a row opens the dialing sheet.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../kit/icons';
import { LoadView } from '../../kit/LoadView';
import { PageFrame } from '../../kit/PageFrame';
import { Pressable } from '../../kit/Pressable';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { Dialing } from '../../utils/Dialing/Dialing';
import { COLOR } from '../../kit/colors';
import { ConveniencePhoneState } from './ConveniencePhoneState';
import { lineClamp } from '../../widget/lineClamp';

/**
 * A number has no spaces to wrap at, so break-all lets a long one continue on the second line
 * instead of running out of its column. The const assertion keeps 'break-all' a literal, as the
 * style type requires.
 */
const twoLines = { ...lineClamp(2), width: du(120), wordBreak: 'break-all' } as const;

/**
 * The whole row is a single button. Its label joins name and number, so it is announced as one
 * item and the tests can find it by that text.
 */
function BiaoTiRow({ name, phone, onPress }: { name: string; phone: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      label={`${name} ${phone}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${du(12)} ${du(16)}`,
        background: COLOR.card,
        borderBottom: `1px solid ${COLOR.divider}`,
        color: COLOR.text,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <Icon name="phone" size={35} color={COLOR.brand} />
        <span style={{ ...twoLines, fontSize: sp(15) }}>{name}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
        <span style={{ ...twoLines, textAlign: 'right', color: COLOR.muted, fontSize: sp(14) }}>{phone}</span>
        <Icon name="chevron-right" size={18} color={COLOR.muted} />
      </span>
    </Pressable>
  );
}

const ConveniencePhone = observer(function ConveniencePhone() {
  const state = useScreenState(() => new ConveniencePhoneState());
  // LoadView calls the function below with the loaded hotlines. Rows are keyed by contact id, so
  // ids must be unique within a project. Each press builds a new Dialing with just that row's
  // number, so nothing carries over from an earlier press.
  return (
    <PageFrame title="便民服务">
      <LoadView state={state.hotlines}>
        {(hotlines) =>
          hotlines.map((c) => (
            <BiaoTiRow
              key={c.id}
              name={c.name}
              phone={c.phone}
              onPress={() => new Dialing([{ name: c.name, tal: c.phone }]).getTips()}
            />
          ))
        }
      </LoadView>
    </PageFrame>
  );
});

export default ConveniencePhone;
