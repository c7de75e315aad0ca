import { walkStartupRequests } from './startupWalk';

walkStartupRequests('service', {
  // The message centre asks for the newest message of each of its four kinds, one after another.
  twiceByDesign: { MyMessage: ['messageList', 'messageList', 'messageList'] },
});
