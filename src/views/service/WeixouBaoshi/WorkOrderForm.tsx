// The page of both work-order forms.
import { observer } from 'mobx-react-lite';
import { COLOR } from '../../../kit/colors';
import { PageFrame } from '../../../kit/PageFrame';
import { useScreenState } from '../../../kit/useScreenState';
import { rootNavigator, useRoute } from '../../../platform/navigator';
import { du, sp } from '../../../platform/screen';
import { CustomRadioButton } from './components/CustomRadioButton';
import { AgreementTime, ChoiceEnterprise } from './components/fields';
import { TextWithPhotos } from '../../../kit/TextWithPhotos';
import { CONTENT_MAX, WuyeBaoshiState, type FormVariant } from './WuyeBaoshiState';
import { PrimaryButton } from '../../../kit/PrimaryButton';

/**
 * The variant is passed on to the state, which supplies the title and the radio options to match.
 * The page keeps no values of its own: fields show what the state holds and report changes back to
 * it, and the observer wrapper redraws the page when an observable read here changes.
 */
export const WorkOrderForm = observer(function WorkOrderForm({ variant }: { variant: FormVariant }) {
  const route = useRoute();
  // The state is given the route as well as the navigator, so it can close this very form after a
  // successful filing.
  const state = useScreenState(() => new WuyeBaoshiState(rootNavigator(), route, variant));
  // Read within the observed render and handed down as a plain value, so the submit button needs
  // no access to the state.
  const busy = state.isBusy();
  // The text makes a round trip through setContent, so the field shows the filtered text and not
  // the raw typing. The visit time is drawn for a repair only; a praise or complaint is filed
  // without asking for one. Handlers that return promises are not awaited: their outcome shows
  // through the state, a toast or the navigator.
  return (
    <PageFrame title={state.title} background={COLOR.card} barShadow={false} tapHidesKeyboard>
      <div
        style={{
          padding: `${du(8)} ${du(16)} ${du(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(16),
        }}
      >
        <ChoiceEnterprise field={state.house} onTap={() => void state.pickHouse()} />
        <div role="radiogroup" style={{ display: 'flex', gap: du(20) }}>
          {state.options.map((o) => (
            <CustomRadioButton
              key={o.value}
              value={o.value}
              groupValue={state.selected}
              onChange={(v) => state.choose(v)}
              label={o.label}
              icon={o.icon}
            />
          ))}
        </div>
        <TextWithPhotos
          label="详情"
          text={state.content}
          onText={(t) => state.setContent(t)}
          hint="请输入您的建议或详情..."
          max={CONTENT_MAX}
          photos={state.photos.grid}
          onAddPhoto={() => void state.addPhoto()}
          addText="添加图片(最多三张)"
        />
        {variant === 'repair' && (
          <AgreementTime value={state.appointInterval} onTap={() => void state.pickTime()} />
        )}
        <button
          type="button"
          onClick={() => state.openRecords()}
          style={{
            alignSelf: 'center',
            border: 0,
            background: 'none',
            color: COLOR.brandText,
            fontWeight: 700,
            fontSize: sp(14),
          }}
        >
          查看历史记录
        </button>
        <PrimaryButton
          busy={busy}
          onPress={() => void state.createwybs()}
          style={{ height: du(46), borderRadius: du(23), fontWeight: 700, fontSize: sp(16) }}
        >
          提交
        </PrimaryButton>
      </div>
    </PageFrame>
  );
});
