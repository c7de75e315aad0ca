// The name editor's state: it also reads the member record again after a save, whatever the
// outcome, and closes with AGAIN after a save.
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { readRouteArg } from '../../../platform/navigator';
import { AGAIN, ROUTES } from '../../../router/routes';
import { EMPTY_NAME_TEXT, NameEditorState } from '../../components/nameEditor/NameEditorState';

export { EMPTY_NAME_TEXT };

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
