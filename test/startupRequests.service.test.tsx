import { walkStartupRequests } from './startupWalk';

walkStartupRequests('service');
