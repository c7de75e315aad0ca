/*
 * Walks the account screens, handing four route keys the argument their screen opens with.
 */
import { walkStartupRequests } from './startupWalk';

walkStartupRequests('account', {
  args: {
    UpdataAvatar: { file: new Blob(['x'], { type: 'image/png' }) },
    SetUserName: '晓晓',
    SetName: '林晓',
    GongnengjieShaoinfo: '说明',
  },
});
