/*
 * Holds the state behind the supply page's user tab and agent tab and carries out the supply.
 * Typed ids and counts go into one immutable state object; an id also starts a lookup whose
 * verified result is kept beside it. Submitting takes the tab's id and count from the state, sends
 * them through the agent repository under a MoneyAction, and then writes the new stock to the
 * state and to the optional onStock listener. Both tabs share one stock figure and one action, so
 * a supply running from one tab also counts as submitting in the other.
 */
import type { AgentRepo } from '@/api/repositories/agent/agent_repository';
import type { InventoryInfo } from '@/api/repositories/agent/model/inventory_info';
import {
  InviteUserInfoX,
  type InviteUserInfo,
} from '@/api/repositories/user/models/invite_user_info';
import type { UserRepo } from '@/api/repositories/user/user_repo';
import { Cubit } from '@/kit/cubit';
import { clientTexts } from '@/l10n/client_texts';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { ApiException } from '@/packages/exceptions/api_exception';
import { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';
import { isNetworkFailure } from '@/utils/error_text';
import { MoneyAction } from '@/utils/money_action';
import {
  initialPlatformInputState,
  PlatformInputStateX,
  type PlatformInputState,
} from './platform_input_state';

export const kUserOverStockText = '已超过库存数，供货可能会失败哟~';
export const kAgentOverStockText = '当前已超过库存数量，供货可能会失败哟~';
export const kSupplyingText = '正在供货中...';
export const kSuppliedText = '供货成功';
export const kSupplyFailedPrefix = '供货失败:';
export const kSupplySystemFailureText = '系统出了些问题，请稍后再试~';

/** Where a supply's new stock goes besides this page (the agent area's product list). */
export type StockReport = (vipId: number, stock: number) => void;

export interface PlatformInputDeps {
  readonly agentRepo: Pick<AgentRepo, 'goodsUser' | 'goodsAgents' | 'inventory'>;
  readonly userRepo: Pick<UserRepo, 'queryUserInfo'>;
  readonly product: InventoryInfo;
  readonly onStock?: StockReport;
}

/**
 * An ApiException shows its own message and a network failure the localized network text.
 * Everything else gets one general sentence, so the text of an unexpected error is not put in the
 * notice.
 */
function failureNotice(error: unknown): string {
  if (error instanceof ApiException) return `${kSupplyFailedPrefix}${error.message}`;
  if (isNetworkFailure(error)) return `${kSupplyFailedPrefix}${clientTexts().networkFailed}`;
  return `${kSupplyFailedPrefix}${kSupplySystemFailureText}`;
}

/** The supply page: both tabs' recipients and counts, the stock, and the supply itself. */
export class PlatformInputCubit extends Cubit<PlatformInputState> {
  readonly #deps: PlatformInputDeps;
  readonly #action = new MoneyAction();

  constructor(deps: PlatformInputDeps) {
    // The product's count only seeds the stock. Later figures live in the state, and deps.product
    // is left as it was.
    super(initialPlatformInputState(deps.product.count));
    this.#deps = deps;
  }

  get product(): InventoryInfo {
    return this.#deps.product;
  }

  get isSubmitting(): boolean {
    return this.#action.isRunning;
  }

  userUID(text: string): void {
    // The user found for the previous id no longer belongs to the field.
    this.emit({ ...this.state, userUid: text, user: null });
    // Not awaited: #lookUp turns a failed request into null itself. Each call starts its own
    // request, also when the field was emptied.
    void this.#lookUp(AgentPlatform.user, text);
  }

  agentUID(text: string): void {
    this.emit({ ...this.state, agentUid: text, agentUser: null });
    void this.#lookUp(AgentPlatform.agent, text);
  }

  userSupplyCount(count: number): void {
    this.emit({ ...this.state, userSupplyCount: count });
    // The count is kept even above the stock; the toast only warns. With a stock of 5, a count of
    // 6 warns and 5 does not.
    if (count > this.state.stock) StringToast.toast(kUserOverStockText);
  }

  agentSupplyCount(count: number): void {
    this.emit({ ...this.state, agentSupplyCount: count });
    if (count > this.state.stock) StringToast.toast(kAgentOverStockText);
  }

  userSubmit(): Promise<boolean> {
    return this.#submit(AgentPlatform.user);
  }

  agentSubmit(): Promise<boolean> {
    return this.#submit(AgentPlatform.agent);
  }

  /** A reply for an id that is no longer in the field is dropped. */
  async #lookUp(tab: AgentPlatform, uid: string): Promise<void> {
    // A function rather than a captured value, because the state may be replaced while the request
    // runs.
    const current = () => (tab === AgentPlatform.user ? this.state.userUid : this.state.agentUid);
    let found: InviteUserInfo | null;
    try {
      found = await this.#deps.userRepo.queryUserInfo({ otherUid: uid });
    } catch {
      found = null;
    }
    // Typing 12 and then 123 starts two lookups. If the reply for 12 comes last, the field already
    // holds 123 and the reply ends here.
    if (current() !== uid) return;
    // A failed request arrives as null and is treated like an unverified user, so neither can pass
    // the state's check that enables submitting.
    if (found === null || !InviteUserInfoX.isVerified(found)) {
      this.emit(PlatformInputStateX.copyWithForceUsersEmpty(this.state));
    } else if (tab === AgentPlatform.user) {
      this.emit({ ...this.state, user: found });
    } else {
      this.emit({ ...this.state, agentUser: found });
    }
  }

  /** One supply per intent; its outcome is shown even when the page has closed meanwhile. */
  #submit(tab: AgentPlatform): Promise<boolean> {
    return this.#action.run(() => {
      const { agentRepo, product } = this.#deps;
      // One snapshot serves the whole supply: edits typed while the request runs do not change the
      // count or id that send uses.
      const s = this.state;
      const toUser = tab === AgentPlatform.user;
      const uid = toUser ? s.userUid : s.agentUid;
      const count = toUser ? s.userSupplyCount : s.agentSupplyCount;
      return {
        loading: kSupplyingText,
        send: () =>
          toUser
            ? agentRepo.goodsUser(count, uid, product.vipId)
            : agentRepo.goodsAgents(count, uid, product.vipId),
        failureText: failureNotice,
        logAs: 'Supplying failed',
        doneText: kSuppliedText,
        done: async (stock) => {
          // Only null or undefined triggers the reload. A returned stock of 0 is a real figure and
          // is applied as it is.
          const known = stock ?? (await this.#reloadStock());
          // Null means the stock is still unknown, so the shown figure stays.
          if (known !== null) this.#applyStock(known);
        },
      };
    });
  }

  /** The product's stock asked again, for a supply reply that did not carry it. */
  async #reloadStock(): Promise<number | null> {
    try {
      const stock = await this.#deps.agentRepo.inventory();
      return stock.find((p) => p.vipId === this.#deps.product.vipId)?.count ?? null;
    } catch (e) {
      // The supply has already gone through by now, so a failed reload is logged and reported as
      // unknown instead of being thrown.
      logger.error('Reloading the stock failed', e);
      return null;
    }
  }

  #applyStock(stock: number): void {
    this.emit({ ...this.state, stock });
    this.#deps.onStock?.(this.#deps.product.vipId, stock);
  }
}
