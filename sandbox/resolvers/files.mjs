// Uploads: pictures and videos stored in memory and served back from /uploads/<id>. Ids are
// random, so an address cannot be guessed; a private upload's address goes only to its owner
// (see serveUpload for how it is served) and only its owner may attach it to a record.
import { badInput, requireMember } from '../auth.mjs';
import { randomToken } from '../state.mjs';

/** An address the phone can load: stored paths are relative to the sandbox itself. */
export function absolute(ctx, src) {
  return typeof src === 'string' && src.startsWith('/') ? ctx.origin + src : src;
}

/** Keeps an upload of a member; `isPrivate` ones are served to their owner only. */
export function storeUpload(state, file, kind, { ownerID, isPrivate = false }) {
  const id = randomToken(kind === 'video' ? 'vid-' : 'img-');
  const stored = {
    id,
    filename: file.filename,
    mimetype: file.mimetype,
    buffer: file.buffer,
    kind,
    ownerID,
    isPrivate,
  };
  state.uploads.set(id, stored);
  return stored;
}

export function imageRecord(stored, { altText = '', isPrivate = false } = {}) {
  const src = `/uploads/${stored.id}`;
  return {
    id: stored.id,
    src,
    altText,
    fileType: stored.mimetype,
    isPrivate,
    privateSrc: isPrivate ? src : null,
  };
}

/**
 * The picture record of an upload made earlier in this run, or null. With `member`, only that
 * member's own uploads count; without, no private one does.
 */
export function uploadedImage(state, id, member = null) {
  const stored = state.uploads.get(String(id));
  if (!stored || stored.kind !== 'image') return null;
  if (member ? stored.ownerID !== member.id : stored.isPrivate) return null;
  return stored.record ?? imageRecord(stored);
}

export const resolvers = {
  Mutation: {
    uploadImage(_, { input }, ctx) {
      const member = requireMember(ctx);
      const { file } = input;
      if (!/^image\//.test(file.mimetype)) throw badInput('只能上传图片');
      if (file.buffer.length === 0) throw badInput('文件为空');
      const isPrivate = input.isPrivate === true;
      const stored = storeUpload(ctx.state, file, 'image', { ownerID: member.id, isPrivate });
      stored.record = imageRecord(stored, { altText: input.altText ?? '', isPrivate });
      return { clientMutationID: input.clientMutationID ?? null, image: stored.record };
    },
    uploadVideo(_, { input }, ctx) {
      const member = requireMember(ctx);
      const { file } = input;
      if (!/^video\//.test(file.mimetype)) throw badInput('只能上传视频');
      if (file.buffer.length === 0) throw badInput('文件为空');
      const stored = storeUpload(ctx.state, file, 'video', { ownerID: member.id });
      // No frame grabbing here: every video gets the same drawn cover.
      const video = {
        id: stored.id,
        src: `/uploads/${stored.id}`,
        cover: { id: 'cover-video', src: '/pages/images/cover.png' },
      };
      return { clientMutationID: input.clientMutationID ?? null, video };
    },
  },
  Image: {
    src: (img, _, ctx) => absolute(ctx, img.src),
    privateSrc: (img, _, ctx) => absolute(ctx, img.privateSrc),
  },
  Video: {
    src: (v, _, ctx) => absolute(ctx, v.src),
  },
};
