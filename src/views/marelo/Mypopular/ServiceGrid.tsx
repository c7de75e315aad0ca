// The home tab's eight service buttons, and what each tap runs through before its screen opens.
import { COLOR } from '../../../kit/colors';
import { Pressable } from '../../../kit/Pressable';
import { SvgMarkup } from '../../../kit/SvgMarkup';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import type { HomeTaps } from './homeTaps';
import { SECTION_CARD } from './sectionCard';
import { SERVICE_ICONS } from './serviceIcons';

interface GridButton {
  label: string;
  icon: string;
  /**
   * The table below is built once at module load, before there is any HomeTaps, so each row is
   * handed the tab's own at press time.
   */
  tap: (t: HomeTaps) => void;
}

/**
 * Array order is screen order: four columns make two rows of these eight. Each label doubles as
 * the React key and must stay unique; each icon must be a key of SERVICE_ICONS, since its type is
 * a plain string and a typo would compile.
 */
const SERVICE_BUTTONS: readonly GridButton[] = [
  {
    label: '业主缴费',
    icon: 'h_wyjf',
    // With no options, isTrueIsAsset defaults to true, so a house is required besides login and
    // project; the screen opens only when the guards run this callback.
    tap: (t) => t.wyOnclick(() => void t.navigator.open(ROUTES.LifePay1, '')),
  },
  {
    label: '报事报修',
    icon: 'h_wybs',
    tap: (t) => t.wyOnclick(() => void t.navigator.open(ROUTES.WuyeBaoshi)),
  },
  { label: '访客通行', icon: 'h_fktx', tap: (t) => void t.navigator.open(ROUTES.VisitorcMome) },
  { label: '我的房屋', icon: 'h_wdfw', tap: (t) => t.openHouse() },
  { label: '社区公告', icon: 'h_sqgg', tap: (t) => t.openMessageCentre() },
  { label: '邻里圈子', icon: 'h_llqz', tap: (t) => void t.navigator.open(ROUTES.LinliCircle) },
  {
    label: '服务简报',
    icon: 'h_fwjb',
    // Passing false drops the house requirement: login and a project are enough here.
    tap: (t) =>
      t.wyOnclick(() => void t.navigator.open(ROUTES.MessageXiangQing, 'SYSTEMJIANBAO'), {
        isTrueIsAsset: false,
      }),
  },
  {
    label: '全部',
    icon: 'h_all',
    tap: (t) => t.wyOnclick(() => void t.navigator.open(ROUTES.AllserviceBtns), { isTrueIsAsset: false }),
  },
];

/**
 * Takes only the taps, not the tab's state, so nothing here depends on loaded records.
 */
export function ServiceGrid({ taps }: { taps: HomeTaps }) {
  return (
    <div
      style={{
        ...SECTION_CARD,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: du(14),
        padding: `${du(14)} 0`,
      }}
    >
      {SERVICE_BUTTONS.map((b) => (
        <Pressable
          key={b.label}
          label={b.label}
          onPress={() => b.tap(taps)}
          style={{ display: 'grid', justifyItems: 'center', gap: du(6) }}
        >
          <SvgMarkup markup={SERVICE_ICONS[b.icon]} width={du(35)} height={du(35)} />
          <span style={{ fontSize: sp(12), color: COLOR.text }}>{b.label}</span>
        </Pressable>
      ))}
    </div>
  );
}
