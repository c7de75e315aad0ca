// Release notes, built into the app, newest first.
import { PageFrame } from '../../../kit/PageFrame';
import { TapRow } from '../../../kit/TapRow';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { ROUTES } from '../../../router/routes';
import { COLOR } from '../../../kit/colors';

export interface ReleaseNote {
  /**
   * Also the React key and the accessible name of the row, so no two notes may share a version.
   */
  title: string;
  /**
   * Display text, never parsed or reformatted: '2025-9-30' appears without a leading zero.
   */
  time: string;
  /**
   * The body, handed to the detail screen as its route argument.
   */
  data: string;
}

/**
 * Builds the full title from the version and fills in the usual body when none is given:
 * note('0.2.6', '2026-01-05') gets '修复bug', while 0.2.0 passes its own text.
 */
const note = (version: string, time: string, data = '修复bug'): ReleaseNote => ({
  title: `恒川蓝屿生活 ${version} 主要更新`,
  time,
  data,
});

/**
 * Nothing sorts this list, and the screen sets whichever entry is first in bold. A new release
 * therefore has to go at the top.
 */
export const RELEASE_NOTES: readonly ReleaseNote[] = [
  note('0.2.7', '2026-01-28'),
  note('0.2.6', '2026-01-05'),
  note('0.2.5', '2025-12-31'),
  note('0.2.4', '2025-12-12'),
  note('0.2.3', '2025-10-15'),
  note('0.2.2', '2025-9-30'),
  note('0.2.1', '2025-9-23'),
  note('0.2.0', '2025-08-05', 'app上线'),
];

/**
 * The aria-label holds the title alone, so the row is announced and found by its title although
 * the date is also part of its text.
 */
function TitleRow({ item, bold, onClick }: { item: ReleaseNote; bold: boolean; onClick: () => void }) {
  const weight = bold ? 700 : 400;
  return (
    <TapRow
      onClick={onClick}
      minHeight={44}
      style={{ padding: `${du(12)} ${du(15)}` }}
      title={
        <span aria-label={item.title} style={{ display: 'block' }}>
          <span style={{ display: 'block', color: COLOR.text, fontSize: sp(14), fontWeight: weight }}>
            {item.title}
          </span>
          <span
            style={{
              display: 'block',
              color: COLOR.muted,
              fontSize: sp(14),
              fontWeight: weight,
              marginTop: du(4),
            }}
          >
            {item.time}
          </span>
        </span>
      }
    />
  );
}

/**
 * Opens the detail with the note's data only; the detail screen does not learn which version was
 * tapped.
 */
export default function GongnengjieShao() {
  const navigator = useNavigator();
  return (
    <PageFrame title="功能介绍">
      {RELEASE_NOTES.map((item, i) => (
        <TitleRow
          key={item.title}
          item={item}
          bold={i === 0}
          onClick={() => void navigator.open(ROUTES.GongnengjieShaoinfo, item.data)}
        />
      ))}
    </PageFrame>
  );
}
