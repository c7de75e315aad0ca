// The messages of one kind: a read message is grey, an unread one in full colour.
import { observer } from 'mobx-react-lite';
import type { MessageItem } from '../../../API/records/message';
import { COLOR } from '../../../kit/colors';
import { EmptyState } from '../../../kit/EmptyState';
import { PagedList } from '../../../kit/PagedList';
import { PageFrame } from '../../../kit/PageFrame';
import { Pressable } from '../../../kit/Pressable';
import { useScreenState } from '../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { setTime } from '../../../utils/dates';
import { MessageXiangQingState } from './MessageXiangQingState';
import { lineClamp } from '../../../widget/lineClamp';

function MsgCard({ message, onPress }: { message: MessageItem; onPress: () => void }) {
  // isVisit comes with the loaded list and is not changed here, so a card turns grey only after a
  // reload, which state.open starts when the message closes with AGAIN. A read card uses the hint
  // colour for both title and time; an unread one has the time muted.
  const color = message.isVisit ? COLOR.hint : COLOR.text;
  return (
    <Pressable
      onPress={onPress}
      testId="message-card"
      style={{
        display: 'grid',
        gap: du(8),
        width: '100%',
        boxSizing: 'border-box',
        padding: du(14),
        marginBottom: du(10),
        borderRadius: du(8),
        background: COLOR.card,
        textAlign: 'left',
      }}
    >
      <div
        data-read={message.isVisit ? 'true' : 'false'}
        style={{ fontSize: sp(14), color, ...lineClamp(2) }}
      >
        {message.title}
      </div>
      <div style={{ fontSize: sp(12), color: message.isVisit ? COLOR.hint : COLOR.muted }}>
        {setTime(message.createdAt, { gs: 'yyyy-MM-dd HH:mm' })}
      </div>
    </Pressable>
  );
}

const MessageXiangQing = observer(function MessageXiangQing() {
  const navigator = useNavigator();
  const route = useRoute();
  // The kind is read from the route once, when the state is built. An unknown kind still gets a
  // screen: its heading is 公告 and its list stays empty without a request.
  const state = useScreenState(() => new MessageXiangQingState(navigator, route));
  // The bar title is blank because the kind's title stands below it as a heading. autoStart is
  // false since the state's onStart already loads page 1; a second start from the list would ask
  // for it twice. Pulling down calls the same getMessageList. The promise of state.open is dropped
  // on purpose: it settles only after the opened screen has closed.
  return (
    <PageFrame title="" barBackground={COLOR.brandSoft} barColor={COLOR.text} background={COLOR.brandSoft}>
      <h2
        style={{
          margin: `${du(4)} ${du(16)} ${du(14)}`,
          fontSize: sp(22),
          fontWeight: 'bold',
          color: COLOR.text,
        }}
      >
        {state.title}
      </h2>
      <div
        style={{
          background: COLOR.surface,
          borderRadius: `${du(16)} ${du(16)} 0 0`,
          padding: `${du(12)} ${du(12)} 0`,
          minHeight: '70vh',
        }}
      >
        <PagedList
          list={state.list}
          autoStart={false}
          onRefresh={() => state.getMessageList()}
          empty={<EmptyState text="暂无消息" />}
          itemKey={(m) => m.id}
          renderItem={(m) => <MsgCard message={m} onPress={() => void state.open(m)} />}
        />
      </div>
    </PageFrame>
  );
});

export default MessageXiangQing;
