// The confirmation's stand-in while its draft is made and read: blocks of its cards' sizes.
import { COLOR } from '../../../../../kit/colors';
import { du } from '../../../../../platform/screen';
import { CARD as card } from '../../../../../kit/Card';

/** Blocks of the cards' sizes while the draft is made and read: the page holds still when it comes. */
export function DraftSkeleton() {
  const block = (height: number, width = '100%') => (
    <div style={{ height: du(height), width, borderRadius: du(4), background: COLOR.field }} />
  );
  return (
    <main aria-busy="true" style={{ flex: 1, overflow: 'hidden', paddingBottom: du(12) }}>
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        {block(18, '45%')}
        {block(36)}
      </div>
      <div style={{ ...card, display: 'flex', gap: du(10) }}>
        {block(80, `${du(80)}`)}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(10) }}>
          {block(18)}
          {block(14, '60%')}
        </div>
      </div>
      <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: du(12) }}>
        {block(16)}
        {block(16)}
        {block(16, '70%')}
      </div>
    </main>
  );
}
