/*
 * Checks how dialogs open, close and answer their callers, then the ready-made dialogs built on
 * top. A typical test mounts a `DialogHost`, opens a dialog inside `act`, keeps the promise it
 * returns, acts as the user would and reads through `settle` whether that promise has an answer
 * yet. Hooks give every test a fresh `navigator`, while `rootDialogNavigator` is shared by them
 * all and has to be emptied afterwards. Time is faked because barrier taps count only once
 * `kBarrierTapGraceMs` has passed, so a test that closes by the barrier must move the clock before
 * it clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConfirmInfoDialog } from './confirm_info_dialog';
import { ContainerWithImgHatView } from './container_with_img_hat_view';
import { DialogHost, DialogScope } from '@/router/view/dialog_host';
import { useDialogNavigator } from '@/router/view/dialog_context';
import {
  DialogNavigator,
  closeTopDialog,
  kBarrierTapGraceMs,
  rootDialogNavigator,
} from '@/router/dialog_navigator';
import { NormalDialogTheme } from './normal_dialog_theme';
import { NoticeDialog } from './notice_dialog';
import { TextInputDialog } from './text_input_dialog';
import { UserContactInfoDialogView } from './user_contact_info_dialog_view';
import { setClipboard } from '@/platform/clipboard';
import { StringToast, Toast } from '@/packages/console/toast';
import { FilteringTextInputFormatter } from '@/utils/text_input_formatter';
import noticeStyles from './notice_dialog.module.css';
import contactStyles from './user_contact_info_dialog_view.module.css';

/**
 * Finds the first barrier in document order, so use it with one dialog open. The throw makes a
 * missing barrier fail here, not as a click on null.
 */
function barrier(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-dialog-barrier]');
  if (!element) throw new Error('no barrier');
  return element;
}

/**
 * Tells a promise still open from one that resolved with `undefined`, which is what a dismissed
 * dialog gives. A dialog left open yields 'pending', one closed by its barrier yields `undefined`.
 * The promise is not awaited itself, since an open dialog would then hang the test.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value: T | 'pending' }> {
  let value: T | 'pending' = 'pending';
  void promise.then((v) => (value = v));
  // An empty async `act` lets queued promise callbacks and React updates run, so `value` is filled
  // in if the promise has already resolved.
  await act(async () => {});
  return { value };
}

/** Lets the time of a double tap pass, after which the barrier takes taps. */
function waitOutDoubleTap(): void {
  // Moves the faked clock without really waiting. It works only while fake timers are on, which
  // the outer `beforeEach` sees to.
  vi.advanceTimersByTime(kBarrierTapGraceMs);
}

let navigator: DialogNavigator;
beforeEach(() => {
  // Only `performance` is faked here: `setTimeout` and promises stay real, and the clock stands
  // still until a test advances it.
  vi.useFakeTimers({ toFake: ['performance'] });
  navigator = new DialogNavigator();
});
afterEach(() => {
  // Also ends the full set of fake timers that the "what a closed dialog reveals" group turns on.
  vi.useRealTimers();
  act(() => navigator.dispose());
  // The root navigator outlives a test, so a dialog left on it would count as the top one in the
  // next. The loop ends when `pop` reports that nothing was left to close.
  while (rootDialogNavigator.pop()) {
    /* closes what a test left open */
  }
});

describe('DialogNavigator', () => {
  it.each([
    [true, undefined],
    [false, 'pending'],
  ] as const)('a tap on the barrier (dismissible %s) gives %s', async (dismissible, expected) => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.showDialog<string>(() => <p>body</p>, {
        barrierDismissible: dismissible,
      });
    });
    // With the grace time over, `barrierDismissible` alone decides the outcome. Without this wait
    // the dismissible case would stay 'pending' too.
    waitOutDoubleTap();
    fireEvent.click(barrier());
    expect((await settle(result)).value).toBe(expected);
    // One line covers both cases: the body is gone exactly when the barrier may dismiss it.
    expect(screen.queryByText('body') === null).toBe(dismissible);
  });

  it('ignores a barrier tap right after it opened: the second tap of the double tap that opened it', async () => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showModalBottomSheet(() => <p>sheet</p>);
    });
    // Stops 50 ms short of the grace time, where the tap must be dropped. The later 50 ms land
    // exactly on the limit, where a tap already counts.
    vi.advanceTimersByTime(kBarrierTapGraceMs - 50);
    fireEvent.click(barrier());
    expect((await settle(result)).value).toBe('pending');
    vi.advanceTimersByTime(50);
    fireEvent.click(barrier());
    expect((await settle(result)).value).toBeUndefined();
  });

  it('resolves with the value the dialog closes with, and ignores a second close', async () => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.showDialog<number>((route) => (
        <button
          onClick={() => {
            // The first value wins: the caller gets 7, and the second `pop` on the closed route
            // neither throws nor changes the answer.
            route.pop(7);
            route.pop(8);
          }}
        >
          ok
        </button>
      ));
    });
    fireEvent.click(screen.getByText('ok'));
    expect((await settle(result)).value).toBe(7);
    expect(navigator.routes).toHaveLength(0);
  });

  it('a tap inside the dialog does not reach the barrier', async () => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showDialog(() => <p>inside</p>);
    });
    fireEvent.click(screen.getByText('inside'));
    expect((await settle(result)).value).toBe('pending');
  });

  it('the back key closes the most recent dialog of any navigator, unless it blocks back', async () => {
    // Neither navigator has a host here: routes and their promises work without being drawn, and
    // so nothing needs `act`.
    const page = new DialogNavigator();
    const first = rootDialogNavigator.showDialog(() => 'root');
    const second = page.showDialog(() => 'page', { backDismissible: false });
    // True although nothing closed: the blocking dialog uses up the back key, and the root dialog
    // under it is left alone too. The later calls confirm it, since one more dialog closes before
    // the answer turns false.
    expect(closeTopDialog()).toBe(true);
    expect((await settle(second)).value).toBe('pending');
    // `backDismissible: false` stops only the back key; code can still close the dialog and pass a
    // value.
    page.pop('forced');
    expect((await settle(second)).value).toBe('forced');
    expect(closeTopDialog()).toBe(true);
    expect((await settle(first)).value).toBeUndefined();
    expect(closeTopDialog()).toBe(false);
    // The shared `afterEach` knows only `navigator` and the root one, so a navigator made inside a
    // test is disposed of there.
    page.dispose();
  });

  it('a scope draws its own dialogs and closes them when it leaves', async () => {
    let opened: Promise<unknown> = Promise.resolve();
    // A component of its own, because the hook must run beneath `DialogScope` to get that scope's
    // navigator.
    function Opener() {
      const nav = useDialogNavigator();
      return <button onClick={() => (opened = nav.showDialog(() => <p>scoped</p>))}>open</button>;
    }
    const { unmount } = render(
      <DialogScope>
        <Opener />
      </DialogScope>,
    );
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('scoped')).toBeInTheDocument();
    // The dialog went to the scope's navigator, not to the root one.
    expect(rootDialogNavigator.routes).toHaveLength(0);
    unmount();
    // Leaving the page answers the open dialog with `undefined`, so code awaiting it does not
    // hang.
    expect((await settle(opened)).value).toBeUndefined();
  });
});

describe('what a closed dialog reveals', () => {
  // Lists dialogs and shields in document order, a dialog by its text and a shield as 'shield', so
  // one array comparison checks both presence and stacking.
  const layers = () =>
    [...document.querySelectorAll('[data-dialog-route], [data-tap-shield]')].map((e) =>
      e.hasAttribute('data-tap-shield') ? 'shield' : (e.textContent ?? ''),
    );

  beforeEach(() => {
    // Replaces the outer hook's narrower faking: the shield goes away by itself after a delay, so
    // the timers must be under the test's control as well as `performance`.
    vi.useFakeTimers();
  });

  it('takes no tap for a double tap’s time: a shield holds the closed dialog’s place', async () => {
    render(<DialogHost navigator={navigator} />);
    act(() => {
      void navigator.showDialog(() => <p>below</p>);
      void navigator.showDialog(() => <p>closing</p>);
    });
    act(() => void navigator.pop());
    // Over the dialog beneath, under one opened since (which takes taps at once).
    act(() => void navigator.showDialog(() => <p>opened since</p>));
    expect(layers()).toEqual(['below', 'shield', 'opened since']);
    await act(async () => {
      // One millisecond before the limit the shield still stands; the single one added next
      // removes it. Together they pin its life to exactly `kBarrierTapGraceMs`.
      await vi.advanceTimersByTimeAsync(kBarrierTapGraceMs - 1);
    });
    expect(layers()).toEqual(['below', 'shield', 'opened since']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(layers()).toEqual(['below', 'opened since']);
  });

  it('covers the area beneath also once the last dialog has closed', async () => {
    render(
      <DialogScope navigator={navigator}>
        <p>page</p>
      </DialogScope>,
    );
    act(() => void navigator.showModalBottomSheet(() => <p>sheet</p>));
    act(() => void navigator.pop());
    // The shield stays with no dialog left to cover. The page's own text is missing from the list
    // because it is not a dialog route.
    expect(layers()).toEqual(['shield']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(kBarrierTapGraceMs);
    });
    expect(layers()).toEqual([]);
  });
});

describe('generic dialogs', () => {
  it('ConfirmInfoDialog.show ignores the barrier, closes on back with nothing, and its close icon closes', async () => {
    render(<DialogHost navigator={navigator} />);
    const confirm = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = ConfirmInfoDialog.show(navigator, { content: '花费 100 K豆', onConfirm: confirm });
    });
    expect(screen.getByText('升级VIP')).toBeInTheDocument();
    fireEvent.click(barrier());
    expect((await settle(result)).value).toBe('pending');
    fireEvent.click(screen.getByText('确认兑换'));
    expect(confirm).toHaveBeenCalledTimes(1);
    act(() => void navigator.handleBack());
    expect((await settle(result)).value).toBeUndefined();

    act(() => {
      result = ConfirmInfoDialog.show(navigator, { content: 'x', onConfirm: confirm });
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect((await settle(result)).value).toBeUndefined();
  });

  it('NormalDialogTheme: "取消" gives nothing, "确认" runs the action, which may close with a value', async () => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = NormalDialogTheme.show<boolean>(navigator, {
        message: '确认兑换?',
        // An action that does nothing leaves the dialog open: "确认" does not close by itself, the
        // callback has to do so through the dialog it is handed.
        onConfirm: () => {},
      });
    });
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect((await settle(result)).value).toBe('pending');
    fireEvent.click(screen.getByText('取消'));
    expect((await settle(result)).value).toBeUndefined();

    act(() => {
      result = NormalDialogTheme.show<boolean>(navigator, {
        message: '确认兑换?',
        onConfirm: (dialog) => dialog.pop(true),
      });
    });
    fireEvent.click(screen.getByText('确认'));
    expect((await settle(result)).value).toBe(true);
  });

  it('the close button of the rounded panel closes the sheet it sits in', async () => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // No close callback is passed, so the panel must find the route around it by itself.
      result = navigator.showModalBottomSheet(() => (
        <ContainerWithImgHatView height={200} isShowClose>
          <p>sheet</p>
        </ContainerWithImgHatView>
      ));
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect((await settle(result)).value).toBeUndefined();
  });

  it('TextInputDialog starts with the value, filters it, and closes with the text on "确认" or submit', async () => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = TextInputDialog.show(navigator, {
        hint: '请输入要存入的K豆数量',
        initialValue: '12',
        keyboardType: 'number',
        inputFormatters: [FilteringTextInputFormatter.digitsOnly],
      });
    });
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入要存入的K豆数量');
    expect(field).toHaveFocus();
    expect(field.value).toBe('12');
    // The caret stands after the last character of '12', ready for more typing.
    expect(field.selectionStart).toBe(2);
    // The formatter drops the letter, so '12a3' becomes '123', and the confirmed result is that
    // filtered text.
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(field.value).toBe('123');
    fireEvent.click(screen.getByText('确认'));
    expect((await settle(result)).value).toBe('123');

    act(() => {
      result = TextInputDialog.show(navigator, { hint: 'h', initialValue: 'name' });
    });
    // The event is fired at the input and bubbles up, as when Enter submits a form.
    fireEvent.submit(screen.getByPlaceholderText('h'));
    expect((await settle(result)).value).toBe('name');

    act(() => {
      result = TextInputDialog.show(navigator, { hint: 'h' });
    });
    waitOutDoubleTap();
    fireEvent.click(barrier());
    // Dismissal gives `undefined` rather than the field's text, so a caller can tell it from a
    // confirmed entry.
    expect((await settle(result)).value).toBeUndefined();
  });

  it('NoticeDialog: the pictures take no taps, and a tap outside the card closes it', async () => {
    render(<DialogHost navigator={navigator} />);
    let result: Promise<void> = Promise.resolve();
    act(() => {
      result = NoticeDialog.show(navigator, { time: '2024-05-01 10:00', text: '维护公告' });
    });
    expect(screen.getByText('维护公告')).toBeInTheDocument();
    const close = document.querySelector<HTMLElement>('[data-notice-picture="close"]');
    // The close picture's class takes it out of hit testing.
    expect(close).toHaveClass(noticeStyles.close!);
    waitOutDoubleTap();
    fireEvent.click(barrier());
    expect((await settle(result)).value).toBeUndefined();
  });
});

describe('UserContactInfoDialogView', () => {
  // Puts back the toast functions spied on in this group, so no replacement leaks into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows "未设置" and a disabled copy button for an empty handle; the other copies', async () => {
    const copied: string[] = [];
    // Stands in for the platform clipboard and records each text written to it.
    setClipboard({ setText: async (t) => void copied.push(t), getText: async () => null });
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
    render(
      <UserContactInfoDialogView
        qq=""
        wechat="wx_123"
        avatar=""
        nickname="小明"
        isShowSet={false}
      />,
    );
    // The line around the text takes the grey of an unset handle.
    expect(screen.getByText('未设置').parentElement).toHaveClass(contactStyles.unset!);
    // Relies on document order: the WeChat row comes before the QQ row. Swapping the rows in the
    // view would swap these two names.
    const [wechatCopy, qqCopy] = screen.getAllByText('复制');
    expect(qqCopy).toBeDisabled();
    expect(wechatCopy).toBeEnabled();
    // The async `act` lets the clipboard's promise resolve, so that the success toast has been
    // recorded before the checks.
    await act(async () => {
      fireEvent.click(wechatCopy!);
    });
    expect(copied).toEqual(['wx_123']);
    expect(toasts).toEqual(['复制成功']);
    expect(screen.queryByText(/我也要设置/)).toBeNull();
  });

  it('the link opens the social settings', () => {
    const open = vi.fn();
    vi.spyOn(StringToast, 'toast').mockImplementation(() => {});
    render(
      <UserContactInfoDialogView
        qq="1"
        wechat="2"
        avatar=""
        nickname="n"
        isShowSet
        onOpenSocialSettings={open}
      />,
    );
    // Testing Library by default collapses runs of spaces in the page's text, and the two spaces
    // before ">>" would then never match. The identity normalizer keeps the text as it is.
    fireEvent.click(screen.getByText('我也要设置我的社交信息  >>', { normalizer: (t) => t }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
