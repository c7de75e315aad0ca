/*
 * Makes the feedback detail page by handing detailScreen its kind and route.
 */
import { ROUTES } from '../../../router/routes';
import { detailScreen } from '../Order/GongDanDetail';

export default detailScreen('feedback', ROUTES.TsbyInfo);
