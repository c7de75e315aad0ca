// The property office of the sandbox: it approves or refuses certification requests, as the
// estate's administrator does on a real backend.
import { HttpError, readJson } from './http.mjs';
import { decideCertification } from './resolvers/asset.mjs';

export const houseRoutes = {
  // {"id": "oc-new-3", "approve": true}; without "id" the newest request under review.
  'POST certifications/decide': async ({ state, req }) => {
    const body = await readJson(req);
    if (typeof body?.approve !== 'boolean') throw new HttpError(400, '"approve" must be true or false');
    if (body.id !== undefined && typeof body.id !== 'string') throw new HttpError(400, '"id" must be a text');
    const open = state
      .list('ownerCertifications')
      .filter((c) => !c.deletedAt && c.ownerAuditStatus === 'AUDITING');
    const cert = body.id === undefined ? open[open.length - 1] : open.find((c) => c.id === body.id);
    if (!cert) throw new HttpError(404, 'no such request under review');
    return decideCertification(cert, body.approve);
  },
};
