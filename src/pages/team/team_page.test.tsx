/*
 * Tests the member tabs, the income list and the rule page through a whole rendered app with
 * scripted server answers. Each test renders the app, scripts the answers and only then opens a
 * route, since opening it already sends the first request. Later steps are tab taps and mouse
 * drags, and the checks read the DOM, the toast and the list of requests sent.
 */
import { LanguageCubit } from '@/logics/language_cubit';
import { fireEvent, screen, within } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { routeValue } from '@/router/app_routes';
import { pageOf, step, tapAndSettle, toastText, type RenderedApp } from '@/testing/app_harness';
import {
  kIncomePath,
  kMyTeamPath,
  kRulePath,
  members,
  renderTeamApp,
  teamTestsUseFakeTime,
} from './team_test_support';

// Called at the top level, so its hooks cover every describe block below: fake timers before each
// test, the app closed after it.
teamTestsUseFakeTime();

/**
 * Each test assigns its own app. The helpers read this variable when they are called, so
 * renderTeamApp has to come before answerPages, answerIncome or sent.
 */
let app: RenderedApp;

/** Answers the member pages of each kind in turn: a number of members, or a failure. */
function answerPages(byType: Record<number, (number | Error)[]>): void {
  // Runs on across pages and kinds, so no two members share a number: pages of 10 and 10 give uids
  // 1 to 10 and 11 to 20.
  let uid = 0;
  app.server.answer(kMyTeamPath, (fields) => {
    // Each request takes the next entry from its kind's queue. A kind without a queue, or with a
    // used-up one, answers with an empty page, which is why answerPages({}) is enough for tests
    // that need no members.
    const next = byType[fields['type'] as number]?.shift() ?? 0;
    if (next instanceof Error) throw next;
    const page = members(next, uid + 1);
    uid += next;
    return { team_list: page, active_if: `条件${String(fields['type'])}` };
  });
}

/** Drags the active list: up loads more, down refreshes. */
async function drag(panel: HTMLElement, dy: number): Promise<void> {
  // The press goes to the scroller, the move and the release to the window. The sign of dy gives
  // the direction: -50 moves from 300 to 250, a pull-up, and 200 moves from 300 to 500, a
  // pull-down.
  const scroller = panel.querySelector<HTMLElement>('[data-refresher]')!;
  fireEvent.mouseDown(scroller, { clientY: 300 });
  fireEvent.mouseMove(window, { clientY: 300 + dy });
  fireEvent.mouseUp(window);
  await step(0);
}

/**
 * The panel elements of all three tabs exist from the start, even while a page is not built, so a
 * tab never shown can be looked up too.
 */
const panel = (type: number) => document.querySelector<HTMLElement>(`[data-member-tab="${type}"]`)!;
/**
 * Writes each request as kind and page: "12:1" is page 1 of kind 12.
 */
const sent = () =>
  app.server.sentTo(kMyTeamPath).map((f) => `${String(f['type'])}:${String(f['p'])}`);

describe('TeamScreen', () => {
  it('opens on the apprentices, with the empty text while the first page is on the way', async () => {
    app = renderTeamApp();
    // A promise that never settles holds the page in its first load, so the loading mark can be
    // checked.
    app.server.answer(kMyTeamPath, () => new Promise(() => {}));
    await app.open('/team');
    expect(screen.getByRole('tab', { name: '徒弟' })).toHaveAttribute('aria-selected', 'true');
    expect(panel(12).querySelector('[data-refresher]')?.textContent).toContain('暂无公告 徒弟 ');
    expect(panel(12).querySelector('[data-loading-mark]')).not.toBeNull();
    expect(sent()).toEqual(['12:0']);
    // The panel is there but has no content, and no request for kind 13 was sent, because its tab
    // has not come into view.
    expect(panel(13).textContent).toBe('');
  });

  // Each row holds the route's index, the tab label and the kind sent to the server. The kinds do
  // not follow the index: index 2 asks for kind 11.
  it.each<[number, string, number]>([
    [1, '徒孙', 13],
    [2, '待激活', 11],
  ])('opened with index %s shows "%s" and asks its members first', async (index, label, type) => {
    app = renderTeamApp();
    answerPages({});
    await app.open(routeValue('TeamScreenRoute', { index }));
    expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    expect(sent()).toEqual([`${type}:0`]);
    expect(panel(type).textContent).toContain(`暂无公告 ${label} `);
  });

  it('pages of 10, 10 and 0 ask pages 0, 1 and 2, then the footer says there is no more', async () => {
    app = renderTeamApp();
    answerPages({ 12: [10, 10, 0] });
    await app.open('/team');
    expect(within(panel(12)).getAllByText(/^成员/)).toHaveLength(10);
    expect(within(panel(12)).getByText('条件12')).toBeInTheDocument();
    // The first two drags ask for pages 1 and 2. Page 2 comes back empty, which ends the list, so
    // the third drag sends nothing and the count stays at 20.
    await drag(panel(12), -50);
    await drag(panel(12), -50);
    await drag(panel(12), -50);
    expect(sent()).toEqual(['12:0', '12:1', '12:2']);
    expect(within(panel(12)).getAllByText(/^成员/)).toHaveLength(20);
    expect(panel(12).querySelector('[data-refresh-footer]')).toHaveAttribute(
      'data-refresh-footer',
      'noMore',
    );
    // A refresh still works after the end was reached, and starts again from page 0.
    await drag(panel(12), 200);
    expect(sent()).toEqual(['12:0', '12:1', '12:2', '12:0']);
  });

  it('a failed first page toasts, keeps the empty text, and a pull-down asks page 0 again', async () => {
    app = renderTeamApp();
    // The first request fails and the second returns two members. Both ask for page 0, so a
    // failure must not move the page number on.
    answerPages({ 12: [new ApiException('服务器繁忙', 500), 2] });
    await app.open('/team');
    expect(toastText()).toBe('服务器繁忙');
    expect(panel(12).textContent).toContain('暂无公告 徒弟 ');
    await drag(panel(12), 200);
    expect(sent()).toEqual(['12:0', '12:0']);
    expect(within(panel(12)).getAllByText(/^成员/)).toHaveLength(2);
  });

  it('a tab is built when first chosen and keeps its list when left', async () => {
    app = renderTeamApp();
    answerPages({ 12: [3], 13: [2] });
    await app.open('/team');
    await tapAndSettle(screen.getByRole('tab', { name: '徒孙' }));
    expect(sent()).toEqual(['12:0', '13:0']);
    await tapAndSettle(screen.getByRole('tab', { name: '徒弟' }));
    // Going back to the first tab adds no request, and both lists are still in the DOM.
    expect(sent()).toEqual(['12:0', '13:0']);
    expect(within(panel(12)).getAllByText(/^成员/)).toHaveLength(3);
    expect(within(panel(13)).getAllByText(/^成员/)).toHaveLength(2);
  });

  it('a member row: nickname, phone, and an empty date line without a join date', async () => {
    app = renderTeamApp();
    // The answer leaves out created_at, and the row must still render its second span, only empty.
    app.server.answer(kMyTeamPath, () => ({
      team_list: [{ uid: 1, nickName: '无日期', tel: '139****1111' }],
    }));
    await app.open('/team');
    const row = within(panel(12)).getByText('无日期').closest<HTMLElement>('[data-member-row]')!;
    expect(within(row).getByText('139****1111')).toBeInTheDocument();
    const [, date] = row.querySelectorAll('span');
    expect(date?.textContent).toBe('');
  });

  it('English: the labels and the empty text with its blanks', async () => {
    app = renderTeamApp();
    // The language is switched before the route opens, so the page is in English from its first
    // render.
    app.get(LanguageCubit).emit('en');
    answerPages({});
    await app.open('/team');
    expect(screen.getByRole('heading', { name: 'My teams' })).toBeInTheDocument();
    for (const tab of ['Apprentice', 'Grand Apprentice', 'Un Activated'])
      expect(screen.getByRole('tab', { name: tab })).toBeInTheDocument();
    // Compares the raw textContent, which keeps the trailing blank that a text query would trim.
    expect(panel(12).textContent).toContain('No announcement Apprentice ');
  });
});

describe('TeamIncomeScreen', () => {
  function answerIncome(pages: (number | Error)[]): void {
    // Counts days across pages, so that every row differs: after a first page of ten, the next
    // page starts at "11.50" and "2025-03-11".
    let day = 0;
    app.server.answer(kIncomePath, () => {
      const next = pages.shift() ?? 0;
      if (next instanceof Error) throw next;
      return {
        list: Array.from({ length: next }, () => ({ coin: `${++day}.50`, day: `2025-03-${day}` })),
      };
    });
  }

  it('an empty first page shows "暂无数据" and offers no pull-up', async () => {
    app = renderTeamApp();
    answerIncome([0]);
    await app.open('/team_income');
    expect(screen.getByRole('heading', { name: '我的收益' })).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The footer belongs to the pull-up, which the scene enables only when the list has rows.
    expect(document.querySelector('[data-refresh-footer]')).toBeNull();
  });

  it('shows a row per day and loads older days on a pull-up', async () => {
    app = renderTeamApp();
    // A short page does not end the list: after the page of 2, the second drag still asks for page
    // 2, and only that empty answer sets the footer to noMore.
    answerIncome([10, 2, 0]);
    await app.open('/team_income');
    const page = pageOf('TeamIncomeScreenRoute');
    expect(page.querySelectorAll('[data-income-row]')).toHaveLength(10);
    expect(within(page).getByText('1.50')).toBeInTheDocument();
    expect(within(page).getByText('2025-03-1')).toBeInTheDocument();
    await drag(page, -50);
    await drag(page, -50);
    expect(page.querySelectorAll('[data-income-row]')).toHaveLength(12);
    expect(app.server.sentTo(kIncomePath)).toEqual([
      { p: 0, limit: 10 },
      { p: 1, limit: 10 },
      { p: 2, limit: 10 },
    ]);
    expect(page.querySelector('[data-refresh-footer]')).toHaveAttribute(
      'data-refresh-footer',
      'noMore',
    );
  });

  it('a failed refresh empties the list and toasts', async () => {
    app = renderTeamApp();
    // Three rows are loaded first, so that the empty text after the failed pull-down shows they
    // were removed.
    answerIncome([3, new ApiException('结算中', 500)]);
    await app.open('/team_income');
    const page = pageOf('TeamIncomeScreenRoute');
    await drag(page, 200);
    expect(toastText()).toBe('结算中');
    expect(within(page).getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('TeamInviteRulePage', () => {
  it('shows the rule text under "邀请玩法"', async () => {
    app = renderTeamApp();
    app.server.answer(kRulePath, () => ({ rule: '一、邀请好友注册\n二、好友激活' }));
    await app.open('/inviteRule');
    const page = within(pageOf('TeamInviteRulePageRoute'));
    expect(page.getByRole('heading', { name: '活动规则' })).toBeInTheDocument();
    expect(page.getByText('邀请玩法')).toBeInTheDocument();
    // The matcher collapses whitespace, so the line break in the rule is compared as a single
    // space.
    expect(page.getByText(/一、邀请好友注册/)).toHaveTextContent('一、邀请好友注册 二、好友激活');
  });

  it('a failure toasts and leaves the title and an empty block', async () => {
    app = renderTeamApp();
    app.server.answer(kRulePath, () => {
      throw new ApiException('规则加载失败', 500);
    });
    await app.open('/inviteRule');
    expect(toastText()).toBe('规则加载失败');
    const page = within(pageOf('TeamInviteRulePageRoute'));
    expect(page.getByText('邀请玩法')).toBeInTheDocument();
    // The spinner has to go away after a failure as well, not only after an answer.
    expect(page.queryByRole('progressbar')).toBeNull();
  });
});
