import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { useState, type ReactNode } from 'react';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { usePageEntry } from '@/router/view/router_context';
import { errorText } from '@/utils/error_text';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './edit_social_screen.module.css';

export interface EditSocialScreenProps {
  readonly wx: string | null;
  readonly qq: string | null;
}

function HandleField({
  icon,
  hint,
  value,
  onChange,
}: {
  icon: AssetGenImage;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}): ReactNode {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon.image({ width: 25, height: 25 })}</span>
      <input
        className={styles.input}
        type="text"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** Changes the WeChat and QQ handles that the contact dialogs show. */
export function EditSocialScreen({ wx, qq }: EditSocialScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const repo = useProvided(UserRepo);
  const users = useProvided(UserInfoBloc);
  const entry = usePageEntry();
  const [wxText, setWx] = useState(() => wx ?? users.state.userInfo?.wx ?? '');
  const [qqText, setQq] = useState(() => qq ?? users.state.userInfo?.qq ?? '');

  const save = async () => {
    try {
      await repo.edit({ wx: wxText, qq: qqText });
      await users.add(new UpdateUserInfo({ wx: wxText, qq: qqText }));
      StringToast.toast(texts.updatedSuccessfully);
      if (entry.isActive) entry.router.closeEntry(entry);
    } catch (e) {
      logger.error('Changing the contact handles failed', e);
      StringToast.toast(errorText(e));
    }
  };

  return (
    <PageScaffold title={texts.editSocialInformation} bodyClassName={styles.body}>
      <HandleField
        icon={Assets.images.wechatLxfsicon}
        hint={texts.pleaseEnterWechat}
        value={wxText}
        onChange={setWx}
      />
      <div className={styles.gap} />
      <HandleField
        icon={Assets.images.qqLxfsicon}
        hint={texts.pleaseEnterQq}
        value={qqText}
        onChange={setQq}
      />
      <div className={styles.spacer} />
      <button type="button" className={styles.save} onClick={() => void save()}>
        {texts.save}
      </button>
    </PageScaffold>
  );
}
