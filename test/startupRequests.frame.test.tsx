/*
 * Walks the frame screens, two with a page to show, then the tab pages.
 */
import { walkStartupRequests } from './startupWalk';

walkStartupRequests('frame', {
  args: {
    TyHtml: { url: 'http://sandbox.test/pages/test.html', title: '测试' },
    OtherHtml: { url: 'http://sandbox.test/pages/test.html' },
  },
  tabPages: true,
});
