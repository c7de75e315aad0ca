/*
 * Builds the "done" stage of the work-order detail for its route.
 */
import { ROUTES } from '../../../router/routes';
import { detailScreen } from './GongDanDetail';

export default detailScreen('done', ROUTES.ChuliSuccess);
