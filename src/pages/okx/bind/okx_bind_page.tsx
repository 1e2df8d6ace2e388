/*
 * Shows either the form that binds a phone number or the number already bound, chosen by the
 * user's `oyTel`. A tap on the form runs `OkxBind`, which sends the number, updates the user bloc
 * and closes this page with `true`. The bar button opens the sign-up address held in the shared
 * settings cubit, which the page reloads on entry.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useSelector } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { usePageEntry, useRouter } from '@/router/view/router_context';
import { BarTextButton } from '@/widgets/page_scaffold/app_bar';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { OkxConfigCubit } from '@/pages/okx/cubit/okx_config_cubit';
import { StepList } from '@/pages/okx/views/desc_step_intro';
import { LabelBarView } from '@/pages/okx/views/label_bar_view';
import { OkxActionButton } from '@/pages/okx/views/okx_action_button';
import viewStyles from '@/pages/okx/views/okx_views.module.css';
import styles from '@/pages/okx/okx_page.module.css';
import { OkxBind } from './okx_bind';
import { openShareUrl } from './open_share_url';

const kRegisterSteps = [
  { title: '第一步', text: '点击注册欧意账号', picture: Assets.images.registerStep1 },
  {
    title: '第二步',
    text: '点开网页，输入邮箱注册，注册后绑定手机即可',
    picture: Assets.images.registerStep2,
  },
];

/**
 * Offers no control for changing the number, in line with the form's note that a binding is final.
 */
function BoundView({ phone }: { readonly phone: string }): ReactNode {
  return (
    <div className={styles.bound} data-okx-bound="">
      <div className={styles.boundText}>
        <span className={styles.boundLabel}>绑定的欧易账号为</span>
        <span className={styles.boundNumber}>{phone}</span>
      </div>
      {Assets.images.queren2.image({ width: 32, height: 32 })}
    </div>
  );
}

function BindForm(): ReactNode {
  const router = useRouter();
  const entry = usePageEntry();
  const presence = usePresence();
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  // The state initializer keeps one `OkxBind` for the life of the form. A new one per render would
  // start with a fresh flight and forget a request still running.
  const [bind] = useState(
    () =>
      new OkxBind({
        userRepo,
        userInfoBloc,
        // Read through a function at the moment of the call, since the page may go away while the
        // request runs.
        isShown: () => presence.isShown,
        // Names this page's own entry, so the result belongs to it whatever lies on top.
        close: (bound) => router.closeEntry(entry, bound),
      }),
  );
  const onBind = () => {
    // Without this check a second tap would get an already resolved promise from `bind`, and its
    // `finally` would clear `busy` while the first request still runs.
    if (bind.isRunning) return;
    setBusy(true);
    // Runs after refusals as well: an empty number resolves at once, so the button is freed again
    // without a request.
    void bind.bind(phone).finally(() => {
      // A successful binding closes the page, so by now the form may be gone and its state is left
      // alone.
      if (presence.isShown) setBusy(false);
    });
  };
  return (
    <>
      <div className={viewStyles.panel}>
        <label className={viewStyles.panelLabel} htmlFor="okx-phone">
          输入注册欧易手机号
        </label>
        <input
          id="okx-phone"
          className={viewStyles.bigField}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="请输入注册欧易手机号"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
        <span className={styles.note}>一旦绑定无法修改</span>
      </div>
      <div className={styles.gap20} />
      <OkxActionButton text="确认绑定" busy={busy} onTap={onBind} />
      <div className={styles.gap30} />
      <LabelBarView label="注册流程" />
      <div className={styles.gap20} />
      <StepList steps={kRegisterSteps} />
    </>
  );
}

/** "绑定欧易账号": binds the OKX phone number once, or shows the bound one. */
export function OkxBindPage(): ReactNode {
  const config = useProvided(OkxConfigCubit);
  const userInfoBloc = useProvided(UserInfoBloc);
  // A missing user and a missing number both become '', which selects the form. Once a number is
  // stored, the selector changes and the bound view takes over.
  const oyTel = useSelector(userInfoBloc, (s) => s.userInfo?.oyTel ?? '');
  // Comes on top of the load that starts when the cubit is created. A failed reload keeps the
  // address already held.
  useEffect(() => {
    void config.load();
  }, [config]);
  // The address is read from the cubit at the time of the tap, so the page needs no subscription
  // to see a later load.
  return (
    <PageScaffold
      page="okxBind"
      title="绑定欧易账号"
      actions={
        <BarTextButton
          text="注册欧易账号"
          onTap={() => void openShareUrl(config.state.oyShareUrl)}
        />
      }
      bodyClassName={styles.body}
    >
      {oyTel === '' ? <BindForm /> : <BoundView phone={oyTel} />}
    </PageScaffold>
  );
}
