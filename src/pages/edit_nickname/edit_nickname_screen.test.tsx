/*
 * Runs the nickname page inside the app harness with a faked edit endpoint. Each case opens the
 * page by its route, types or taps, and then checks what was sent, the toast, the user state and
 * the top route. The cases cover saving, an unchanged name, length limits, failures, cancelling
 * and a double tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { appPerTest, step, tapAndSettle, toastText, topChain, type } from '@/testing/app_harness';
import { deferred } from '@/testing/deferred';

const kEditPath = '/app/api/v1/user/edit';
/**
 * By default the edit request succeeds with null; cases that need a failure or a delay replace
 * this answer before opening the page.
 */
const app = appPerTest({ answers: { [kEditPath]: () => null } });

const field = () => screen.getByRole('textbox', { name: '修改昵称' });
const done = () => screen.getByRole('button', { name: '完成' });

describe('EditNicknameScreen', () => {
  it('starts with the name it is opened with and saves a new one as typed', async () => {
    await app().open('/edit_nickname?name=演示用户');
    expect(field()).toHaveValue('演示用户');
    // The inner and outer blanks must reach the server and the user state unchanged: nothing is
    // trimmed on saving.
    await type(field(), ' 新 名 ');
    await tapAndSettle(done());
    expect(app().server.sentTo(kEditPath)).toEqual([{ nickname: ' 新 名 ' }]);
    expect(app().users.state.userInfo?.nickname).toBe(' 新 名 ');
    expect(toastText()).toBe('昵称修改成功');
    // The edit page is gone from the top, which shows that a successful save closes it.
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });

  // The page also stays open, unlike after a save.
  it('an unchanged name sends nothing and says nothing', async () => {
    await app().open('/edit_nickname?name=演示用户');
    await tapAndSettle(done());
    expect(app().server.sentTo(kEditPath)).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(topChain(app().router)).toEqual(['EditNicknameScreenRoute']);
  });

  // The blank and over-long inputs sit on either side of the accepted range; 21 characters is the
  // first length refused.
  it.each([
    ['an empty field', '', '请输入昵称'],
    ['blanks only', '   ', '请输入昵称'],
    ['21 characters', '名'.repeat(21), '昵称最多20个字'],
  ])('%s is refused with a message, nothing sent', async (_name, text, message) => {
    await app().open('/edit_nickname?name=演示用户');
    await type(field(), text);
    await tapAndSettle(done());
    expect(app().server.sentTo(kEditPath)).toEqual([]);
    expect(toastText()).toBe(message);
    // The refused text stays in the field, so the user can correct it.
    expect(field()).toHaveValue(text);
    expect(topChain(app().router)).toEqual(['EditNicknameScreenRoute']);
  });

  it('takes 20 characters, counted as the user sees them', async () => {
    await app().open('/edit_nickname?name=演示用户');
    // Each of these emoji takes two UTF-16 units, so the string's length is 40. The case passes
    // only if the limit counts visible characters and not string length.
    await type(field(), '😀'.repeat(20));
    await tapAndSettle(done());
    expect(app().server.sentTo(kEditPath)).toEqual([{ nickname: '😀'.repeat(20) }]);
  });

  it('without a name the field is empty and any name is saved', async () => {
    await app().open('/edit_nickname');
    expect(field()).toHaveValue('');
    await type(field(), '新名字');
    await tapAndSettle(done());
    expect(app().server.sentTo(kEditPath)).toEqual([{ nickname: '新名字' }]);
  });

  // An ApiException is shown by its bare message, another error by its string form, hence the
  // 'Error: ' prefix in the second row.
  it.each([
    ['a refusal', new ApiException('昵称已被占用', 400), '昵称已被占用'],
    ['another error', new Error('boom'), 'Error: boom'],
  ])('%s is shown; the page and the user stay', async (_name, error, text) => {
    app().server.answer(kEditPath, () => {
      throw error;
    });
    await app().open('/edit_nickname?name=演示用户');
    await type(field(), '新名字');
    await tapAndSettle(done());
    expect(toastText()).toBe(text);
    // The user state changes only after a successful reply, so the old name is still there.
    expect(app().users.state.userInfo?.nickname).toBe('演示用户');
    expect(field()).toHaveValue('新名字');
    expect(topChain(app().router)).toEqual(['EditNicknameScreenRoute']);
  });

  it('"取消" closes the page without saving', async () => {
    await app().open('/edit_nickname?name=a');
    await type(field(), 'b');
    await tapAndSettle(screen.getByRole('button', { name: '取消' }));
    expect(app().server.sentTo(kEditPath)).toEqual([]);
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });
  it('a double tap saves once; the button waits while the save runs', async () => {
    // The reply is held back by hand, so the button can be observed while the save is still
    // running.
    const reply = deferred<null>();
    app().server.answer(kEditPath, () => reply.promise);
    await app().open('/edit_nickname?name=演示用户');
    await type(field(), '新名字');
    // Both clicks happen inside one act, so the second arrives before React has flushed a disabled
    // button. The page therefore has to refuse it by more than the rendered state.
    act(() => {
      fireEvent.click(done());
      fireEvent.click(done());
    });
    await step();
    expect(done()).toBeDisabled();
    reply.resolve(null);
    await step(350);
    // Checked after the reply, so a second request sent late would be caught as well.
    expect(app().server.sentTo(kEditPath)).toEqual([{ nickname: '新名字' }]);
    expect(topChain(app().router)).toEqual(['SplashPageRoute']);
  });
});
