// Uploads: pictures and videos stored in memory and served back from /uploads/<id>.
import { badInput, requireMember } from '../auth.mjs';

/** An address the phone can load: stored paths are relative to the sandbox itself. */
export function absolute(ctx, src) {
  return typeof src === 'string' && src.startsWith('/') ? ctx.origin + src : src;
}

function store(state, file, kind) {
  const id = state.newId(kind === 'video' ? 'vid-' : 'img-');
  const stored = { id, filename: file.filename, mimetype: file.mimetype, buffer: file.buffer, kind };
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

/** The picture record of an upload made earlier in this run, or null. */
export function uploadedImage(state, id) {
  const stored = state.uploads.get(String(id));
  return stored && stored.kind === 'image' ? (stored.record ?? imageRecord(stored)) : null;
}

export const resolvers = {
  Mutation: {
    uploadImage(_, { input }, ctx) {
      requireMember(ctx);
      const { file } = input;
      if (!/^image\//.test(file.mimetype)) throw badInput('只能上传图片');
      if (file.buffer.length === 0) throw badInput('文件为空');
      const stored = store(ctx.state, file, 'image');
      stored.record = imageRecord(stored, {
        altText: input.altText ?? '',
        isPrivate: input.isPrivate === true,
      });
      return { clientMutationID: input.clientMutationID ?? null, image: stored.record };
    },
    uploadVideo(_, { input }, ctx) {
      requireMember(ctx);
      const { file } = input;
      if (!/^video\//.test(file.mimetype)) throw badInput('只能上传视频');
      if (file.buffer.length === 0) throw badInput('文件为空');
      const stored = store(ctx.state, file, 'video');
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
