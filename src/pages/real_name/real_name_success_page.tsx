/*
 * Draws the page of a verified user with the bound name and number in read-only rows. The two
 * values are copied from the user holder into local state and then follow its later changes,
 * except that an empty text never replaces a shown one.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { useEffect, useState, type ReactNode } from 'react';
import { useProvided } from '@/kit/provider';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { AppConfig } from '@/theme/app_config';
import { RealNameField, RealNamePanel } from './views/real_name_panel';
import { RealNameStatusLayout } from './views/real_name_status_layout';
import styles from './real_name_success_page.module.css';

/** The bound name and number; a later user that carries either writes it in. */
function BoundIdentity(): ReactNode {
  const users = useProvided(UserInfoBloc);
  const [name, setName] = useState(() => users.state.userInfo?.realName ?? '');
  const [number, setNumber] = useState(() => users.state.userInfo?.idCard ?? '');
  // What subscribe returns becomes the effect's cleanup, so the subscription is tied to the
  // mounted component and to this holder.
  useEffect(
    () =>
      users.subscribe((s) => {
        const u = s.userInfo;
        // Each field is judged by itself: a user with realName '李四' and idCard '' changes the name
        // and leaves the number as it was.
        if (u && u.realName !== '') setName(u.realName);
        if (u && u.idCard !== '') setNumber(u.idCard);
      }),
    [users],
  );
  return (
    <RealNamePanel>
      <RealNameField label="姓名" hint="输入姓名" value={name} readOnly />
      <AppConfig.line />
      <RealNameField label="身份证号" hint="输入身份证" value={number} readOnly />
    </RealNamePanel>
  );
}

/** The page of a verified user. */
export function RealNameSuccessScreen(): ReactNode {
  return (
    <RealNameStatusLayout
      sentence="您已完成身份认证！"
      picture={Assets.images.rzcg}
      gap={24}
      word="已认证"
      below={
        <div className={styles.bound}>
          <BoundIdentity />
        </div>
      }
    />
  );
}
