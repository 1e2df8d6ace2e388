/*
 * Opens the Team tab inside the home shell with canned answers for the summary and the first page
 * of members, then checks what is drawn and where each tap leads. openTab sets the answers before
 * it opens the route, because the shell loads the tab's data itself. Cards are found by their data
 * attributes, and their absence is how the tests tell that a part of the data was missing or
 * failed to load. Navigation is read from the router: the top route's name and the number of page
 * entries.
 */
import { LanguageCubit } from '@/logics/language_cubit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiException } from '@/packages/exceptions/api_exception';
import { getClipboard, setClipboard, type ClipboardService } from '@/platform/clipboard';
import { pageOf, step, tapAndSettle, toastText, topChain } from '@/testing/app_harness';
import type { RenderedApp, AppOptions } from '@/testing/app_harness';
import {
  kBonusInfoPath,
  kMyTeamPath,
  members,
  renderTeamApp,
  teamTestsUseFakeTime,
} from '@/pages/team/team_test_support';
import { PageEntry } from '@/router/stack_entry';

teamTestsUseFakeTime();

/**
 * The empty qq stands for a contact the master has not filled in; the dialog test relies on it.
 */
const kMaster = {
  teamNum: 8,
  accrueCoin: '66.6',
  nickname: '王师傅',
  avatar: 'https://img.test/m.png',
  wx: 'wang_wx',
  qq: '',
};
/**
 * The fraction in teamNum is deliberate: the tab has to show 12, so it is cut off and not rounded
 * to 13.
 */
const kSummary = {
  teamNum: 12.7,
  accrueCoin: '1024.5',
  todayCoin: '3.2',
  yesterdayCoin: '4.1',
  monthCoin: '88',
  shifuInfo: kMaster,
};

let app: RenderedApp;

interface TabOptions extends AppOptions {
  /**
   * A record is sent as the answer; a function is called for each request and throws, which makes
   * the load fail.
   */
  readonly summary?: Record<string, unknown> | (() => never);
  readonly page?: Record<string, unknown>;
}

/** The tab inside the home shell, which makes and loads its holder. */
async function openTab(options: TabOptions = {}) {
  app = renderTeamApp(options);
  // The shell's other tabs wait.
  app.server.answer('/app/api/v1/user/info', () => new Promise(() => {}));
  // Only an omitted summary falls back to kSummary. A test that wants no master therefore passes a
  // whole summary with shifuInfo changed.
  const summary = options.summary ?? kSummary;
  app.server.answer(kBonusInfoPath, () => (typeof summary === 'function' ? summary() : summary));
  app.server.answer(
    kMyTeamPath,
    () => options.page ?? { team_list: members(3), active_if: '实名认证' },
  );
  await app.open('/home/team');
  return within(pageOf('TeamPageRoute'));
}

describe('TeamPage', () => {
  it('shows the whole team size, the avatars with the arrow last, and the condition', async () => {
    const tab = await openTab();
    expect(tab.getByText('12')).toBeInTheDocument();
    expect(document.querySelector('[data-team-count]')?.textContent).toBe('12人');
    const row = document.querySelector('[data-avatar-row]')!;
    // Three members and the arrow make four children.
    expect(row.children).toHaveLength(4);
    expect(row.lastElementChild?.querySelector('[data-avatar-arrow]')).not.toBeNull();
    expect(tab.getByText('激活条件：实名认证')).toBeInTheDocument();
    // Exactly one request for members, and it asks for the first page: page numbers start at 0.
    expect(app.server.sentTo(kMyTeamPath)).toEqual([{ p: 0, limit: 10, type: 12 }]);
  });

  it('the income card shows the four amounts as sent', async () => {
    const tab = await openTab();
    // The search is limited to the card, so the same text elsewhere on the tab cannot satisfy it.
    const card = within(document.querySelector<HTMLElement>('[data-income-card]')!);
    for (const text of [
      '1024.5',
      '3.2',
      '4.1',
      '88',
      '累计获得K豆',
      '今日获得',
      '昨日获得',
      '本月获得',
    ])
      expect(card.getByText(text)).toBeInTheDocument();
    expect(tab.getByText('我的收益')).toBeInTheDocument();
  });

  it('the master card reads the master, and a tap opens the contact dialog', async () => {
    await openTab();
    const card = document.querySelector<HTMLElement>('[data-master-card]')!;
    expect(card.textContent).toContain('王师傅');
    // These are the master's own figures, 8 and 66.6, not the 12 and 1024.5 of the user's summary.
    expect(card.textContent).toContain('累计邀请8人, 累计获得K豆66.6');
    await tapAndSettle(card);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('wang_wx')).toBeInTheDocument();
    // getByText fails on more than one match, so this also shows that just one contact, the empty
    // qq, is marked as not set.
    expect(within(dialog).getByText('未设置')).toBeInTheDocument();
    await tapAndSettle(within(dialog).getByRole('button', { name: /我也要设置我的社交信息/ }));
    expect(topChain(app.router)[0]).toBe('EditSocialScreenRoute');
    // The dialog has to be gone as well, not merely covered by the page it opened.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, TabOptions]>([
    ['without master', { summary: { ...kSummary, shifuInfo: undefined } }],
    ['with a null master', { summary: { ...kSummary, shifuInfo: null } }],
  ])('a user %s has no master card', async (_n, options) => {
    await openTab(options);
    // Proves that the summary did load; without it, a missing master card could just as well mean
    // a failed request.
    expect(document.querySelector('[data-income-card]')).not.toBeNull();
    expect(document.querySelector('[data-master-card]')).toBeNull();
  });

  it('an empty first page and no condition: no avatars, no arrow, no condition line', async () => {
    await openTab({ page: { team_list: [], active_if: '' } });
    // The count comes from the summary, so it stays at 12 although the member list is empty.
    expect(document.querySelector('[data-team-count]')?.textContent).toBe('12人');
    expect(document.querySelector('[data-avatar-row]')).toBeNull();
    expect(document.querySelector('[data-activation]')).toBeNull();
  });

  it('before a load succeeds: only the header, the code chip and the invitation button', async () => {
    const tab = await openTab({
      summary: () => {
        throw new ApiException('服务器繁忙', 500);
      },
    });
    expect(tab.getByText('我的团队')).toBeInTheDocument();
    // The code is on screen although the summary failed, so it does not depend on that request.
    expect(tab.getByText('DEMO01')).toBeInTheDocument();
    expect(tab.getByRole('button', { name: '邀请徒弟，获得丰厚奖励' })).toBeInTheDocument();
    expect(document.querySelector('[data-team-count]')).toBeNull();
    expect(document.querySelector('[data-income-card]')).toBeNull();
    expect(document.querySelector('[data-master-card]')).toBeNull();
    expect(toastText()).toBe('服务器繁忙');
  });

  // Each row gives the signed-in user, the clipboard and the expected toast. A null clipboard
  // means the recording one below, while a null user means that nobody is signed in.
  it.each<[string, Record<string, unknown> | null, ClipboardService | null, string]>([
    ['copies the code', {}, null, '复制成功'],
    ['has nothing to copy without a code', { inviteCode: '' }, null, '未检测到内容，复制失败'],
    ['has nothing to copy without a user', null, null, '未检测到内容，复制失败'],
    [
      'says so when the clipboard refuses',
      {},
      { setText: () => Promise.reject(new Error('denied')), getText: async () => null },
      '复制失败',
    ],
  ])('"复制" %s', async (_n, user, clipboard, toast) => {
    const copied: string[] = [];
    const before = getClipboard();
    setClipboard(
      clipboard ?? {
        setText: async (t) => {
          copied.push(t);
        },
        getText: async () => null,
      },
    );
    // The clipboard is shared by the whole module, so it is put back even when an expectation
    // fails; otherwise the refusing one would stay in place for the tests that follow.
    try {
      const tab = await openTab({ user });
      await tapAndSettle(tab.getByRole('button', { name: '复制' }));
      expect(toastText()).toBe(toast);
      // Only the success toast may go with a recorded copy; in the other rows the list must stay
      // empty.
      expect(copied).toEqual(toast === '复制成功' ? ['DEMO01'] : []);
      // The tap copies and nothing more: the home page is still on top.
      expect(topChain(app.router)[0]).toBe('HomePageRoute');
    } finally {
      setClipboard(before);
    }
  });

  // Targets are functions because the elements exist only once the tab has been opened and loaded.
  it.each<[string, string, () => Element]>([
    ['the team card', 'TeamScreenRoute', () => document.querySelector('[data-team-card]')!],
    ['an avatar', 'TeamScreenRoute', () => document.querySelector('[data-avatar-row] img')!],
    ['the arrow', 'TeamScreenRoute', () => document.querySelector('[data-avatar-arrow]')!],
    [
      'the invitation button',
      'ShareNoticeScreenRoute',
      () => screen.getByRole('button', { name: '邀请徒弟，获得丰厚奖励' }),
    ],
    [
      'the income card',
      'TeamIncomeScreenRoute',
      () => document.querySelector('[data-income-card]')!,
    ],
    ['"规则"', 'TeamInviteRulePageRoute', () => screen.getByRole('button', { name: '规则' })],
    ['"排行"', 'RankWrapperPageRoute', () => screen.getByRole('button', { name: '排行' })],
  ])('%s opens %s, once for a double tap', async (_n, route, target) => {
    await openTab();
    const element = target();
    // Both clicks are sent before the test yields, so the second arrives while the first
    // navigation is still under way.
    act(() => {
      fireEvent.click(element);
      fireEvent.click(element);
    });
    await step(350);
    expect(topChain(app.router)[0]).toBe(route);
    // The router's entries are not all pages, so they are narrowed before the route names are
    // compared. A second push of the same route would make the count 2.
    const pages = app.router.entries.filter((e) => e instanceof PageEntry);
    expect(pages.filter((e) => e.routeData.name === route)).toHaveLength(1);
  });

  it('English labels', async () => {
    app = renderTeamApp();
    // The language changes after the app is rendered but before the route opens, so openTab, which
    // does both, cannot be used.
    app.get(LanguageCubit).emit('en');
    app.server.answer(kBonusInfoPath, () => kSummary);
    app.server.answer(kMyTeamPath, () => ({ team_list: [], active_if: 'real name' }));
    await app.open('/home/team');
    const tab = within(pageOf('TeamPageRoute'));
    for (const text of [
      'My teams',
      'My invite code',
      'Copy',
      'Invite apprentices for rewards',
      'My income',
      'My master',
      'Rank',
      'Rule',
    ])
      expect(tab.getByText(text)).toBeInTheDocument();
    // Number and unit follow each other without a space in both languages, as in "12人".
    expect(document.querySelector('[data-team-count]')?.textContent).toBe('12people');
    expect(tab.getByText('Activation conditions：real name')).toBeInTheDocument();
  });
});
