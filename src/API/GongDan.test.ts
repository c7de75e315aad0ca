/*
 * Runs the work-order calls against a fake backend and checks the request sent and the envelope
 * returned. Two kinds of failure are kept apart: a reply that arrives with a refusing resultCode,
 * and a request that fails as a whole. Callers see `success` in both cases, but the key that
 * carries the reason differs by operation: `msg`, `message` or `error`. The upload also feeds the
 * filing, so one test takes the picture ids through both steps.
 */
import { describe, expect, it } from 'vitest';
import { gqlError, MEMBER, withFakeBackend } from '../../test/kit';
import { Enum } from './client';
import {
  commentGongDanApi,
  createGongDanApi,
  gongDanInfoApi,
  gongDanListApi,
  newSeeGongDanListApi,
  updateFilesStandardForNewSeeApi,
} from './GongDan';
import { WorkOrderPhotos } from '../views/service/WeixouBaoshi/components/workOrderPhotos';

const fake = withFakeBackend({ member: MEMBER });
/**
 * The quotes and the backslash in `content` must come back unchanged from the parsed request,
 * which checks the escaping along with the fields.
 */
const INPUT = {
  styleId: 1,
  areaId: 2,
  addType: 5,
  serviceSourceid: 21,
  appointInterval: 0,
  precinctId: '20001',
  houseId: '300101',
  content: 'a "quoted" \\ text',
  contactName: 'n',
  contactPhone: 'p',
  address: 'x',
  fileGroupID: 'g1',
  fileList: [{ fileId: '7', url: 'u' }],
};
/**
 * The type is fixed at image/jpeg whatever the name, so a different type in the request must have
 * been derived from the name.
 */
const jpg = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('work-order operations', () => {
  it('uploads the pictures as one multipart list, named by position, typed by extension', async () => {
    fake.answer('updateFilesStandardForNewSee', () => ({
      resultCode: '200',
      resultMsg: 'ok',
      resultData: [{ fileId: 7, groupId: 'g1', fileFullPath: 'http://x/1.jpg' }],
    }));
    // The three names cover a folder prefix, a longer extension and no extension at all. The first
    // arrives as 0IMG_1.jpg, its folder gone and its position in front; the last has its whole
    // name taken as the extension, giving image/noext.
    const result = await updateFilesStandardForNewSeeApi([jpg('a/IMG_1.jpg'), jpg('b.jpeg'), jpg('noext')]);
    expect(result).toMatchObject({ success: true, data: { resultData: [{ fileId: '7', groupId: 'g1' }] } });
    const files = Object.values(fake.graphqlRequests.at(-1)!.files);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['0IMG_1.jpg', 'image/jpg'],
      ['1b.jpeg', 'image/jpeg'],
      ['2noext', 'image/noext'],
    ]);
  });

  it('an uploaded file’s id travels back to the filing with the type the upload answer gave it', async () => {
    // Raw, as a desk may type its ids either way (a schema-typed answer would make them texts).
    fake.replyGraphQLOnce({
      json: {
        data: {
          updateFilesStandardForNewSee: {
            resultCode: '200',
            resultMsg: '',
            resultData: [
              { fileId: 7, groupId: 'g1', fileFullPath: 'http://x/0a.jpg' },
              { fileId: 'a8', groupId: 'g1', fileFullPath: 'http://x/1b.jpg' },
            ],
          },
        },
      },
    });
    // The upload goes through the view's own photo holder, so the mapping of fileFullPath to `url`
    // and of the group id is covered as well as the two calls.
    const photos = new WorkOrderPhotos();
    photos.grid.add(jpg('a.jpg'));
    photos.grid.add(jpg('b.jpg'));
    const group = await photos.upload();
    expect(group?.files).toEqual([
      { fileId: 7, url: 'http://x/0a.jpg' },
      { fileId: 'a8', url: 'http://x/1b.jpg' },
    ]);
    fake.answer('createGongDan', {
      resultCode: '200',
      resultMsg: '',
      resultData: { serviceNo: 'BS1', id: '9' },
    });
    // The spread comes first so that the uploaded group and files replace the fixed ones in INPUT.
    await createGongDanApi({ ...INPUT, fileGroupID: group!.groupId, fileList: group!.files });
    // The document text is compared because it shows the type: the number 7 stands bare, while
    // "a8" is quoted. Turning ids into texts on the way would write "7" and fail here.
    expect(fake.graphqlRequests.at(-1)!.document).toContain(
      'fileList: [{ fileId: 7, url: "http://x/0a.jpg" }, { fileId: "a8", url: "http://x/1b.jpg" }]',
    );
    photos.dispose();
  });

  // `arrange` is a function so that each case registers its answer when its own test runs. The
  // first case is a normal reply with resultCode 500, the second a thrown GraphQL error; both must
  // end in the same two-key result.
  it.each([
    [
      'a desk refusal',
      () => fake.answer('updateFilesStandardForNewSee', { resultCode: '500', resultMsg: '错误信息：满了' }),
      '错误信息：满了',
    ],
    [
      'a request failure',
      () =>
        fake.answer('updateFilesStandardForNewSee', () => {
          throw gqlError('坏了');
        }),
      '坏了',
    ],
  ])('an upload fails with the reason under msg: %s', async (_, arrange, msg) => {
    arrange();
    expect(await updateFilesStandardForNewSeeApi([jpg('a.jpg')])).toEqual({ success: false, msg });
  });

  it('files and evaluates with the values’ own kinds; the order id goes as an ID', async () => {
    // Both answers push into one list, so the later comparison checks the order of the calls too:
    // filing first, evaluation second.
    const seen: unknown[] = [];
    fake.answer('createGongDan', (args) => {
      seen.push(args);
      return { resultCode: '200', resultMsg: '', resultData: { serviceNo: 'BS1', id: '9' } };
    });
    fake.answer('commentGongDan', (args) => {
      seen.push(args);
      return { resultCode: '200', resultMsg: '', resultData: null };
    });
    const input = INPUT;
    // The id from resultData is lifted up beside resultCode, so callers read data.id directly.
    expect(await createGongDanApi(input)).toMatchObject({
      success: true,
      data: { resultCode: '200', id: '9' },
    });
    expect(
      await commentGongDanApi({ newSeeGongDanId: '60004', satisfation: 5, content: 'ok' }),
    ).toMatchObject({ success: true });
    expect(seen).toEqual([{ input }, { input: { newSeeGongDanId: '60004', satisfation: 5, content: 'ok' } }]);
    // The evaluation was the last request sent. Its order id must be written as a quoted text,
    // though satisfation beside it is a number.
    expect(fake.graphqlRequests.at(-1)!.document).toContain('newSeeGongDanId: "60004"');
  });

  it('a failed filing carries the message; a refused evaluation its resultMsg', async () => {
    fake.answer('createGongDan', () => {
      throw gqlError('…错误信息：房屋不存在');
    });
    fake.answer('commentGongDan', { resultCode: '500', resultMsg: '不可评价' });
    // The whole text is kept, with what precedes the reason, and stands under `message`; the
    // evaluation below uses `msg`. Code that shows either error has to read the right key.
    expect(await createGongDanApi(INPUT)).toEqual({ success: false, message: '…错误信息：房屋不存在' });
    expect(await commentGongDanApi({ newSeeGongDanId: '1', satisfation: 5, content: 'a' })).toEqual({
      success: false,
      msg: '不可评价',
    });
  });

  it('lists in the desk’s envelope; the backend’s pages are reshaped into it', async () => {
    fake.answer('gongDanList', {
      resultCode: '200',
      resultMsg: '',
      resultData: { total: 20, hasNextPage: true, serviceList: [{ newSeeGongDanId: 5, serviceStatus: 12 }] },
    });
    let asked: unknown = null;
    // This reply has pages and nodes but no resultCode, resultMsg or hasNextPage, so the values
    // expected for them below are filled in on the client side.
    fake.answer('newSeeGongDanList', (args) => {
      asked = args;
      return { pn: 1, ps: 15, total: 0, nodes: [] };
    });
    // The numeric id 5 is decoded to the text "5", and an order without files gets an empty list,
    // so callers can loop over fileList without a check.
    expect(await gongDanListApi({ contactPhone: 'p', styleId: 1, pageSize: 15, pageIndex: 1 })).toMatchObject(
      {
        success: true,
        data: {
          total: 20,
          hasNextPage: true,
          serviceList: [{ newSeeGongDanId: '5', serviceStatus: 12, fileList: [] }],
        },
      },
    );
    // Enum marks the value to be written without quotes.
    const args = {
      isComment: true,
      serviceStatusList: [30, 31],
      sortBy: Enum('CREATED_AT'),
      reverse: true,
      pn: 1,
      ps: 15,
    };
    expect(await newSeeGongDanListApi(args)).toEqual({
      success: true,
      data: { resultCode: '200', resultMsg: '操作成功。', total: 0, hasNextPage: false, serviceList: [] },
    });
    // On arrival the wrapper is gone and sortBy is a plain string, so the expected arguments swap
    // it while the others must match as given.
    expect(asked).toEqual({ ...args, sortBy: 'CREATED_AT' });
  });

  it('reads one order; a reply without one gives null, a failure its text', async () => {
    fake.answer('gongDanInfo', { resultCode: '404', resultMsg: '', NewSeeGongDan: null });
    // Even with resultCode 404 the call counts as a success; a caller must test `order` for null
    // and not rely on `success` alone.
    expect(await gongDanInfoApi('1')).toMatchObject({ success: true, data: { order: null } });
    fake.answer('gongDanInfo', () => {
      throw gqlError('无');
    });
    expect(await gongDanInfoApi('1')).toEqual({ success: false, error: '无' });
  });
});
