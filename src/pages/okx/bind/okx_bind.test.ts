/*
 * Exercises `OkxBind` against a real `UserInfoBloc` and a spied `edit`, so each case can check the
 * request, the stored number, the closing call and the toast. The cases cover the refusal of an
 * empty field, success with the page shown or gone, failures, and a repeated tap.
 */
import { AxiosError } from 'axios';
import { UserInfo } from '@/api/repositories/user/models/user_info';
import { ApiResponse } from '@/api/api_response';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { UpdateCachedUserInfo } from '@/logics/user_info/user_info_event';
import { toastStore } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { OkxBind } from './okx_bind';

const toast = () => toastStore.getSnapshot()?.message;

/**
 * Seeds the bloc with a user who has no `oyTel`, so a number found there later must come from the
 * binding. `shown` stands for the page's presence and can be turned off to act as a page already
 * left.
 */
async function setup(edit: () => Promise<ApiResponse>, shown: () => boolean = () => true) {
  const bloc = new UserInfoBloc();
  await bloc.add(new UpdateCachedUserInfo(UserInfo.fromJson({ uid: 7 }), 0, 0));
  const editSpy = vi.fn(edit);
  const close = vi.fn();
  const bind = new OkxBind({
    userRepo: { edit: editSpy },
    userInfoBloc: bloc,
    isShown: shown,
    close,
  });
  return { bloc, bind, edit: editSpy, close };
}

const ok = async () => new ApiResponse(200, 'ok', null);
const oyTel = (bloc: UserInfoBloc) => bloc.state.userInfo?.oyTel;

describe('OkxBind', () => {
  it('an empty field says so and sends nothing', async () => {
    const s = await setup(ok);
    await s.bind.bind('');
    expect(toast()).toBe('手机号不能为空');
    expect(s.edit).not.toHaveBeenCalled();
  });

  // The check is for the empty string alone: two blanks differ from '' and go through untrimmed.
  it('binds the number unchanged, also blanks, stores it and closes with true', async () => {
    const s = await setup(ok);
    await s.bind.bind('  ');
    expect(s.edit).toHaveBeenCalledWith({ oyTel: '  ' });
    // `bind` adds the user update without awaiting it, so its promise may settle before the bloc
    // holds the number; hence the wait.
    await vi.waitFor(() => expect(oyTel(s.bloc)).toBe('  '));
    expect(s.close).toHaveBeenCalledWith(true);
    expect(toast()).toBe('绑定成功');
  });

  it('a binding that ends after the page has gone is still stored and reported', async () => {
    const s = await setup(ok, () => false);
    await s.bind.bind('13912345678');
    await vi.waitFor(() => expect(oyTel(s.bloc)).toBe('13912345678'));
    expect(s.close).not.toHaveBeenCalled();
    expect(toast()).toBe('绑定成功');
  });

  // Each row gives the rejection of `edit` and the toast expected: a server refusal keeps its own
  // message, a lost connection gets the network notice.
  it.each<[string, unknown, string]>([
    ['a refusal', new ApiException('该手机号已绑定', 400), '该手机号已绑定'],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络连接失败，请检查网络后重试',
    ],
  ])('%s toasts, stores nothing and stays', async (_n, error, text) => {
    const s = await setup(() => Promise.reject(error));
    await s.bind.bind('13912345678');
    expect(toast()).toBe(text);
    expect(oyTel(s.bloc)).toBeNull();
    expect(s.close).not.toHaveBeenCalled();
  });

  it('a second tap while the first runs sends nothing', async () => {
    // Assigned when `edit` is called; until then there is nothing to release.
    let release!: () => void;
    const s = await setup(
      () => new Promise((r) => (release = () => r(new ApiResponse(200, '', null)))),
    );
    const first = s.bind.bind('139');
    // Resolves at once because the first call holds the flight. Were it sent too, this await would
    // hang on a reply that nobody releases.
    await s.bind.bind('139');
    release();
    await first;
    expect(s.edit).toHaveBeenCalledOnce();
  });
});
