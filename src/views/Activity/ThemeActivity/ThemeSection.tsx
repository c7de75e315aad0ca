// One section of a theme activity: its title picture or title lines, then its goods by card kind.
import type { ThemeSection as Section } from '../../../API/records/themeActivity';
import { NetImage } from '../../../kit/NetImage';
import { du, sp } from '../../../platform/screen';
import { BigGoodscard, MiddleGoodscard, SmallGoodscard } from '../../components/Goods/CampaignCards';
import { GOODS_FALLBACK } from '../../components/Goods/assets';

/**
 * The keys are the backend's cardKind values. A new kind needs an entry here before its goods
 * appear in a section.
 */
const CARDS = { BIG: BigGoodscard, MIDDLE: MiddleGoodscard, SMALL: SmallGoodscard } as const;

const ONE_LINE = {
  maxWidth: du(200),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * A title picture replaces both title lines. The ref sits on the outer element, so the top that
 * the page measures and jumps to includes the section's upper padding.
 */
export function ThemeSection({
  section,
  textColour,
  onOpen,
  sectionRef,
}: {
  section: Section;
  textColour: string;
  onOpen: (productId: string) => void;
  /**
   * React passes null here when the element goes away, so the holder must accept it.
   */
  sectionRef: (el: HTMLElement | null) => void;
}) {
  return (
    <section ref={sectionRef} data-section={section.id} style={{ paddingTop: du(20), paddingBottom: du(30) }}>
      {section.titleImage.src !== '' ? (
        <NetImage
          src={section.titleImage.src}
          fallback={GOODS_FALLBACK}
          aspectRatio={4}
          fit="contain"
          alt={section.title}
        />
      ) : (
        <div style={{ padding: `0 ${du(15)} ${du(10)}`, color: textColour }}>
          <div style={{ ...ONE_LINE, fontWeight: 700, fontSize: sp(18) }}>{section.title}</div>
          <div style={{ ...ONE_LINE, fontSize: sp(13) }}>{section.subTitle}</div>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: du(5),
          padding: `0 ${du(15)}`,
        }}
      >
        {section.usableThemeActivityProductList.map((entry, i) => {
          // The cast hides that cardKind can be another text: 'HUGE' yields undefined, and the
          // check below then draws nothing instead of failing to render.
          const Card = CARDS[entry.cardKind as keyof typeof CARDS];
          // The index in the key keeps two entries of the same product apart.
          return Card ? (
            <Card
              key={`${entry.product.id}-${i}`}
              product={entry.product}
              onTap={() => onOpen(entry.product.id)}
            />
          ) : null;
        })}
      </div>
    </section>
  );
}
