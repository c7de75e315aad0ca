// The property desk of the sandbox: it moves a work order on to its next status and can refuse
// the next filing or evaluation once, as the desk behind a real backend may.
import { HttpError, readJson } from './http.mjs';
import { advanceGongDan } from './resolvers/gongDan.mjs';

export const gongDanRoutes = {
  // {"id": "60001"}; without "id" the newest order that has a next status.
  'POST workorders/advance': async ({ state, req }) => {
    const body = await readJson(req);
    if (body?.id !== undefined && typeof body.id !== 'string')
      throw new HttpError(400, '"id" must be a text');
    const order = advanceGongDan(state, body?.id);
    if (!order) throw new HttpError(404, 'no such order with a next status');
    return { id: order.id, serviceStatus: order.serviceStatus };
  },
  // {"reason": "房屋不存在"}: the next createGongDan or commentGongDan answers with that refusal.
  'POST workorders/refuse-next': async ({ state, req }) => {
    const body = await readJson(req);
    const reason = typeof body?.reason === 'string' && body.reason ? body.reason : '系统维护中';
    state.config.gongDanRefuseNext = reason;
    return { ok: true };
  },
};
