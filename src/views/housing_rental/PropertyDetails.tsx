// One rental house: pictures, details, the letting project's service and the reservation.
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { RentalHouse } from '../../API/records/housing_rental';
import { COLOR } from '../../kit/colors';
import { LoadView } from '../../kit/LoadView';
import { NetImage } from '../../kit/NetImage';
import { PageFrame } from '../../kit/PageFrame';
import { Pressable } from '../../kit/Pressable';
import { useScreenState } from '../../kit/useScreenState';
import { du, sp } from '../../platform/screen';
import { useNavigator, useRoute } from '../../platform/navigator';
import { openFangDaImage } from '../components/gallery';
import { openSckeFu } from '../components/SckeFu';
import { HOUSE_FALLBACK, LabelChips } from './HouseCard';
import { PropertyDetailsState } from './PropertyDetailsState';
import { depositText, getHouseType, listedAt } from './rentalText';
import { PrimaryButton } from '../../kit/PrimaryButton';

const line: CSSProperties = { fontSize: sp(14), color: COLOR.text };

/**
 * A swiper of square pictures: its height of 100vw matches the aspect ratio of 1 at full screen
 * width.
 */
function Pictures({ house }: { house: RentalHouse }) {
  const pictures = house.images;
  // Without pictures an empty square holds the same space, so the text below starts at the same
  // height.
  if (pictures.length === 0) return <div style={{ aspectRatio: '1', background: COLOR.card }} />;
  // A single picture neither advances by itself nor loops, as there is nothing to move on to.
  const many = pictures.length > 1;
  // The gallery gets only pictures with a src, so the tapped position has to be recounted among
  // those. With the sources a, '', c, a tap on c has i = 2; the gallery list is [a, c], and
  // slice(0, 2) holds one non-empty source, so it opens at 1, which is c. Passing i itself would
  // point past the end. Only the first picture has priority, since it is the one on show at the
  // start.
  return (
    <Swiper
      autoplay={many}
      autoplayInterval={3000}
      loop={many}
      style={{ '--height': '100vw' } as CSSProperties}
    >
      {pictures.map((p, i) => (
        <Swiper.Item key={`${p.id}-${i}`}>
          <NetImage
            src={p.src}
            fallback={HOUSE_FALLBACK}
            aspectRatio={1}
            fit="cover"
            priority={i === 0}
            alt={`第${i + 1}张图片`}
            onClick={() =>
              void openFangDaImage(
                pictures.filter((x) => x.src !== '').map((x) => ({ src: x.src })),
                pictures.slice(0, i).filter((x) => x.src !== '').length,
              )
            }
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={line}>{value}</div>
      <div style={{ fontSize: sp(14), color: COLOR.muted }}>{caption}</div>
    </div>
  );
}

/**
 * Receives a house that has been read, so it has no loading or missing case of its own. Unlike the
 * listing, it lets the labels wrap so that all are visible without scrolling sideways.
 */
function Details({ house }: { house: RentalHouse }) {
  return (
    <div>
      <Pictures house={house} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: du(20),
          padding: `${du(10)} ${du(10)} ${du(30)}`,
        }}
      >
        <div style={{ fontSize: sp(15), fontWeight: 700, lineHeight: 1.5, color: COLOR.text }}>
          {house.description}
        </div>
        <div style={{ color: COLOR.price, fontSize: sp(16), fontWeight: 700 }}>
          定金：{depositText(house.deposit)}
        </div>
        <div style={{ fontSize: sp(14), color: COLOR.muted }}>房型：{getHouseType(house.houseType)}</div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Figure value={`${house.area} m²`} caption="面积" />
          <Figure value={`${house.floor} 层`} caption="楼层" />
        </div>
        <LabelChips labels={house.houselabel} wrap />
        <div style={line}>交房年份：{house.deliveryYear}</div>
        <div style={line}>上架时间：{listedAt(house.createdAt)}</div>
      </div>
    </div>
  );
}

/**
 * Shared by both footer buttons, which split the width equally through flex 1. Each spreads it
 * first and adds its own corners afterwards, the left one rounding its left end and the right one
 * its right end, so that together they form one pill. A property set before the spread would be
 * overwritten by it.
 */
const button: CSSProperties = {
  flex: 1,
  height: du(40),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: COLOR.onBrand,
  fontSize: sp(14),
  fontWeight: 700,
};

const PropertyDetails = observer(function PropertyDetails() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = useScreenState(() => new PropertyDetailsState(navigator, route));
  // Has no house until the load succeeds, and the footer is drawn before that. This is why the
  // contact button reads enterpriseId with a fallback to '' and stays tappable, while the reserve
  // button waits for canReserve.
  const house = state.house.value;
  // With an empty houseId the state starts no load, so the content area is left blank instead of
  // showing a load view that would never finish. The footer sits outside LoadView and therefore
  // stays in place while the house loads or if the load fails.
  return (
    <PageFrame
      title="房屋租赁"
      background={COLOR.card}
      footer={
        <div
          style={{
            display: 'flex',
            padding: du(16),
            background: COLOR.card,
            boxShadow: `0 -2px 6px ${COLOR.shadow}`,
          }}
        >
          <Pressable
            onPress={() => openSckeFu(house?.enterpriseId ?? '')}
            style={{ ...button, background: COLOR.dangerFill, borderRadius: `${du(20)} 0 0 ${du(20)}` }}
          >
            联系我们
          </Pressable>
          <PrimaryButton
            disabled={!state.canReserve}
            onPress={() => state.reserve()}
            style={{ ...button, padding: 0, borderRadius: `0 ${du(20)} ${du(20)} 0` }}
          >
            立即预定
          </PrimaryButton>
        </div>
      }
    >
      {state.houseId === '' ? null : <LoadView state={state.house}>{(h) => <Details house={h} />}</LoadView>}
    </PageFrame>
  );
});

export default PropertyDetails;
