/*
 * Drives the form, rules and records pages through the rendered app against a test server whose
 * answers the cases set by path. A case opens a route, acts on the screen, and then checks the
 * visible text, the overlay, the requests sent or the route on top. Timers are fake throughout, so
 * time moves through the harness helpers instead of real waiting.
 */
import { screen } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { setLogSink } from '@/packages/console/logger';
import { overlayStore } from '@/packages/console/overlay';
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

const kRecordPath = '/app/api/v1/ks/record';
const kLogsPath = '/app/api/v1/ks/logs';
const kRulePath = '/app/api/v1/ks/rule';
let app: RenderedApp;

beforeEach(() => {
  // Installed before a case renders the app, so the timers it starts are fake from the beginning.
  // The empty log sink keeps expected failures out of the test output.
  vi.useFakeTimers();
  setLogSink(() => {});
});
afterEach(() => {
  // The app closes while the timers are still fake, so its cleanup meets the same clock that its
  // timers came from.
  closeApp();
  vi.useRealTimers();
  setLogSink();
});

async function openForm(options: AppOptions = {}) {
  app = renderApp(options);
  // A default answer for submits; a case that needs a failure answers the same path again after
  // this.
  app.server.answer(kRecordPath, () => null);
  await app.open('/live_support');
}

/**
 * Finds a field by the aria-label that OutlinedField sets from its label, so renaming a label
 * breaks these lookups.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
const button = (name: string) => screen.getByRole('button', { name });
const newStreamer = () => screen.getByRole('switch', { name: '是否未新主播' });
/**
 * Gives an empty list when no message is shown. The texts come in document order, so comparisons
 * check the order too.
 */
const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('live-stream support form', () => {
  it('with the switch off sends the ids, the default times, "2" and the empty extras, then closes', async () => {
    await openForm();
    await type(field('快手账号（ID）'), 'ks_88');
    await tapAndSettle(button('获取当前ID'));
    // Nothing typed this value; it is the invite code of the harness's default user.
    expect(field('本平台（ID）')).toHaveValue('DEMO01');
    expect(field('本平台（ID）')).toHaveFocus();
    // Collects each overlay change, because the loading text is already gone when the tap has
    // settled.
    const overlays: (string | null)[] = [];
    const off = overlayStore.subscribe(() => overlays.push(overlayText()));
    await tapAndSettle(button('提交'));
    off();
    expect(app.server.sentTo(kRecordPath)).toEqual([
      {
        ks_uid: 'ks_88',
        uid: 'DEMO01',
        begin_time: '08:00',
        end_time: '22:00',
        is_live: '2',
        ks_nickname: '',
        recommend_uid: '',
      },
    ]);
    // The null in the middle is the loading overlay going away before the success text appears.
    expect(overlays).toEqual(['提交中...', null, '提交成功']);
    expect(topChain(app.router)).toEqual(['SplashPageRoute']);
  });

  it('an empty form shows both messages under their fields and sends nothing', async () => {
    await openForm();
    await tapAndSettle(button('提交'));
    expect(alerts()).toEqual(['请输入快手账号', '请输入本平台ID']);
    expect(app.server.sentTo(kRecordPath)).toEqual([]);
  });

  it('a new streamer must give the nickname; switched off again, a typed one is still sent', async () => {
    await openForm();
    await type(field('快手账号（ID）'), 'ks_88');
    await type(field('本平台（ID）'), 'DEMO01');
    await tapAndSettle(newStreamer());
    await tapAndSettle(button('提交'));
    expect(alerts()).toEqual(['请填写快手账号昵称']);
    expect(app.server.sentTo(kRecordPath)).toEqual([]);
    await type(field('快手账号昵称'), '主播小K');
    await type(field('推荐人的游戏ID'), '10002');
    // The nickname had to be typed while the section was open; switching off only hides it.
    await tapAndSettle(newStreamer());
    await tapAndSettle(button('提交'));
    expect(app.server.sentTo(kRecordPath)[0]).toMatchObject({
      is_live: '2',
      ks_nickname: '主播小K',
      recommend_uid: '10002',
    });
  });

  it('sends "1" for a new streamer', async () => {
    await openForm();
    await type(field('快手账号（ID）'), 'ks_88');
    await type(field('本平台（ID）'), 'DEMO01');
    await tapAndSettle(newStreamer());
    await type(field('快手账号昵称'), '主播小K');
    await tapAndSettle(button('提交'));
    expect(app.server.sentTo(kRecordPath)[0]).toMatchObject({ is_live: '1' });
  });

  it('"获取当前ID" with no user empties the field', async () => {
    // Without a user the invite code falls back to an empty string, which replaces the typed text.
    await openForm({ user: null });
    await type(field('本平台（ID）'), 'typed');
    await tapAndSettle(button('获取当前ID'));
    expect(field('本平台（ID）')).toHaveValue('');
  });

  // The two rows pin both forms of errorText: an ApiException shows its bare message, a plain
  // Error keeps the "Error: " prefix.
  it.each([
    ['a refusal', new ApiException('本平台ID与当前账号不符', 400), '本平台ID与当前账号不符'],
    ['another error', new Error('timeout'), 'Error: timeout'],
  ])('%s shows its failure and keeps the form', async (_name, error, text) => {
    await openForm();
    app.server.answer(kRecordPath, () => {
      throw error;
    });
    await type(field('快手账号（ID）'), 'ks_88');
    await type(field('本平台（ID）'), 'X');
    await tapAndSettle(button('提交'));
    expect(overlayText()).toBe(text);
    expect(field('快手账号（ID）')).toHaveValue('ks_88');
    expect(topChain(app.router)).toEqual(['LiveSupportPageRoute']);
  });

  it('opens the rules and the records', async () => {
    await openForm();
    app.server.answer(kRulePath, () => ({ text: '' }));
    app.server.answer(kLogsPath, () => ({ list: [] }));
    await tapAndSettle(button('规则'));
    expect(topChain(app.router)).toEqual(['LiveSupportRulePageRoute']);
    // The rules page is on top now, so the form is opened again to reach its other button.
    await app.open('/live_support');
    await tapAndSettle(button('我的申请记录'));
    expect(topChain(app.router)).toEqual(['LiveSupportRecordPageRoute']);
  });
});

describe('live-stream rules', () => {
  it('shows the loading text until the rules arrive, then their sanitised HTML', async () => {
    app = renderApp();
    // Assigned when the request arrives and the promise is created, so it can be called only after
    // the page has asked.
    let answer!: (v: unknown) => void;
    app.server.answer(kRulePath, () => new Promise((resolve) => (answer = resolve)));
    await app.open('/live_support_rule');
    expect(screen.getByText('规则加载中.....')).toBeInTheDocument();
    // The handler attribute and the script are there to be removed, while the heading and the
    // paragraph must survive.
    answer({ text: '<h3>规则</h3><p onclick="steal()">每日直播</p><script>steal()</script>' });
    await step();
    expect(screen.getByRole('heading', { name: '规则' })).toBeInTheDocument();
    expect(screen.getByText('每日直播')).not.toHaveAttribute('onclick');
    expect(document.querySelector('script')).toBeNull();
    // The new text causes another render, which must not start a second request.
    expect(app.server.sentTo(kRulePath)).toHaveLength(1);
  });

  // The page shows whatever ksRule resolves with, so a text of the wrong type has to be turned
  // away before it gets there.
  it.each([
    ['a failed request', () => Promise.reject(new Error('x'))],
    ['a rule that is not a text', () => ({ text: 3 })],
  ])('keeps the loading text after %s', async (_name, reply) => {
    app = renderApp();
    app.server.answer(kRulePath, reply);
    await app.open('/live_support_rule');
    await step();
    expect(screen.getByText('规则加载中.....')).toBeInTheDocument();
  });
});

describe('live-stream records', () => {
  it('without applications shows "暂无记录"', async () => {
    app = renderApp();
    app.server.answer(kLogsPath, () => ({ list: [] }));
    await app.open('/live_support_record');
    await step();
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    // The first page is number 0 and asks for 10 records.
    expect(app.server.sentTo(kLogsPath)[0]).toEqual({ p: 0, limit: 10 });
  });

  it('draws each record with its hours, times, amount and coloured state', async () => {
    app = renderApp();
    // Later pages are empty, so a list that asks for more finds its end instead of the same rows
    // again.
    app.server.answer(kLogsPath, ({ p }) =>
      p === 0
        ? {
            list: [
              {
                hour: 2.7,
                begin_time: '08:00',
                end_time: '10:42',
                message: '审核通过',
                price: '10',
              },
              { hour: 1, message: '已撤回' },
            ],
          }
        : { list: [] },
    );
    await app.open('/live_support_record');
    await step();
    const rows = screen.getAllByTestId('ks-record');
    // 2.7 hours appear as 2: the fraction is cut, not rounded. Texts of neighbouring elements run
    // together, so "10:4210" is the end time 10:42 followed by the amount 10.
    expect(rows[0]).toHaveTextContent('总时长：2小时起始时间：08:00结束时间：10:4210审核通过');
    expect(screen.getByText('审核通过')).toHaveStyle({ color: '#4CAF50' });
    // This record has no times and no amount; the labels stay and their values are empty.
    expect(rows[1]).toHaveTextContent('总时长：1小时起始时间：结束时间：已撤回');
    expect(screen.getByText('已撤回')).toHaveStyle({ color: '#222222' });
  });
});
