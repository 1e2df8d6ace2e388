/*
 * Exercises the level configuration, store log and merchant information cubits against small
 * hand-made repositories. Where the order of events matters, a deferred promise stands for the
 * reply, so a test can look at the state before the request ends and then settle it. Failures and
 * successes are checked through the toast and overlay stores as well as through the cubit's state,
 * because the cubits report there instead of throwing.
 */
import type { TopConfigModel } from '@/api/repositories/top/models/top_config_model';
import { TopInventoryDetailInfo } from '@/api/repositories/top/models/top_inventory_detail_info';
import { TopMerchantInfoResp } from '@/api/repositories/top/models/top_merchant_info_resp';
import { toastStore } from '@/packages/console/toast';
import { LoadStatus } from '@/packages/environment/load_status';
import { ApiException } from '@/packages/exceptions/api_exception';
import { FormatException } from '@/packages/exceptions/format_exception';
import { overlayStore } from '@/packages/console/overlay';
import { InventoryLogCubit } from './inventory_log_cubit';
import { InventoryLogStateX } from './inventory_log_state';
import { MerchantInfoCubit } from './merchant_info_cubit';
import { TopConfigCubit } from './top_config_cubit';
import { deferred } from '@/testing/deferred';

/**
 * Reads the store at the moment of the call, so it must come after the step that toasts; undefined
 * when no toast is held.
 */
const toast = () => toastStore.getSnapshot()?.message;
const overlay = () => overlayStore.getSnapshot();

const row = (id: number, topLevel: number, needCoin: number): TopConfigModel => ({
  id,
  topLevel,
  mixCoin: null,
  needCoin,
  feeCoin: 10,
  limit: null,
  text: `row ${id}`,
  createdAt: null,
});

describe('TopConfigCubit', () => {
  // Rows 1 and 3 both carry level 1: the first one stays, and the later need of 9 is ignored.
  it('keeps the first row of each level', async () => {
    const cubit = new TopConfigCubit({
      getConfig: async () => [row(1, 1, 5000), row(2, 2, 2000), row(3, 1, 9)],
    });
    await cubit.load();
    expect(cubit.state.configs[1]?.id).toBe(1);
    expect(cubit.state.configs[2]?.needCoin).toBe(2000);
  });

  // A server refusal is shown in its own words, while a decoding error is replaced by a general
  // text, so the field name stays out of the toast.
  it.each<[string, unknown, string]>([
    ['a refused', new ApiException('服务繁忙', 500), '服务繁忙'],
    [
      'an unreadable',
      new FormatException('TopConfigModel.need_coin'),
      '服务器返回的数据有误，请稍后重试',
    ],
  ])('%s load toasts and keeps the empty configuration', async (_n, error, text) => {
    const cubit = new TopConfigCubit({ getConfig: () => Promise.reject(error) });
    await cubit.load();
    expect(toast()).toBe(text);
    expect(cubit.state.configs).toEqual({});
  });
});

/**
 * Only the uid varies, so the tests tell entries apart by it.
 */
const entry = (uid: number) =>
  TopInventoryDetailInfo.fromJson({
    uid,
    num: 10,
    status: 1,
    created_at: 't',
    name: 'n',
    img_url: '',
    top_level: 0,
  });

/**
 * Records each request and gives it its own pending reply: replies[n] answers calls[n], in the
 * order the cubit asked.
 */
function inventoryRepo() {
  const calls: { p: number; otherUid: bigint | undefined }[] = [];
  const replies: ReturnType<typeof deferred<readonly TopInventoryDetailInfo[]>>[] = [];
  const inventory = (p: number, otherUid?: bigint) => {
    calls.push({ p, otherUid });
    const d = deferred<readonly TopInventoryDetailInfo[]>();
    replies.push(d);
    return d.promise;
  };
  return { repo: { inventory }, calls, replies };
}

describe('InventoryLogCubit', () => {
  it('pages on, and starts again on a refresh', async () => {
    const { repo, calls, replies } = inventoryRepo();
    const cubit = new InventoryLogCubit(repo);
    // Not awaited yet, since the reply is settled by the next line. The request must go out
    // synchronously within load: otherwise replies[0] would be undefined, the optional call would
    // do nothing and the await below would never end.
    let load = cubit.load({ isRefresh: true });
    replies[0]?.resolve([entry(1), entry(2)]);
    await load;
    load = cubit.load();
    replies[1]?.resolve([entry(3)]);
    await load;
    expect(cubit.state.list.map((e) => e.uid)).toEqual([1, 2, 3]);
    expect(cubit.state.nextPage).toBe(2);
    // An empty third page ends the list: hasMore turns false while the three entries stay loaded.
    load = cubit.load();
    replies[2]?.resolve([]);
    await load;
    expect(cubit.state.hasMore).toBe(false);
    load = cubit.load({ isRefresh: true });
    // The refresh drops the old entries when it starts, before its reply arrives.
    expect(cubit.state.list).toEqual([]);
    replies[3]?.resolve([entry(9)]);
    await load;
    expect(calls.map((c) => c.p)).toEqual([0, 1, 2, 0]);
    expect(cubit.state).toMatchObject({ hasMore: true, nextPage: 1 });
  });

  // The id is a bigint because 9007199254740993 is 2^53 + 1, which a plain number would round.
  // 9223372036854775807 is the largest signed 64-bit integer; one more no longer parses, so no id
  // is sent and the entries of all members are asked for. Leading zeros vanish from the id (007
  // sends 7) but stay in searchUID.
  it.each<[string, bigint | undefined]>([
    ['007', 7n],
    ['123456', 123456n],
    ['', undefined],
    ['1234567890123456', 1234567890123456n],
    ['12345678901234567', 12345678901234567n],
    ['9007199254740993', 9007199254740993n],
    ['1234567890123456789', 1234567890123456789n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['99999999999999999999', undefined],
  ])('the search text %j sends other_uid %s', async (text, otherUid) => {
    const { repo, calls, replies } = inventoryRepo();
    const cubit = new InventoryLogCubit(repo);
    // Makes every case a new search. From the initial state the empty text would equal searchUID
    // and be loaded as a next page instead.
    cubit.emit({ ...cubit.state, searchUID: 'x' });
    const load = cubit.search(text);
    replies[0]?.resolve([]);
    await load;
    expect(calls).toEqual([{ p: 0, otherUid }]);
    expect(cubit.state.searchUID).toBe(text);
  });

  it('a search typed while a load runs is refused, then applied when the load ends', async () => {
    const { repo, calls, replies } = inventoryRepo();
    const cubit = new InventoryLogCubit(repo);
    const first = cubit.load({ isRefresh: true });
    // A load refused because another runs resolves at once, so these awaits finish while the first
    // request is still pending. Each search overwrites the remembered text, which is why '1' is
    // never sent and only '12' follows.
    await cubit.search('1');
    await cubit.search('12');
    expect(calls).toHaveLength(1);
    expect(cubit.state.searchUID).toBe('');
    replies[0]?.resolve([entry(1)]);
    await first;
    expect(calls[1]).toEqual({ p: 0, otherUid: 12n });
    // Starting the follow-up search has already cleared entry 1, though its own reply is still
    // open.
    expect(cubit.state).toMatchObject({ searchUID: '12', list: [], status: LoadStatus.loading });
    replies[1]?.resolve([entry(12)]);
    // The follow-up load is not part of the first load's promise, so its end has to be polled for.
    await vi.waitFor(() => expect(cubit.state.status).toBe(LoadStatus.success));
    expect(cubit.state.list.map((e) => e.uid)).toEqual([12]);
  });

  // The running load already set searchUID to '5'. When it ends, the last typed text equals that,
  // so the '' typed in between causes no request.
  it('typing back to the running search asks nothing more', async () => {
    const { repo, calls, replies } = inventoryRepo();
    const cubit = new InventoryLogCubit(repo);
    const first = cubit.search('5');
    await cubit.search('');
    await cubit.search('5');
    replies[0]?.resolve([]);
    await first;
    expect(calls).toHaveLength(1);
  });

  it('a failed page toasts, keeps what was loaded and is not empty', async () => {
    const { repo, replies } = inventoryRepo();
    const cubit = new InventoryLogCubit(repo);
    let load = cubit.load({ isRefresh: true });
    replies[0]?.resolve([entry(1)]);
    await load;
    load = cubit.load();
    replies[1]?.reject(new ApiException('网络繁忙', 500));
    await load;
    expect(toast()).toBe('网络繁忙');
    // nextPage stays at 1, so the next load asks for the failed page again.
    expect(cubit.state).toMatchObject({ status: LoadStatus.failed, nextPage: 1 });
    expect(cubit.state.list).toHaveLength(1);
    // Emptiness requires a successful load; a failure with no entries must not read as an empty
    // log.
    expect(InventoryLogStateX.isEmpty({ ...cubit.state, list: [] })).toBe(false);
  });
});

const resp = TopMerchantInfoResp.fromJson({
  info: { uid: 1, top_level: 1, name: '老王', wx: 'w', qq: 'q' },
  team: { team_id: 3, name: '联盟', deposit: 5000 },
  warehouse: { enter_coin: 1, come_coin: 2 },
  statistics: { enter_coin: 1, enter_num: 1, come_coin: 1, come_num: 1 },
});

describe('MerchantInfoCubit', () => {
  it('a text update patches only the card, under the overlay', async () => {
    const modifyInfo = vi.fn(async () => {});
    const cubit = new MerchantInfoCubit({ mine: async () => resp, modifyInfo });
    await cubit.load();
    // Left pending so the loading overlay can be seen before the edit is answered.
    const update = cubit.updateWx('');
    expect(overlay()).toMatchObject({ kind: 'loading', text: '修改中...' });
    await update;
    // An empty text is a real value that clears the field; it must be sent, not dropped as
    // missing.
    expect(modifyInfo).toHaveBeenCalledWith({ wx: '' });
    expect(overlay()).toMatchObject({ kind: 'success', text: '修改成功' });
    expect(cubit.state).toEqual({ ...resp, info: { ...resp.info, wx: '' } });
  });

  // The card is patched only after the repository accepts the edit, so a refusal leaves the loaded
  // reply as it was.
  it('a failed update shows the failure and changes nothing', async () => {
    const cubit = new MerchantInfoCubit({
      mine: async () => resp,
      modifyInfo: () => Promise.reject(new ApiException('昵称不能为空', 400)),
    });
    await cubit.load();
    await cubit.updateName('');
    expect(overlay()).toMatchObject({ kind: 'failure', text: '昵称不能为空' });
    expect(cubit.state).toEqual(resp);
  });

  it('a failed upload sends no edit; a saved avatar reloads the information', async () => {
    const mine = vi.fn(async () => resp);
    const modifyInfo = vi.fn(async () => {});
    const cubit = new MerchantInfoCubit({ mine, modifyInfo });
    // A null address stands for a failed upload and returns before any request.
    await cubit.updateAvatar(null);
    expect(modifyInfo).not.toHaveBeenCalled();
    await cubit.updateAvatar('http://img/a.png');
    expect(modifyInfo).toHaveBeenCalledWith({ avatar: 'http://img/a.png' });
    expect(overlay()).toMatchObject({ kind: 'success', text: '图片上传成功' });
    // updateAvatar does not wait for the reload, hence the polling. This test never calls load
    // itself, so the single call to mine is that reload.
    await vi.waitFor(() => expect(mine).toHaveBeenCalledOnce());
  });

  it('a failed load toasts and holds nothing', async () => {
    const cubit = new MerchantInfoCubit({
      mine: () => Promise.reject(new ApiException('您还不是K豆商人', 400)),
      modifyInfo: async () => {},
    });
    // The failure is toasted and turned into null; callers get no rejection to handle.
    await expect(cubit.load()).resolves.toBeNull();
    expect(toast()).toBe('您还不是K豆商人');
    expect(cubit.state).toBeNull();
  });
});
