// The name editor's state: it also reads the member record again after a save, whatever the
// outcome, and closes with AGAIN after a save.
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { readRouteArg } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { NameEditorState } from './component/NameEditorState';

export const EMPTY_NAME_TEXT = '姓名不能为空，请重新输入！';

export class SetNameState extends NameEditorState {
  constructor(navigator: AppNavigator, route: AppRoute) {
    super(
      navigator,
      route,
      { field: 'name', emptyText: EMPTY_NAME_TEXT, refreshMember: true, closeResult: AGAIN },
      readRouteArg(route, ROUTES.SetName),
    );
  }
}
