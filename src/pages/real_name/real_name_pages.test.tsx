/*
 * Runs the real-name area inside a rendered app with a scripted server and a fake clock. The tests
 * cover which page the guard picks for a user state, the form from typing to the sent request, the
 * hold by the face check, and the success page. Each test opens the area through openArea, which
 * fills the shared `app`; most then check the route chain, the overlay text and what the server
 * received. Only the picture flow is mocked, through the shared `picture` object.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { setLogSink } from '@/packages/console/logger';
import {
  overlayText,
  renderApp,
  closeApp,
  step,
  tapAndSettle,
  topChain,
  type,
  type RenderedApp,
  type AppOptions,
} from '@/testing/app_harness';

// The picture flow answers the address the test gives (or none: the user gave up).
const picture = vi.hoisted(() => ({ next: null as string | null }));
// Vitest lifts this call above the imports, so `picture` has to come from vi.hoisted to exist in
// time. The address is read when updatePicture runs, which lets a test change the answer between
// two taps.
vi.mock('@/widgets/picture/bottom_sheet_picture_mixin', () => ({
  useBottomSheetPictureMixin: () => ({ updatePicture: async () => picture.next }),
}));

const kRealNamePath = '/app/api/v1/user/realName';
const kNumber = '11010119900307001X';
/**
 * As the guard table below shows, id_card_to_examine is 0 for not verified, 1 for verified, 2 for
 * under review and 3 for failed.
 */
const verified = { realName: '张三', IDNumber: kNumber, id_card_to_examine: 1 };
let app: RenderedApp;
let overlays: (string | null)[];

// The fake clock must be in place before the app renders, so that timers started while rendering
// can be driven by step. `picture` and `overlays` outlive a test and are reset here.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  picture.next = null;
  overlays = [];
});
afterEach(() => {
  // The app is closed while the fake clock still runs; real timers come back afterwards.
  closeApp();
  vi.useRealTimers();
  setLogSink();
});

async function openArea(options: AppOptions, path = '/real_name'): Promise<void> {
  app = renderApp(options);
  // Submits succeed by default. A test that needs a refusal replaces this answer after openArea.
  app.server.answer(kRealNamePath, () => null);
  await app.open(path);
  // Gives the page transition time to finish.
  await step(350);
}

const nameField = () => screen.getByRole('textbox', { name: '姓名' });
const numberField = () => screen.getByRole('textbox', { name: '身份证号' });
const button = (name: string) => screen.getByRole('button', { name });

/** Records the overlay's texts while `run` runs. */
async function watchingOverlay(run: () => Promise<void>): Promise<void> {
  const { overlayStore } = await import('@/packages/console/overlay');
  // Records each change of the store, with null for no overlay. This catches the loading text,
  // which the success notice has already replaced by the time the tap has settled.
  const off = overlayStore.subscribe(() => overlays.push(overlayStore.getSnapshot()?.text ?? null));
  await run();
  off();
}

describe('the guard leads to the page of the user state', () => {
  // The user's state, not the address, decides the page here: '/real_name' leads to four different
  // children. The unknown child 'x' falls through to the wildcard redirect and ends on 'not'.
  it.each([
    ['not verified', { id_card_to_examine: 0 }, '/real_name', 'NotRealNameScreenRoute', '暂未认证'],
    [
      'an unknown child',
      { id_card_to_examine: 0 },
      '/real_name/x',
      'NotRealNameScreenRoute',
      '暂未认证',
    ],
    [
      'under review',
      { id_card_to_examine: 2 },
      '/real_name',
      'RealNameAuditingScreenRoute',
      '审核中',
    ],
    ['failed', { id_card_to_examine: 3 }, '/real_name', 'RealNameFailureScreenRoute', '认证失败'],
    ['verified', verified, '/real_name', 'RealNameSuccessScreenRoute', '已认证'],
  ])('%s', async (_name, user, path, route, word) => {
    await openArea({ user }, path);
    expect(topChain(app.router)).toEqual(['RealNameWrapperScreenRoute', route]);
    expect(screen.getByText(word)).toBeInTheDocument();
  });

  it('a back request on a state page closes the whole area, never opening the success page', async () => {
    await openArea({ user: { id_card_to_examine: 0 } });
    await tapAndSettle(button('Back'));
    await step(350);
    // The area was opened above the splash page, so that is what remains once the wrapper is gone.
    expect(topChain(app.router)).toEqual(['SplashPageRoute']);
    expect(screen.queryByText('已认证')).toBeNull();
  });
});

describe('the form', () => {
  it('sends name and number without photo, marks the user under review and closes the area; the next opening shows "审核中"', async () => {
    await openArea({ user: { id_card_to_examine: 0 } });
    expect(button('立即认证')).toBeInTheDocument();
    await tapAndSettle(button('立即认证'));
    expect(topChain(app.router)).toEqual(['RealNameWrapperScreenRoute', 'RealNameEditScreenRoute']);
    expect(nameField()).toHaveValue('');
    await type(nameField(), '张三');
    await type(numberField(), kNumber);
    await watchingOverlay(() => tapAndSettle(button('提交')));
    // Without a photo the request still carries `url`, as null.
    expect(app.server.sentTo(kRealNamePath)).toEqual([
      { realName: '张三', IDNumber: kNumber, url: null },
    ]);
    expect(overlays).toContain('上传认证中...');
    expect(overlayText()).toBe('认证已提交');
    await step(350);
    expect(topChain(app.router)).toEqual(['SplashPageRoute']);
    expect(app.users.state.userInfo).toMatchObject({
      realName: '张三',
      idCard: kNumber,
      idCardToExamine: 2,
    });
    // Nothing but the submit has changed the user: the idCardToExamine of 2 it wrote is what makes
    // the guard choose the review page now.
    await app.open('/real_name');
    await step(350);
    expect(topChain(app.router)).toEqual([
      'RealNameWrapperScreenRoute',
      'RealNameAuditingScreenRoute',
    ]);
    expect(screen.getByText('您的身份认证正在审核中，请稍后！')).toBeInTheDocument();
  });

  it.each([
    ['only a number', { number: kNumber }, '请输入真实姓名'],
    ['a name erased to nothing', { name: '', number: kNumber }, '请输入真实姓名'],
    ['only a name', { name: '张三' }, '请输入身份证号码'],
  ])('with %s it shows "%s" and sends nothing', async (_n, fields, notice) => {
    await openArea({ user: { id_card_to_examine: 0 } }, '/real_name/edit');
    if ('name' in fields) {
      // React reports no change when an empty field is set to '' again. Typing 'x' first makes the
      // erasing a real change, so the holder ends up with '' rather than its initial null.
      await type(nameField(), 'x');
      await type(nameField(), fields.name);
    }
    if ('number' in fields) await type(numberField(), fields.number);
    await tapAndSettle(button('提交'));
    expect(overlayText()).toBe(notice);
    expect(app.server.sentTo(kRealNamePath)).toEqual([]);
    expect(topChain(app.router)).toEqual(['RealNameWrapperScreenRoute', 'RealNameEditScreenRoute']);
  });

  it('a refused submit keeps the form filled and open; the next tap sends again', async () => {
    await openArea({ user: { id_card_to_examine: 0 } }, '/real_name/edit');
    // Replaces the success answer of openArea; the exception's message is what the overlay then
    // shows.
    app.server.answer(kRealNamePath, () => {
      throw new ApiException('身份证号格式错误', 400);
    });
    await type(nameField(), '张三');
    await type(numberField(), '123');
    await tapAndSettle(button('提交'));
    expect(overlayText()).toBe('身份证号格式错误');
    expect(nameField()).toHaveValue('张三');
    // The second tap gets through because the failure moved the status from loading to failed,
    // which releases the lock.
    await tapAndSettle(button('提交'));
    expect(app.server.sentTo(kRealNamePath)).toHaveLength(2);
    expect(topChain(app.router)).toEqual(['RealNameWrapperScreenRoute', 'RealNameEditScreenRoute']);
  });

  it('with the photo card on, a chosen picture covers the placeholder until it is removed', async () => {
    await openArea({ user: { id_card_to_examine: 0 }, face: { is_img: 1 } });
    await tapAndSettle(button('立即认证'));
    expect(screen.getByText('上传手持身份证照片')).toBeInTheDocument();
    // The user gives up the picture flow: no event is sent and the placeholder stays.
    picture.next = null;
    await tapAndSettle(button('手持证明照'));
    expect(screen.queryByTestId('real-name-photo')).toBeNull();
    picture.next = 'https://img.test/card.jpg';
    await tapAndSettle(button('手持证明照'));
    expect(screen.getByTestId('real-name-photo')).toHaveAttribute(
      'src',
      'https://img.test/card.jpg',
    );
    await tapAndSettle(button('删除照片'));
    expect(screen.queryByTestId('real-name-photo')).toBeNull();
    await type(nameField(), '张三');
    await type(numberField(), kNumber);
    await tapAndSettle(button('提交'));
    // Removing the photo has to reach the holder's state and not just the picture on screen, so
    // the request is checked as well.
    expect(app.server.sentTo(kRealNamePath)[0]).toMatchObject({ url: null });
  });

  it('sends the chosen photo', async () => {
    await openArea({ user: { id_card_to_examine: 0 }, face: { is_img: 1 } });
    await tapAndSettle(button('立即认证'));
    picture.next = 'https://img.test/card.jpg';
    await tapAndSettle(button('手持证明照'));
    await type(nameField(), '张三');
    await type(numberField(), kNumber);
    await tapAndSettle(button('提交'));
    expect(app.server.sentTo(kRealNamePath)[0]).toMatchObject({ url: 'https://img.test/card.jpg' });
  });
});

describe('a verified user held back by the face check', () => {
  it('sees the failure page; the form is read-only and its submit only shows the face-check notice, once', async () => {
    // An open face check that has not been passed sends even a verified user to the failure page.
    await openArea({ user: verified, face: { open: 1, aip_verify: 0 } });
    expect(topChain(app.router)).toEqual([
      'RealNameWrapperScreenRoute',
      'RealNameFailureScreenRoute',
    ]);
    await tapAndSettle(button('重新认证'));
    expect(topChain(app.router)).toEqual(['RealNameWrapperScreenRoute', 'RealNameEditScreenRoute']);
    expect(nameField()).toHaveAttribute('readonly');
    // The form starts from the holder's empty state; the name of the verified user is not copied
    // into it.
    expect(nameField()).toHaveValue('');
    await tapAndSettle(button('提交'));
    expect(overlayText()).toBe('人脸识别组件加载失败，请联系客服');
    // Lets the first notice run out, so that an overlay seen after the second tap could only come
    // from that tap.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    await tapAndSettle(button('提交'));
    // The first face check left the status at loading, so the second event returns before it shows
    // anything.
    expect(overlayText()).toBeNull();
    expect(app.server.sentTo(kRealNamePath)).toEqual([]);
  });

  it('is offered "立即补全" on the not-verified page', async () => {
    await openArea({ user: verified, face: { open: 1, aip_verify: 0 } });
    // The guard leads this user to the failure page, so the not-verified page has to be pushed by
    // hand.
    await act(async () => {
      void app.router.push('not');
    });
    await step(350);
    expect(button('立即补全')).toBeInTheDocument();
  });
});

describe('the success page', () => {
  it('shows the bound name and number read-only and follows later changes of the user', async () => {
    await openArea({ user: verified });
    expect(nameField()).toHaveValue('张三');
    expect(numberField()).toHaveValue(kNumber);
    expect(numberField()).toHaveAttribute('readonly');
    // Both emits below build on this first user, so the second one differs from it only in its two
    // empty texts.
    const u = app.users.state.userInfo!;
    act(() => {
      app.users.emit({ ...app.users.state, userInfo: { ...u, realName: '李四' } });
    });
    expect(nameField()).toHaveValue('李四');
    act(() => {
      app.users.emit({ ...app.users.state, userInfo: { ...u, realName: '', idCard: '' } });
    });
    // Empty texts do not overwrite: the name stays at the last non-empty value, "李四", and the
    // number at its first.
    expect(nameField()).toHaveValue('李四');
    expect(numberField()).toHaveValue(kNumber);
  });
});
