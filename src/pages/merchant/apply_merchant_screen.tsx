/*
 * Lets a merchant apply for the top level once the balance meets the level-one condition. The
 * configuration and the balance come from shared holders and may arrive after the page is drawn,
 * so the footer switches between a blocked and an active button as they change. The contact texts
 * are a local copy, edited on another page and handed to BecomeTop when the application starts.
 * When BecomeTop reports that it is done, the page stays briefly and then closes with true.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { UserRepo } from '@/api/repositories/user/user_repo';
import { useSelector } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { NumberX } from '@/packages/number/number_extension';
import { routeValue } from '@/router/app_routes';
import { usePageEntry } from '@/router/view/router_context';
import { TopConfigCubit } from './cubit/top_config_cubit';
import { configOfLevel } from './cubit/top_config_state';
import { BecomeTop, metConditions } from './logic/become_top';
import { MerchantButton } from './views/merchant_button';
import { useSinglePush } from './views/use_single_push';
import { MerchantDarkScaffold } from './views/merchant_dark_scaffold';
import styles from './apply_merchant_screen.module.css';

/** How long the page stays after a successful application. */
export const kApplyCloseDelayMs = 1000;

const kNotFilled = '未填写';

/**
 * The pushed page's result is untyped, and leaving that page without saving need not give a
 * contact. Both fields must be strings; empty ones pass, so a contact can be cleared.
 */
function isContactResult(value: unknown): value is { wx: string; qq: string } {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v['wx'] === 'string' && typeof v['qq'] === 'string';
}

/**
 * Only an empty text is replaced by the placeholder; text made of spaces is shown as it is.
 */
function ContactBox({ icon, text }: { icon: AssetGenImage; text: string }): ReactNode {
  return (
    <div className={styles.contactBox}>
      {icon.image({ width: 22, height: 22, className: styles.noShrink })}
      <span className={styles.contactText}>{text === '' ? kNotFilled : text}</span>
    </div>
  );
}

/**
 * A missing amount leaves the box blank, while 0 is shown as "0", so an unloaded configuration
 * does not read as a free one.
 */
function AmountBox({ label, amount }: { label: string; amount: number | null }): ReactNode {
  return (
    <div className={styles.amountBox}>
      <span className={styles.amountLabel}>{label}</span>
      <span className={styles.amountLine}>
        {Assets.images.kabi.image({ width: 20, height: 20, className: styles.noShrink })}
        <span className={styles.amount}>{amount === null ? '' : String(amount)}</span>
      </span>
    </div>
  );
}

/** "apply": the level-one condition, stake and fee, the contact, and "成为顶级商人". */
export function ApplyMerchantScreen(): ReactNode {
  const topRepo = useProvided(TopRepository);
  const userRepo = useProvided(UserRepo);
  const userInfoBloc = useProvided(UserInfoBloc);
  const configCubit = useProvided(TopConfigCubit);
  const push = useSinglePush();
  const entry = usePageEntry();
  const presence = usePresence();
  const level1 = useSelector(configCubit, (s) => configOfLevel(s, 1));
  // Null stands for a balance that is not known yet, which differs from a balance of 0.
  const coin = useSelector(userInfoBloc, (s) => s.userInfo?.coin ?? null);
  // The initial contact is read once from the user's state. Later changes there do not overwrite
  // what was edited on this page.
  const [wxStr, setWx] = useState(() => userInfoBloc.state.userInfo?.wx ?? '');
  const [qqStr, setQq] = useState(() => userInfoBloc.state.userInfo?.qq ?? '');
  const [running, setRunning] = useState(false);
  // Set by BecomeTop's onDone and not reset, so it holds the page in its finished look until it
  // closes.
  const [applied, setApplied] = useState(false);
  // Kept in state so that re-renders go on using the same BecomeTop instead of starting with a new
  // one.
  const [action] = useState(
    () => new BecomeTop({ topRepo, userRepo, userInfoBloc, onDone: () => setApplied(true) }),
  );

  // Starts the closing delay once the application has succeeded. The cleanup cancels the timer
  // when the page goes away first.
  useEffect(() => {
    if (!applied) return undefined;
    // After the 1000 ms the user may have left already, so the page closes itself only while it is
    // still shown and its entry active.
    const timer = setTimeout(() => {
      if (presence.isShown && entry.isActive) entry.router.closeEntry(entry, true);
    }, kApplyCloseDelayMs);
    return () => clearTimeout(timer);
  }, [applied, presence, entry]);

  // Follows the configuration and the balance as they arrive; after the stake it stays as it was.
  const met = applied || metConditions(coin, level1);

  // The button shows busy while the action runs. After a success it remains busy through applied,
  // so a second application cannot be started by a tap before the page closes.
  const apply = async () => {
    setRunning(true);
    await action.start(wxStr, qqStr);
    setRunning(false);
  };

  // The current texts go along so the form opens filled in. The reply is ignored when it is no
  // contact or when this page is gone by then.
  const editContact = async () => {
    const result = await push(routeValue('TopInfoModifyScreenRoute', { wx: wxStr, qq: qqStr }));
    if (!isContactResult(result) || !presence.isShown) return;
    setWx(result.wx);
    setQq(result.qq);
  };

  // Null until the level-one configuration is there; the condition sentence then leaves the number
  // out.
  const mix = level1?.mixCoin ?? null;
  return (
    <MerchantDarkScaffold
      page="applyMerchant"
      backdropPicture={Assets.images.skjhcBg2}
      bodyClassName={styles.body}
      footer={
        <div className={styles.footer}>
          {met ? (
            <MerchantButton
              text="成为顶级商人"
              busy={running || applied}
              onTap={() => void apply()}
            />
          ) : (
            <MerchantButton text="未满足条件" />
          )}
        </div>
      }
    >
      <div
        className={styles.levelCard}
        style={{ backgroundImage: `url("${Assets.images.kbsrDjsrCard.provider()}")` }}
      >
        <span className={styles.badge}>
          {Assets.images.kcLockIcon.image({ width: 12, height: 12 })}
          未达标
        </span>
        <span className={styles.levelTitle}>顶级商人</span>
        <span className={styles.condition}>
          质押K豆需要达到{mix === null ? '' : NumberX.endNoZero(mix, 0)}可申请
        </span>
      </div>
      {/* The framed panel of the level picture, drawn to stretch with the text. */}
      <div className={styles.description}>{level1?.text ?? ''}</div>
      <div className={styles.panel}>
        <div className={styles.contactTitle}>
          <span className={styles.contactLabel}>联系方式</span>
          <span className={styles.contactHint}>（必填，填写后其他用户可以查看）</span>
          {met && !applied && (
            <button type="button" className={styles.modify} onClick={() => void editContact()}>
              修改
            </button>
          )}
        </div>
        <div className={styles.contactRow}>
          <ContactBox icon={Assets.images.wechatLxfsicon} text={wxStr} />
          <ContactBox icon={Assets.images.qqLxfsicon} text={qqStr} />
        </div>
      </div>
      <div className={styles.amounts}>
        <AmountBox label="质押K豆数" amount={level1?.needCoin ?? null} />
        <AmountBox label="手续费" amount={level1?.feeCoin ?? null} />
      </div>
    </MerchantDarkScaffold>
  );
}
