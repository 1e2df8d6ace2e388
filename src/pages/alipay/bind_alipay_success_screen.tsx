/*
 * Confirms a finished binding and names the account it belongs to. The name comes from the route
 * arguments when they carry one, otherwise from the user state held by the provided bloc. The back
 * button closes this page's own router entry.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import type { PagePropsOf } from '@/router/app_routes';
import { usePageEntry, useRouter } from '@/router/view/router_context';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './alipay.module.css';

/** "绑定成功": the bound account's name, given or else the user's nickname. */
export function BindAlipaySuccessScreen({
  name,
}: PagePropsOf<'BindAlipaySuccessScreenRoute'>): ReactNode {
  const router = useRouter();
  const entry = usePageEntry();
  // Without a loaded user the selector yields an empty string, so the sentence still renders and
  // simply ends without a name.
  const nickname = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo?.nickname ?? '');
  // Only a null or undefined name falls through to the nickname; an empty name passed by the route
  // is shown as it is.
  const shown = name ?? nickname;
  return (
    <PageScaffold page="bindAlipaySuccess" title="支付宝绑定" className={styles.page}>
      <div className={styles.success}>
        <div className={styles.done}>绑定成功</div>
        <div className={styles.bound} data-alipay-bound="">
          你已成功绑定支付宝账户<span className={styles.name}>{shown}</span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.back} onClick={() => router.closeEntry(entry)}>
            返回
          </button>
          <button
            type="button"
            className={styles.again}
            onClick={() => void router.push('').catch(() => {})}
          >
            重新绑定
          </button>
        </div>
      </div>
    </PageScaffold>
  );
}
