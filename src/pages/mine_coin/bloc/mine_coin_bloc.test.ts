/*
 * Tests `MineCoinBloc` over two hand-made repositories, with no network and no screen. `setUp`
 * builds the bloc from a balance function and a games function and records the states it emits; a
 * test then adds `LoadCoinInfo`, awaits it and looks at the states. The cases follow the order of
 * a load, balance first and games after it, with a failure at either step and with two loads
 * overlapping.
 */
import { AxiosError } from 'axios';
import type { SeeApplicationInfo } from '@/api/repositories/see/models/see_application_info';
import type { CoinInfoResp } from '@/api/repositories/user/models/coin_info_resp';
import { setLogSink } from '@/packages/console/logger';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { kHubLoadFailedText, MineCoinBloc } from './mine_coin_bloc';
import { LoadCoinInfo } from './mine_coin_event';
import { initialMineCoinState, type MineCoinState } from './mine_coin_state';
import { deferred } from '@/testing/deferred';

const game = (id: number): SeeApplicationInfo => ({
  id,
  rank: id,
  platform: 2,
  onlineNum: 0,
  icon: '',
  name: `游戏${id}`,
  label: '',
  intro: '',
  route: `/web?url=g${id}`,
  loadingImg: '',
  downloadUrl: null,
  zipMd5: null,
  hornImg: null,
  text: null,
});
const intro = [{ title: '什么是K豆', intro: 'K豆是平台内的奖励', images: null }];

/**
 * The games default to an empty list, so a test about the balance need not give any.
 */
function setUp(
  coinInfo: () => Promise<CoinInfoResp>,
  seeList: () => Promise<readonly SeeApplicationInfo[]> = async () => [],
) {
  const see = vi.fn(seeList);
  const bloc = new MineCoinBloc({ coinInfo }, { seeList: see });
  const states: MineCoinState[] = [];
  // The first test expects exactly two states here, so the initial state is not among those
  // recorded.
  bloc.subscribe((s) => states.push(s));
  return { bloc, see, states };
}

// The failing cases make the bloc log errors; this empty sink drops them.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink());

describe('MineCoinBloc', () => {
  it('shows the balance and the cards, then the first four games in server order', async () => {
    const t = setUp(
      async () => ({ coin: '1024.5', text: intro }),
      async () => [1, 2, 3, 4, 5, 6].map(game),
    );
    await t.bloc.add(new LoadCoinInfo());
    // The bloc passes `SeeListType.allGames`, which is 2 on the wire.
    expect(t.see).toHaveBeenCalledWith(2);
    // The balance is emitted before the games are asked for, hence a first state without games.
    // The six games are then cut to `kHubGameCount`, so 5 and 6 are missing.
    expect(t.states).toEqual([
      { money: '1024.5', intro, games: [], failure: null },
      { money: '1024.5', intro, games: [1, 2, 3, 4].map(game), failure: null },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['refused', new ApiException('错误: 500', 500), '错误: 500'],
    [
      'unanswered',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      '网络连接失败，请检查网络后重试',
    ],
    ['unreadable', new FormatException('CoinInfoResp.coin'), '服务器返回的数据有误，请稍后重试'],
    ['failed otherwise', new Error('boom'), kHubLoadFailedText],
  ])('a balance %s says why, keeps the balance and asks for no games', async (_n, error, text) => {
    const t = setUp(() => Promise.reject(error));
    await t.bloc.add(new LoadCoinInfo());
    // Spreading the initial state pins that a failure changes `failure` alone: the money stays
    // '0.00' and the cards stay null.
    expect(t.bloc.state).toEqual({ ...initialMineCoinState, failure: text });
    expect(t.see).not.toHaveBeenCalled();
  });

  it('a reload after a failure shows the balance and clears the failure', async () => {
    let fail = true;
    const t = setUp(async () => {
      if (fail) throw new ApiException('服务繁忙', 500);
      return { coin: '12', text: [] };
    });
    await t.bloc.add(new LoadCoinInfo());
    fail = false;
    await t.bloc.add(new LoadCoinInfo());
    expect(t.bloc.state).toMatchObject({ money: '12', failure: null });
  });

  it('failed games keep the games shown before', async () => {
    let fail = false;
    const t = setUp(
      async () => ({ coin: '5', text: [] }),
      async () => {
        if (fail) throw new Error('offline');
        return [game(1)];
      },
    );
    await t.bloc.add(new LoadCoinInfo());
    fail = true;
    await t.bloc.add(new LoadCoinInfo());
    // The second load got its balance and failed at the games, so game 1 is left from the first
    // load. `failure` stays null because it speaks for the balance only.
    expect(t.bloc.state).toEqual({ money: '5', intro: [], games: [game(1)], failure: null });
  });

  it('of two overlapping loads only the newer shows', async () => {
    const replies = [deferred<CoinInfoResp>(), deferred<CoinInfoResp>()];
    let call = 0;
    // Replies are handed out in the order of the calls: the older load waits on `replies[0]`, the
    // newer on `replies[1]`.
    const t = setUp(() => (replies[call++] as ReturnType<typeof deferred<CoinInfoResp>>).promise);
    const older = t.bloc.add(new LoadCoinInfo());
    const newer = t.bloc.add(new LoadCoinInfo());
    replies[1]?.resolve({ coin: '900', text: [] });
    await newer;
    // The older reply comes last. Its load number is 1 while the newest is 2, so '1000' is dropped
    // and that load returns before asking for games, which leaves one `seeList` call.
    replies[0]?.resolve({ coin: '1000', text: intro });
    await older;
    expect(t.bloc.state.money).toBe('900');
    expect(t.see).toHaveBeenCalledOnce();
  });
});
