// Help from the housekeeper: a layout only.
import { PageFrame } from '../../kit/PageFrame';
import { FloatingSubmit, FreeText, PictureSquare } from './placeholders';
import { COLOR } from '../../kit/colors';

/**
 * Keeps no state of its own. The box around the placeholders is relative and at least page-high,
 * so absolutely placed children are laid out against it.
 */
export default function HousekeepHelp() {
  return (
    <PageFrame title="管家帮忙" background={COLOR.card}>
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <PictureSquare />
        <FreeText hint="添加需要管家帮忙的具体内容" />
        <FloatingSubmit />
      </div>
    </PageFrame>
  );
}
