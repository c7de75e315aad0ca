// The nickname editor's state: closes with CHANGED after a save.
import type { AppNavigator, AppRoute } from '../../../platform/navigator';
import { readRouteArg } from '../../../platform/navigator';
import { ROUTES } from '../../../router/routes';
import { CHANGED } from './changed';
import { NameEditorState } from '../../components/nameEditor/NameEditorState';

export const EMPTY_NICKNAME_TEXT = '昵称不能为空，请重新输入！';

export class SetUserNameState extends NameEditorState {
  constructor(navigator: AppNavigator, route: AppRoute) {
    // The close result must be the value UserInfoState.editNickName compares with, or the profile
    // would not fetch the record after a save. That fetch is left to the profile, hence
    // refreshMember is false.
    super(
      navigator,
      route,
      { field: 'nickName', emptyText: EMPTY_NICKNAME_TEXT, refreshMember: false, closeResult: CHANGED },
      readRouteArg(route, ROUTES.SetUserName),
    );
  }
}
