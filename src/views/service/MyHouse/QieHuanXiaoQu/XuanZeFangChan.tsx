// The projects of one city with a name search; a tap switches the member's current project.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { EmptyState } from '../../../../kit/EmptyState';
import { Icon } from '../../../../kit/icons';
import { LoadView } from '../../../../kit/LoadView';
import { PageFrame } from '../../../../kit/PageFrame';
import { Pressable } from '../../../../kit/Pressable';
import { useScreenState } from '../../../../kit/useScreenState';
import { useNavigator, useRoute } from '../../../../platform/navigator';
import { du, sp } from '../../../../platform/screen';
import { COLOR } from '../../../../kit/colors';
import { XuanZeFangChanState } from './XuanZeFangChanState';

/**
 * Typing only changes state.searchText; a request goes out when the form is submitted, and the
 * state reads the text at that moment. The first list needs no submit, as the state asks for it on
 * start when the route carries a city id. Without an id that first request is not made and the
 * empty view is shown in place of the list.
 */
const XuanZeFangChan = observer(function XuanZeFangChan() {
  const navigator = useNavigator();
  const route = useRoute();
  // The route is used twice by the state: its argument gives the city id, and after a switch it is
  // the entry to close, with the one below it looked up from its position in the stack.
  const state = useScreenState(() => new XuanZeFangChanState(navigator, route));
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run on mount only. Otherwise each render would pull the
  // focus back into the field, undoing the blur that search does.
  useEffect(() => field.current?.focus(), []);
  const search = () => {
    // Giving up the focus closes the on-screen keyboard, which would cover part of the results.
    field.current?.blur();
    // The promise can be dropped because the result arrives through state.projects, and a failed
    // search leaves the earlier projects there.
    void state.getEnterpriseList();
  };
  return (
    <PageFrame
      title="选择房产"
      background={COLOR.card}
      barBackground={COLOR.brand}
      barColor={COLOR.onBrand}
      barShadow={false}
      tapHidesKeyboard
    >
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state. Both the Enter key and the button arrive here, so they search alike.
          e.preventDefault();
          search();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: du(10), padding: `${du(10)} ${du(20)}` }}
      >
        <input
          ref={field}
          type="search"
          aria-label="搜索项目"
          placeholder="请输入内容"
          value={state.searchText}
          onChange={(e) => state.setSearchText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: du(36),
            padding: `0 ${du(10)}`,
            border: `1px solid ${COLOR.border}`,
            borderRadius: du(4),
            fontSize: sp(14),
            background: COLOR.card,
            color: COLOR.text,
          }}
        />
        <button
          type="submit"
          style={{
            width: du(50),
            height: du(32),
            border: 0,
            borderRadius: du(4),
            background: COLOR.brand,
            color: COLOR.onBrand,
            fontWeight: 600,
            fontSize: sp(14),
          }}
        >
          搜索
        </button>
      </form>
      {state.cityId === undefined ? (
        <EmptyState />
      ) : (
        <LoadView state={state.projects}>
          {(projects) =>
            projects.map((project) => (
              <Pressable
                key={project.id}
                onPress={() => void state.choose(project)}
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  padding: `${du(15)} ${du(20)}`,
                  borderBottom: `1px solid ${COLOR.surface}`,
                  color: COLOR.text,
                  fontSize: sp(15),
                }}
              >
                <span>{project.name}</span>
                {project.id === state.currentProjectId && (
                  <Icon name="check" color={COLOR.success} label="当前项目" />
                )}
              </Pressable>
            ))
          }
        </LoadView>
      )}
    </PageFrame>
  );
});

export default XuanZeFangChan;
