/*
 * Shows where to send the USDT and at what rate, takes the transfer's reference number and submits
 * it. On mount the page checks once whether an account is bound, and closes itself if the check
 * ends without a binding. A tap on the buy button hands the typed reference to an OkxBuy that
 * lives as long as the page. OkxBuy calls back to raise the snack bar, or shows a toast once the
 * page has gone. The user may leave during any wait, so presence is read again afterwards.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { OkxRepo } from '@/api/repositories/okx/okx_repo';
import { CopyExtension } from '@/extensions/copy_extension';
import { useCubitState } from '@/kit/hooks';
import { usePresence, type Presence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { logger } from '@/packages/console/logger';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import type { PageEntry } from '@/router/stack_entry';
import type { StackRouter } from '@/router/stack_router';
import { usePageEntry, useRouter } from '@/router/view/router_context';
import { useDialogNavigator } from '@/router/view/dialog_context';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { OkxConfigCubit } from '@/pages/okx/cubit/okx_config_cubit';
import { StepList } from '@/pages/okx/views/desc_step_intro';
import { LabelBarView } from '@/pages/okx/views/label_bar_view';
import { OkxActionButton } from '@/pages/okx/views/okx_action_button';
import { OkxCopyButton } from '@/pages/okx/views/okx_copy_button';
import { OkxSnackBar } from '@/pages/okx/views/okx_snack_bar';
import viewStyles from '@/pages/okx/views/okx_views.module.css';
import styles from '@/pages/okx/okx_page.module.css';
import { kGoBind, OkxBindNotice } from './okx_bind_notice';
import { OkxBuy, OkxBuyText } from './okx_buy';

/** The wait before the notice about a missing binding. */
export const kBindNoticeDelayMs = 200;

const i = Assets.images;
/**
 * StepList uses each title as the React key, so the titles must stay distinct.
 */
const kBuySteps = [
  { title: '第一步', text: '点击欧易左上角的小点', picture: i.buyStep1 },
  { title: '第二步', text: '点击提币按钮', picture: i.buyStep2 },
  { title: '第三步', text: '选择币种，输入USDT', picture: i.buyStep3 },
  { title: '第四步', text: '点击USDT选择内部转账', picture: i.buyStep4 },
  { title: '第五步', text: '返回平台点击复制账号', picture: i.buyStep5 },
  { title: '第六步', text: '输入到欧易，转账0.1U即可', picture: i.buyStep6 },
  { title: '第七步', text: '复制参考编号到平台', picture: i.buyStep7 },
];

/**
 * The timer cannot be cancelled, so a caller has to check afterwards whether its page is still
 * shown.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Carries the values of the page's hooks into checkOyAccount, which is a plain async function and
 * may not call hooks itself.
 */
interface CheckContext {
  readonly userInfoBloc: UserInfoBloc;
  readonly presence: Presence;
  readonly dialogs: DialogNavigator;
  readonly router: StackRouter;
  readonly entry: PageEntry;
}

/**
 * Without a bound account, asks the user to bind one; the page stays only when the binding
 * page closes with a binding.
 */
async function checkOyAccount(c: CheckContext): Promise<void> {
  // Missing user info and an empty oyTel both count as unbound. A bound user returns here without
  // any delay.
  if ((c.userInfoBloc.state.userInfo?.oyTel ?? '') !== '') return;
  await delay(kBindNoticeDelayMs);
  // The page may have been left during the 200 ms, and the notice must not open over another page.
  if (!c.presence.isShown) return;
  const choice = await c.dialogs.showDialog<string>(() => <OkxBindNotice />);
  // Starts as false so that a declined notice and a failed push both end in the closing step
  // below.
  let bound: unknown = false;
  if (choice === kGoBind && c.presence.isShown) {
    try {
      // The push resolves with the binding page's result, and only a strict true counts as bound.
      bound = await c.router.push('bind');
    } catch (e) {
      logger.error('Opening the binding page failed', e);
    }
  }
  // After a successful binding the page stays open; if the user has already left it, there is
  // nothing to close.
  if (bound !== true && c.presence.isShown) c.router.closeEntry(c.entry);
}

/** "K豆购买": where to send the USDT, the rate, and the reference number of the transfer. */
export function OkxRechargePage(): ReactNode {
  const router = useRouter();
  const entry = usePageEntry();
  const presence = usePresence();
  const dialogs = useDialogNavigator();
  const userInfoBloc = useProvided(UserInfoBloc);
  const okxRepo = useProvided(OkxRepo);
  const config = useCubitState(useProvided(OkxConfigCubit));
  const [reference, setReference] = useState('');
  // Mirrors the running request in React state, because the getters of OkxBuy do not cause a
  // render.
  const [busy, setBusy] = useState(false);
  // 0 hides the bar. A higher number is also its key, so going from 1 to 2 mounts a new bar with a
  // full 4000 ms.
  const [snackBar, setSnackBar] = useState(0);
  // The lazy initializer keeps one OkxBuy, and with it one MoneyAction, across renders. A new
  // instance per render would forget that a request is running.
  const [buy] = useState(
    () =>
      new OkxBuy({
        okxRepo,
        isShown: () => presence.isShown,
        showSubmitted: () => setSnackBar((n) => n + 1),
      }),
  );
  // The effect runs again when a dependency changes, and the ref keeps that from asking the user a
  // second time.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void checkOyAccount({ userInfoBloc, presence, dialogs, router, entry });
  }, [userInfoBloc, presence, dialogs, router, entry]);

  const openRecords = () => void router.push('record').catch(() => {});
  // Must keep its identity: the snack bar's effect depends on onTimeout, so a new function per
  // render would restart the timer at every keystroke.
  const hideSnackBar = useCallback(() => setSnackBar(0), []);
  const onBuy = () => {
    // Comes before setBusy, so a refused tap leaves the button as it is.
    if (!buy.canStart) return;
    setBusy(true);
    // Runs on every outcome, including the empty reference that OkxBuy turns down, so the spinner
    // does not stick.
    void buy.submit(reference).finally(() => {
      if (presence.isShown) setBusy(false);
    });
  };

  return (
    <PageScaffold
      page="okxRecharge"
      title="K豆购买"
      actions={<BarTextButton text="记录" onTap={openRecords} />}
      bodyClassName={styles.body}
      footer={
        snackBar > 0 ? (
          <OkxSnackBar
            key={snackBar}
            text={OkxBuyText.submitted}
            action="前往"
            onAction={() => {
              // Hiding the bar unmounts it, which also clears its pending timer.
              hideSnackBar();
              openRecords();
            }}
            onTimeout={hideSnackBar}
          />
        ) : undefined
      }
    >
      <div className={styles.accountLine}>
        <span className={styles.accountLabel}>转账账号: </span>
        <span className={styles.account} data-okx-account="">
          {config.oyAccount}
        </span>
        <OkxCopyButton onTap={() => void CopyExtension.copy(config.oyAccount)} />
      </div>
      <div className={styles.rate} data-okx-rate="">
        当前汇率 1U:{config.usdtCoin}
      </div>
      <div className={styles.gap22} />
      <div className={viewStyles.panel}>
        <label className={viewStyles.panelLabel} htmlFor="okx-reference">
          输入参考编号
        </label>
        <input
          id="okx-reference"
          className={viewStyles.bigField}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="请输入参考编号"
          value={reference}
          onChange={(e) => setReference(e.target.value)}
        />
      </div>
      <div className={styles.gap20} />
      <OkxActionButton text="确认购买" busy={busy} onTap={onBuy} />
      <div className={styles.gap30} />
      <LabelBarView label="注册流程" />
      <div className={styles.gap20} />
      <StepList steps={kBuySteps} />
    </PageScaffold>
  );
}
