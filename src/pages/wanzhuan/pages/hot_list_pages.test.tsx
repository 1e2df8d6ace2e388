/*
 * Opens the three hub list pages against a stubbed server and checks what they show when there is
 * no list to draw. The cases are the product of kPages and kOutcomes, so a new page or outcome is
 * covered by adding one entry.
 */
import { screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { appPerTest, pageOf } from '@/testing/app_harness';

const kList = '/app/api/v1/see/list';
const kRank = '/app/api/v1/see/rank';
const app = appPerTest({ answers: {} });

const kPages = [
  { path: '/hot_game', route: 'HotGamePageRoute', endpoint: kList },
  { path: '/hot_app', route: 'HotAppPageRoute', endpoint: kList },
  { path: '/hot_rank', route: 'HotRankPageRoute', endpoint: kRank },
] as const;

const kOutcomes: readonly {
  readonly name: string;
  readonly answer: () => unknown;
  /**
   * The same words are expected on all three pages, although the ranking page passes no emptyText
   * and relies on the default text of EmptyView.
   */
  readonly shown: string;
}[] = [
  { name: 'an empty list', answer: () => ({ list: [] }), shown: '暂无数据' },
  {
    name: 'no connection',
    answer: () => {
      throw new AxiosError('Network Error', 'ERR_NETWORK');
    },
    shown: '网络连接失败，请检查网络后重试',
  },
  {
    name: 'a failure without words for the user',
    answer: () => {
      throw new TypeError('x is undefined');
    },
    shown: '暂无数据',
  },
];

describe('the hub list pages without a list', () => {
  describe.each(kPages)('$path', ({ path, route, endpoint }) => {
    it.each(kOutcomes)('after $name show "$shown" in the empty view', async ({ answer, shown }) => {
      // The answer has to be set before the page opens, because opening it starts the request.
      app().server.answer(endpoint, answer);
      await app().open(path);
      const empty = pageOf(route).querySelector('[data-list-empty]');
      expect(empty).toHaveTextContent(shown);
      // Raw error messages must not reach the user.
      expect(screen.queryByText(/undefined|Network Error/)).toBeNull();
    });
  });
});
