/*
 * Tests how RealNameBloc gathers the form, submits it and reports the outcome. setup builds the
 * bloc on two fakes: one collects the UpdateUserInfo events, the other records each realName call
 * and answers with the reply the test supplies. Notices are read from overlayStore, which all
 * tests here share, so it is dismissed after each one. Most tests await every add, so that the
 * handler has finished before the state is checked.
 */
import { ApiResponse } from '@/api/api_response';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { Overlay, overlayStore } from '@/packages/console/overlay';
import { RealNameBloc } from './real_name_bloc';
import { ClearImageEvent, EditRealNameEvent, FaceCheckEvent, SubmitEvent } from './real_name_event';

/**
 * The arguments of one realName request; url is null when no photo was chosen.
 */
interface Call {
  readonly idNumber: string;
  readonly name: string;
  readonly url: string | null;
}

/**
 * Without an argument every request succeeds; a test passes its own reply to make it fail or hang.
 */
function setup(reply: () => Promise<ApiResponse> = async () => new ApiResponse(200, 'ok')) {
  const calls: Call[] = [];
  const updates: UpdateUserInfo[] = [];
  const overlays: (string | null)[] = [];
  // Records each change of the overlay, since a snapshot taken at the end would show only the last
  // notice.
  const off = overlayStore.subscribe(() => overlays.push(overlayStore.getSnapshot()?.text ?? null));
  const bloc = new RealNameBloc(
    {
      add: async (e) => {
        if (e instanceof UpdateUserInfo) updates.push(e);
      },
    },
    {
      // The call is recorded before the reply is made, so a request that fails is counted too.
      realName: (idNumber, name, url) => {
        calls.push({ idNumber, name, url });
        return reply();
      },
    },
  );
  return { bloc, calls, updates, overlays, off };
}

const notice = () => overlayStore.getSnapshot();

// The store outlives a test, and a leftover notice would show up in the next one.
afterEach(() => Overlay.dismiss());

describe('RealNameBloc', () => {
  it('edits replace only the given fields; the photo is cleared on its own', async () => {
    const { bloc } = setup();
    await bloc.add(new EditRealNameEvent({ realName: '张三' }));
    await bloc.add(new EditRealNameEvent({ idNumber: '110' }));
    await bloc.add(new EditRealNameEvent({ image: ['https://img/a.jpg'] }));
    expect(bloc.state).toEqual({
      status: LoadStatus.initial,
      realName: '张三',
      idNumber: '110',
      image: ['https://img/a.jpg'],
    });
    // An empty string is a real edit and must not be taken for a field that was left out.
    await bloc.add(new EditRealNameEvent({ realName: '' }));
    expect(bloc.state.realName).toBe('');
    await bloc.add(new ClearImageEvent());
    expect(bloc.state).toMatchObject({ realName: '', idNumber: '110', image: null });
  });

  // The first row lacks both fields and still expects the notice about the name, which fixes the
  // order of the checks.
  it.each([
    ['no name', {}, '请输入真实姓名'],
    ['a name erased to nothing', { realName: '', idNumber: '110' }, '请输入真实姓名'],
    ['a name without a number', { realName: '张三' }, '请输入身份证号码'],
  ])('a submit with %s shows its notice and sends nothing', async (_name, fields, text) => {
    const { bloc, calls } = setup();
    await bloc.add(new EditRealNameEvent(fields));
    await bloc.add(new SubmitEvent());
    expect(calls).toEqual([]);
    expect(notice()).toMatchObject({ kind: 'failure', text });
    // An incomplete form is not a failed request, so the status stays initial.
    expect(bloc.state.status).toBe(LoadStatus.initial);
  });

  it('a submit sends name, number and no photo, marks the user under review and completes', async () => {
    const { bloc, calls, updates, overlays, off } = setup();
    await bloc.add(new EditRealNameEvent({ realName: '张三', idNumber: '11010119900307001X' }));
    const submit = new SubmitEvent();
    await bloc.add(submit);
    // The event carries its own promise, through which the sender learns the outcome.
    await expect(submit.done).resolves.toBeUndefined();
    off();
    expect(calls).toEqual([{ idNumber: '11010119900307001X', name: '张三', url: null }]);
    expect(updates.map((u) => u.changes)).toEqual([
      { realName: '张三', idCard: '11010119900307001X', idCardToExamine: 2 },
    ]);
    // The progress text has been replaced by the success notice by now, so only the recorded
    // history can prove it was shown.
    expect(overlays).toContain('上传认证中...');
    expect(notice()).toMatchObject({ kind: 'success', text: '认证已提交' });
    expect(bloc.state.status).toBe(LoadStatus.success);
  });

  it('sends the first photo address', async () => {
    const { bloc, calls } = setup();
    await bloc.add(new EditRealNameEvent({ realName: 'a', idNumber: 'b', image: ['u1'] }));
    await bloc.add(new SubmitEvent());
    expect(calls[0]?.url).toBe('u1');
  });

  // An ApiException appears as its bare message, another error in its string form with the "Error:
  // " prefix.
  it.each([
    ['a refusal shows its message', new ApiException('身份证号格式错误', 400), '身份证号格式错误'],
    ['another error shows its text', new Error('Network Error'), 'Error: Network Error'],
  ])('%s, keeps the form and lets a second tap send again', async (_name, error, text) => {
    // The flag lets the same bloc fail first and succeed later, with the form entered only once.
    let fail = true;
    const { bloc, calls, updates } = setup(async () => {
      if (fail) throw error;
      return new ApiResponse(200, 'ok');
    });
    await bloc.add(new EditRealNameEvent({ realName: 'a', idNumber: 'b' }));
    const first = new SubmitEvent();
    await bloc.add(first);
    // The sender gets the very error that was thrown, not a wrapped one.
    await expect(first.done).rejects.toBe(error);
    expect(notice()).toMatchObject({ kind: 'failure', text });
    expect(bloc.state).toMatchObject({ status: LoadStatus.failed, realName: 'a', idNumber: 'b' });
    // The user's data must stay untouched when the request fails.
    expect(updates).toEqual([]);
    fail = false;
    await bloc.add(new SubmitEvent());
    expect(calls).toHaveLength(2);
    expect(bloc.state.status).toBe(LoadStatus.success);
  });

  it('ignores a second submit while one runs, and keeps edits made meanwhile', async () => {
    // Assigned only when realName is called, hence the "!". The test can then hold the request
    // open for as long as it needs.
    let answer!: (r: ApiResponse) => void;
    const { bloc, calls } = setup(() => new Promise((resolve) => (answer = resolve)));
    await bloc.add(new EditRealNameEvent({ realName: 'a', idNumber: 'b' }));
    const running = bloc.add(new SubmitEvent());
    // This await must return while the first request is still open. If the second submit were
    // queued behind it, the test would hang, as the answer comes only later.
    await bloc.add(new SubmitEvent());
    await bloc.add(new EditRealNameEvent({ realName: 'changed' }));
    answer(new ApiResponse(200, 'ok'));
    await running;
    // The request carries the name as it was at the tap, while the state keeps the later edit.
    expect(calls).toEqual([{ idNumber: 'b', name: 'a', url: null }]);
    expect(bloc.state).toMatchObject({ status: LoadStatus.success, realName: 'changed' });
  });

  it('the face check shows its notice once and then blocks submits', async () => {
    const { bloc, calls } = setup();
    await bloc.add(new EditRealNameEvent({ realName: 'a', idNumber: 'b' }));
    await bloc.add(new FaceCheckEvent());
    expect(notice()).toMatchObject({ kind: 'failure', text: '人脸识别组件加载失败，请联系客服' });
    // Clears the first notice, so that the null expected below proves that neither the second
    // check nor the submit showed another.
    Overlay.dismiss();
    await bloc.add(new FaceCheckEvent());
    await bloc.add(new SubmitEvent());
    expect(notice()).toBeNull();
    expect(calls).toEqual([]);
    // The face check leaves the status at loading, and the later submit does not change it.
    expect(bloc.state.status).toBe(LoadStatus.loading);
  });
});
