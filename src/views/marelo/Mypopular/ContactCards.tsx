// The home tab's contact cards: the project's own contacts, the house's building contacts and the
// hotline, each with its call button; nothing while there are none.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { NetImage } from '../../../kit/NetImage';
import { Pressable } from '../../../kit/Pressable';
import { du, sp } from '../../../platform/screen';
import { Dialing } from '../../../utils/Dialing/Dialing';
import type { ContactCard } from './homeRules';
import type { MypopularState } from './MypopularState';
import { SECTION_CARD } from './sectionCard';

/**
 * Lays out avatar, texts and call button in a row. The middle column needs `minWidth: 0`, as a
 * flex item otherwise refuses to shrink below its text and a long name would push the button out
 * instead of ending in dots; the button keeps its width through `flex: 'none'`. Each press builds
 * a new `Dialing` with this contact as its only entry.
 */
function GuanjiaCard({ contact }: { contact: ContactCard }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(10)} ${du(12)}` }}>
      <NetImage
        src={contact.avatar}
        fallback="assets/images/looseTx.png"
        width={du(45)}
        height={du(45)}
        radius="50%"
        alt=""
      />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: du(4) }}>
        <span
          style={{
            fontSize: sp(16),
            color: COLOR.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {contact.name}
        </span>
        <span
          style={{
            justifySelf: 'start',
            minHeight: sp(14),
            padding: `0 ${du(6)}`,
            fontSize: sp(10),
            fontWeight: 'bold',
            borderRadius: du(4),
            background: COLOR.brandSoft,
            color: COLOR.brandText,
          }}
        >
          {contact.jobDescription}
        </span>
      </div>
      <Pressable
        label="拨打电话"
        onPress={() => new Dialing([{ name: contact.name, tal: contact.phone }]).getTips()}
        style={{
          width: du(70),
          height: du(26),
          padding: 0,
          flex: 'none',
          borderRadius: du(13),
          background: COLOR.brand,
          color: COLOR.onBrand,
          fontSize: sp(12),
          whiteSpace: 'nowrap',
          textAlign: 'center',
        }}
      >
        拨打电话
      </Pressable>
    </div>
  );
}

/**
 * The list is read inside the observer, so replacing it redraws the cards. `GuanjiaCard` is not an
 * observer: changing a field of one contact in place would not redraw its card by itself.
 */
export const ContactCards = observer(function ContactCards({ state }: { state: MypopularState }) {
  const contacts = state.guanjiaList;
  // Returns before the wrapper is drawn, since an empty list would otherwise leave a bare section
  // card on the page.
  if (contacts.length === 0) return null;
  return (
    <div style={SECTION_CARD} data-testid="contacts">
      {contacts.map((c, i) => (
        <GuanjiaCard key={i} contact={c} />
      ))}
    </div>
  );
});
