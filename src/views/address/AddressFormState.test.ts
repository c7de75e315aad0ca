/*
 * Exercises the add and edit address states without rendering the form, from field filtering and
 * validation to the mutation that is sent. A fake backend records the inputs it gets and fakes the
 * two picker sheets' surroundings, while the sheets themselves are answered by the test. The
 * recorders and success switches are shared by all tests and set afresh before each one. Closing
 * is checked through the navigator's route stack and the result the route hands back.
 */
import { Kind, parse, type ObjectValueNode } from 'graphql';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeDeliveryAddress } from '../../API/records/address';
import { isLoadingShown, toastTexts } from '../../kit';
import { ROUTES } from '../../router/routes';
import { gqlError, routeFor, withFakeBackend } from '../../../test/kit';
import {
  AddAddressState,
  type AddressFormState,
  EditAddressState,
  getAddressString,
  nameInput,
  PHONE_PATTERN,
  regionText,
  type PathRegion,
} from './AddressFormState';
import { fakeSheets } from '../../kit/sheets';
import { PROJECT_SHEET, REGION_SHEET } from './addressSheets';

/**
 * This member id is the one expected below as UserID on a create and as memberID on a lookup.
 */
const fake = withFakeBackend({ member: { id: '1001' } });

const GD: PathRegion = { id: '440000', AreaCode: '440000', AreaName: '广东省' };
/**
 * A city without districts: a path ending here has two entries, while one through 广州市 goes on to a
 * district and has three.
 */
const DG: PathRegion = { id: '441900', AreaCode: '441900', AreaName: '东莞市' };
const GZ: PathRegion = { id: '440100', AreaCode: '440100', AreaName: '广州市' };
const TH: PathRegion = { id: '440106', AreaCode: '440106', AreaName: '天河区' };

/**
 * The address as the backend returns it, with region ids nested and codes and names flat. Its
 * default flag is on and its project is set, which the edit tests rely on.
 */
const STORED = {
  ID: 'a1',
  NickName: '张三',
  Phone: '13800000000',
  DetailedAddress: '蓝屿路1号',
  IsDefault: true,
  Enterprise: { id: '1', name: '蓝屿花园' },
  Provice: { id: '440000' },
  ProviceCode: '440000',
  ProviceName: '广东省',
  City: { id: '440100' },
  CityCode: '440100',
  CityName: '广州市',
  Area: { id: '440106' },
  AreaCode: '440106',
  AreaName: '天河区',
};

/**
 * The resolver of the region sheet's promise. It is null until the sheet opens, so a test can wait
 * for the opening and then finish the choice when it likes.
 */
let regionDone: ((path: PathRegion[]) => void) | null;
let projectAsked: string[];

// The inputs the backend received, in the order the document wrote their fields.
type Sent = Record<string, unknown>;
let created: Sent[];
let updated: Sent[];
let looked: Sent[];
/**
 * Read when a request is handled, so a test can switch it off after the shared set-up has run.
 */
let createOk: boolean;
let updateOk: boolean;

/**
 * Reads field names from the text of the first request that asks for the field, because the order
 * in which they were written is what's being checked. It expects the input as an inline object,
 * not as a variable. If no such request was made, parsing the empty document throws and the test
 * fails.
 */
function writtenKeys(field: string): string[] {
  const request = fake.graphqlRequests.find((r) => r.fields.includes(field));
  const op = parse(request?.document ?? '').definitions[0];
  if (op.kind !== Kind.OPERATION_DEFINITION) return [];
  const call = op.selectionSet.selections[0];
  if (call.kind !== Kind.FIELD) return [];
  const input = call.arguments?.find((a) => a.name.value === 'input')?.value as ObjectValueNode | undefined;
  return input?.fields.map((f) => f.name.value) ?? [];
}

beforeEach(() => {
  regionDone = null;
  projectAsked = [];
  // The region sheet stays open until regionDone is called; the project sheet answers at once and
  // notes the city id it was opened with.
  fakeSheets()
    .answer(REGION_SHEET, () => new Promise<PathRegion[]>((resolve) => (regionDone = resolve)))
    .answer(PROJECT_SHEET, (cityId) => {
      projectAsked.push(cityId);
      return { id: '1', name: '蓝屿花园' };
    });
  created = [];
  updated = [];
  looked = [];
  createOk = true;
  updateOk = true;
  fake.answer('createUserDeliverAddress', (args) => {
    created.push(args.input as Sent);
    // Thrown after the input was recorded, so a refused create still counts as sent.
    if (!createOk) throw gqlError('添加失败');
    return { clientMutationID: 'c', UserDeliverAddress: { ID: 'a9', User: { id: '1001', name: '张三' } } };
  });
  fake.answer('updateUserDeliverAddress', (args) => {
    updated.push(args.input as Sent);
    if (!updateOk) throw gqlError('修改失败');
    return { clientMutationID: 'u', UserDeliverAddress: { ID: 'a1' } };
  });
  fake.answer('userDeliverAddress', (args) => {
    looked.push(args);
    return { nodes: [STORED], pn: 1, ps: 0, total: 1 };
  });
});

function addForm() {
  const { navigator, route, result } = routeFor(ROUTES.AddAddress);
  return { state: new AddAddressState(navigator, route), navigator, result };
}

/**
 * Leaving arg out gives the route the stored address's id. An explicit undefined does the same,
 * which is why the test of bad arguments calls init itself.
 */
function editForm(arg?: unknown) {
  const { navigator, route, result } =
    arg === undefined ? routeFor(ROUTES.EditAddress, 'a1') : routeFor(ROUTES.EditAddress, arg as string);
  return { state: new EditAddressState(navigator, route), navigator, result };
}

/**
 * Fills in what validation asks for, so a test can then spoil one field. It changes the given
 * state and returns it for chaining.
 */
function filled(state: AddAddressState | EditAddressState, path: PathRegion[] = [GD, GZ, TH]) {
  state.setNickName('张三');
  state.setPhone('13800000000');
  state.setDetailedAddress('蓝屿路1号');
  state.setPccList(path);
  return state;
}

describe('fields', () => {
  // Accepted numbers have exactly 11 digits and start with 1 and a second digit above 2: 13 and 19
  // pass, while 10, 11 and 12 don't. Blanks, a country prefix and letters are refused, not
  // stripped.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380000000', false],
    ['138000000001', false],
    ['138 0000 0000', false],
    ['+8613800000000', false],
    ['1380000000a', false],
  ])('phone %s passes: %s', (phone, ok) => expect(PHONE_PATTERN.test(phone)).toBe(ok));

  // The limit is eight characters as a reader sees them. Ten plain characters are cut to eight.
  // Each 𠀋 takes two UTF-16 units, yet nine of them also become eight. In the last case seven
  // characters plus the family emoji make eight, so the x is dropped.
  it.each([
    ['张三李四王五赵六孙七', '张三李四王五赵六'],
    ['a"b\'c\\d\ne', 'abcde'],
    ['𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋', '𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋'],
    // a family emoji is one character: never cut at a joiner
    ['张三李四王五赵👨‍👩‍👧‍👦x', '张三李四王五赵👨‍👩‍👧‍👦'],
  ])('the name "%s" is kept as "%s"', (typed, kept) => expect(nameInput(typed)).toBe(kept));

  // The hint appears when filtering changed the text and stays away when the text went through
  // untouched.
  it.each([
    ['name', (s: AddressFormState, t: string) => s.setNickName(t), "O'Neil", true],
    ['detail', (s: AddressFormState, t: string) => s.setDetailedAddress(t), '1号\\2', true],
    ['plain name', (s: AddressFormState, t: string) => s.setNickName(t), '林晓', false],
  ])('a %s the filter changes is said so', (_, set, typed, told) => {
    const state = addForm().state;
    set(state, typed);
    expect(toastTexts().includes('不支持输入引号、反斜杠和换行')).toBe(told);
  });

  it('the detailed address loses quotes, backslashes and line breaks but has no length limit', () => {
    const state = addForm().state;
    state.setDetailedAddress('蓝屿路"1"号\n' + '楼'.repeat(100));
    expect(state.detailedAddress).toBe('蓝屿路1号' + '楼'.repeat(100));
  });

  // Each name is followed by a space, the last one too, so the expected texts end in a blank.
  it.each([
    [[], ''],
    [[GD, DG], '广东省 东莞市 '],
    [[GD, GZ, TH], '广东省 广州市 天河区 '],
  ])('region box text %#', (path, text) => expect(regionText(path)).toBe(text));
});

describe('validation', () => {
  // Each case fills in a little more than the one before, so the next check in line is the first
  // to fail: name, phone present, phone format, region, detail. 12345678901 has the right length
  // but a second digit of 2. A path with just a province is enough to get past the region check.
  it.each([
    ['every field empty', {}, '请输入收货人的名称'],
    ['no phone', { name: '张三' }, '请输入手机号码'],
    ['a bad phone', { name: '张三', phone: '12345678901' }, '手机格式不正确'],
    ['no region', { name: '张三', phone: '13800000000' }, '请选择所在区域'],
    ['no detail', { name: '张三', phone: '13800000000', path: [GD] }, '请输入详细地址'],
  ])(
    '%s: only "%s" shows, nothing is sent',
    async (_, f: { name?: string; phone?: string; path?: PathRegion[] }, text) => {
      const state = addForm().state;
      state.setNickName(f.name ?? '');
      state.setPhone(f.phone ?? '');
      state.setPccList(f.path ?? []);
      await state.setYanZheng();
      expect(toastTexts()).toEqual([text]);
      expect(created).toEqual([]);
    },
  );

  // The form is complete before one field is blanked, so the refusal can come only from that
  // field.
  it.each([
    ['a name', (s: AddressFormState) => s.setNickName('  '), '请输入收货人的名称'],
    ['a detail', (s: AddressFormState) => s.setDetailedAddress(' \t '), '请输入详细地址'],
  ])('%s of blanks only is refused as an empty one', async (_, blank, text) => {
    const state = filled(addForm().state);
    blank(state);
    await state.setYanZheng();
    expect(toastTexts()).toEqual([text]);
    expect(created).toHaveLength(0);
  });
});

describe('add screen', () => {
  it('a city without districts sends nulls; the default flag starts on; no project', async () => {
    const state = filled(addForm().state, [GD, DG]);
    expect(state.isDefault).toBe(true);
    await state.setYanZheng();
    const input = created[0];
    // Pins both the set of fields and their order in the document. The district fields are written
    // even for a city without districts, with null as their value.
    expect(writtenKeys('createUserDeliverAddress')).toEqual([
      'UserID',
      'ProviceID',
      'ProviceCode',
      'ProviceName',
      'CityID',
      'CityCode',
      'CityName',
      'AreaID',
      'AreaCode',
      'AreaName',
      'DetailedAddress',
      'NickName',
      'Phone',
      'IsDefault',
      'Status',
      'EnterpriseID',
    ]);
    expect(input).toMatchObject({
      UserID: '1001',
      CityID: '441900',
      CityCode: '441900',
      AreaID: null,
      AreaCode: null,
      AreaName: null,
      IsDefault: true,
      Status: 1,
      EnterpriseID: null,
    });
  });

  // The failure text is the screen's own and not the 添加失败 that the backend threw.
  it.each([
    ['success closes with "agai", then says so', true, ['添加成功'], 'agai'],
    ['failure keeps the screen and the input', false, ['网络错误，请稍后再试！'], undefined],
  ])('%s', async (_, ok, toasts, result) => {
    createOk = ok;
    const form = addForm();
    const state = filled(form.state);
    await state.setYanZheng();
    expect(toastTexts()).toEqual(toasts);
    expect(isLoadingShown()).toBe(false);
    // The stack starts with two routes, the form on top; success pops it and leaves one.
    expect(form.navigator.routes).toHaveLength(ok ? 1 : 2);
    if (ok) expect(await form.result).toBe(result);
    expect(state.nickName).toBe('张三');
  });

  it('a double tap on "保存" sends one create', async () => {
    const state = filled(addForm().state);
    // The second call begins before the first has finished, so it meets a save still under way and
    // must send nothing.
    await Promise.all([state.setYanZheng(), state.setYanZheng()]);
    expect(created).toHaveLength(1);
  });
});

describe('edit screen', () => {
  // start() returns no promise to wait for, so this polls until the record has arrived. Passing in
  // a form lets the caller keep its navigator and result.
  async function loaded(form = editForm()): Promise<EditAddressState> {
    form.state.start();
    await vi.waitFor(() => expect(form.state.record).not.toBeNull());
    return form.state;
  }

  it('loads the address once and fills the form', async () => {
    const state = await loaded();
    state.start();
    await state.init('a1');
    // One lookup in spite of a second start() and a direct init(): a loaded address isn't fetched
    // again, which would overwrite what the user has typed.
    expect(looked).toEqual([{ id: ['a1'], memberID: '1001', ps: 0 }]);
    expect(state).toMatchObject({
      nickName: '张三',
      phone: '13800000000',
      isDefault: true,
      loadedDefault: true,
    });
    expect(state.enterprise).toEqual({ id: '1', name: '蓝屿花园' });
    expect(state.pccList).toEqual([GD, GZ, TH]);
  });

  it.each([[undefined], [7], [{ id: 'a1' }]])(
    'an argument that is no text (%j) loads nothing',
    async (arg) => {
      const state = editForm().state;
      await state.init(arg);
      expect(looked).toEqual([]);
      // The edit form's flag is off until a record is loaded, unlike the add form, where it starts
      // on.
      expect(state.isDefault).toBe(false);
    },
  );

  it('a stored address without a district gives a two-entry path', () => {
    const record = decodeDeliveryAddress({
      Provice: { id: '440000' },
      ProviceName: '广东省',
      ProviceCode: '440000',
      City: { id: '441900' },
      CityCode: '441900',
      CityName: '东莞市',
      Area: null,
    });
    // The null Area adds no third entry, so the path has the same shape as one picked in the
    // sheet.
    expect(getAddressString(record)).toEqual([GD, DG]);
  });

  // The loaded flag is true. Setting it to true again leaves IsDefault out, so EnterpriseID is the
  // last field; setting it to false is a change, and the field is appended after EnterpriseID.
  it.each([
    ['unchanged default: IsDefault not sent', true, undefined],
    ['unticked on the default: false sent, last', false, false],
  ])('%s', async (_, flag, sent) => {
    const state = await loaded();
    state.setDefault(flag);
    await state.setYanZheng();
    const input = updated[0];
    expect(input.IsDefault).toBe(sent);
    expect(writtenKeys('updateUserDeliverAddress').at(-1)).toBe(
      sent === undefined ? 'EnterpriseID' : 'IsDefault',
    );
    expect(input).toMatchObject({ ID: 'a1', AreaID: '440106', EnterpriseID: '1', Status: 1 });
  });

  it('opening the region sheet drops the project even when closed unfinished; a short path sends empty texts', async () => {
    const state = await loaded();
    // Not awaited, so the next two lines see the state while the sheet is still undecided: the
    // project is gone, yet the old region remains until a path is picked.
    const choosing = state.chooseRegion();
    expect(state.enterprise).toBeNull();
    expect(state.pccList).toEqual([GD, GZ, TH]);
    await vi.waitFor(() => expect(regionDone).not.toBeNull());
    regionDone?.([GD, DG]);
    await choosing;
    await state.setYanZheng();
    // The edit mutation sends empty texts for a missing district and project, where the create
    // sends nulls.
    expect(updated[0]).toMatchObject({
      CityID: '441900',
      AreaID: '',
      AreaCode: '',
      AreaName: '',
      EnterpriseID: '',
    });
  });

  // Choosing a project needs a path of at least two entries, because the sheet is opened with the
  // id of the second one, the city: 广东省 and 东莞市 give 441900. With less, a toast appears and the
  // sheet isn't opened.
  it.each([
    ['no region', [], ['先选择所在区域'], []],
    ['a province only', [GD], ['先选择所在区域'], []],
    ['a city', [GD, DG], [], ['441900']],
  ])('"选择项目" with %s', async (_, path, toasts, asked) => {
    const state = editForm().state;
    state.setPccList(path);
    await state.chooseProject();
    expect(toastTexts()).toEqual(toasts);
    expect(projectAsked).toEqual(asked);
    if (asked.length > 0) expect(state.enterprise).toEqual({ id: '1', name: '蓝屿花园' });
  });

  it.each([
    ['success says so, then closes with "agai"', true, ['修改成功'], 1],
    ['failure keeps the form', false, ['修改失败'], 2],
  ])('%s', async (_, ok, toasts, depth) => {
    updateOk = ok;
    const form = editForm();
    const state = await loaded(form);
    await state.setYanZheng();
    expect(toastTexts()).toEqual(toasts);
    // As on the add screen, a depth of 1 means the form was popped and 2 that it is still open.
    expect(form.navigator.routes).toHaveLength(depth);
    if (ok) expect(await form.result).toBe('agai');
  });
});
