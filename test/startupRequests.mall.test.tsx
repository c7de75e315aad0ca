/*
 * Walks the mall screens without arguments, excused repeats or tab pages.
 */
import { walkStartupRequests } from './startupWalk';

walkStartupRequests('mall');
