// The campaign cards of a start page's layout: one panel per group, each card a carousel of
// covers; a usable cover opens its lottery or theme activity, another lies under a veil.
import { Carousel } from '../../../kit/Carousel';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { Pressable } from '../../../kit/Pressable';
import { useNavigator } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { panelOf, type CampaignCard } from './activityCards';
import { CENTRED_COVER } from '../../../kit/cover';

/**
 * Handed to NetImage with each cover, usable or veiled.
 */
export const COVER_FALLBACK = 'assets/images/wg.jpg';
/**
 * Exported so that the test looks for the very text that is drawn.
 */
export const NOT_STARTED = '活动暂未开始，敬请期待';
/**
 * Used twice, and the two uses must agree: as the space between cards, and halved in the width of
 * a MIDDLE card. Two such cards take 50% - 2.5 each, and with the gap of 5 they fill the row
 * exactly; a wider gap alone would push the second onto the next line.
 */
const GAP = 5;

/**
 * Turns each cover into a slide. The route belongs to the card and the id to the cover, so the
 * slides of one card open the same screen with different arguments. The carousel is keyed by the
 * number of covers, so a changed count mounts it afresh. Slide keys add the position to the id,
 * which keeps them distinct even if an id repeats.
 */
function Card({ card }: { card: CampaignCard }) {
  const navigator = useNavigator();
  // Any size other than MIDDLE takes the whole row at 2:1. In a row 300 wide that is 150 high,
  // close to the MIDDLE squares, which are a little under 150 each way. The ratio gives the box
  // its height, and the carousel's 100% relies on it.
  const middle = card.size === 'MIDDLE';
  return (
    <div
      data-card-size={card.size}
      style={{
        width: middle ? `calc(50% - ${du(GAP / 2)})` : '100%',
        aspectRatio: middle ? '1' : '2',
        borderRadius: du(8),
        overflow: 'hidden',
      }}
    >
      <Carousel
        key={card.covers.length}
        height="100%"
        autoplayMs={3000}
        loop
        label="活动"
        slides={card.covers.map((c, i) => (
          <div key={`${c.id}-${i}`} style={{ position: 'relative', width: '100%', height: '100%' }}>
            {c.usable ? (
              <Pressable
                label="活动"
                onPress={() => void navigator.open(card.route, c.id)}
                style={{ width: '100%', height: '100%' }}
              >
                <NetImage src={c.cover} fallback={COVER_FALLBACK} height="100%" fit="cover" alt="" />
              </Pressable>
            ) : (
              <>
                <NetImage src={c.cover} fallback={COVER_FALLBACK} height="100%" fit="cover" alt="" />
                {/* The veil is the card's colour, so it is light or dark with the scheme. */}
                <div
                  data-testid="campaign-veil"
                  style={{ ...CENTRED_COVER, background: COLOR.card, opacity: 0.7 }}
                />
                <div
                  style={{
                    ...CENTRED_COVER,
                    color: COLOR.text,
                    fontSize: sp(13),
                    textAlign: 'center',
                    padding: du(8),
                  }}
                >
                  {NOT_STARTED}
                </div>
              </>
            )}
          </div>
        ))}
      />
    </div>
  );
}

/**
 * The ellipsis needs all of these together: a width limit, a single line and hidden overflow. The
 * limit works on the heading's spans because they are flex items.
 */
const cut = {
  maxWidth: du(100),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One group's panel: the heading, then its cards left to right. */
export function ActivitiesCard({ group }: { group: unknown }) {
  // The group arrives untyped, and only what panelOf makes of it is drawn. Without a heading the
  // title row is left out and the cards still appear.
  const panel = panelOf(group);
  return (
    <div style={{ background: COLOR.card, borderRadius: du(10), padding: du(10), boxSizing: 'border-box' }}>
      {panel.heading ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8), marginBottom: du(8) }}>
          <span style={{ ...cut, fontWeight: 700, fontSize: sp(16), color: COLOR.text }}>
            {panel.heading.title}
          </span>
          <span aria-hidden style={{ width: 1, height: du(12), background: COLOR.divider }} />
          <span style={{ ...cut, fontSize: sp(12), color: COLOR.muted }}>{panel.heading.subTitle}</span>
        </div>
      ) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(GAP), justifyContent: 'flex-start' }}>
        {panel.cards.map((card, i) => (
          <Card key={i} card={card} />
        ))}
      </div>
    </div>
  );
}

/** The layout's activity groups, one panel each; nothing for an empty list. */
export function RoutineActivitiescard({ list }: { list: readonly unknown[] }) {
  // Returns before the wrapper, so not even an empty box is left in the page.
  if (list.length === 0) return null;
  return (
    <div data-testid="campaign-cards" style={{ display: 'flex', flexDirection: 'column', gap: du(10) }}>
      {list.map((group, i) => (
        <ActivitiesCard key={i} group={group} />
      ))}
    </div>
  );
}
