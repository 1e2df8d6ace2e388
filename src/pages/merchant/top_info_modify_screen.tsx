/*
 * Edits the two contact handles and saves them to the server. The props only seed the local text
 * state; typing changes that state, and `save` sends both texts in one request. On success the
 * page closes itself with the saved texts as its result, while on failure it stays open with the
 * input kept.
 */
import { useState, type ReactNode } from 'react';
import { TopRepository } from '@/api/repositories/top/top_repository';
import { useProvided } from '@/kit/provider';
import { usePresence } from '@/kit/presence';
import { StringToast } from '@/packages/console/toast';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import { usePageEntry } from '@/router/view/router_context';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import { toastFailure } from './merchant_error_text';
import { MerchantButton } from './views/merchant_button';
import styles from './top_info_modify_screen.module.css';

/**
 * Null means the route carried no such handle; the field then starts empty and shows its hint.
 */
export interface TopInfoModifyScreenProps {
  readonly wx: string | null;
  readonly qq: string | null;
}

/**
 * Holds no text itself: the value comes from the screen and each edit goes straight back through
 * `onChange`, unfiltered.
 */
function HandleField(props: {
  icon: AssetGenImage;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}): ReactNode {
  return (
    <label className={styles.field}>
      {props.icon.image({ width: 24, height: 24, className: styles.icon })}
      <input
        className={styles.input}
        type="text"
        aria-label={props.hint}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/** "info_modify": the WeChat and QQ handles of the application, saved as the merchant's contact. */
export function TopInfoModifyScreen({ wx, qq }: TopInfoModifyScreenProps): ReactNode {
  const repo = useProvided(TopRepository);
  const entry = usePageEntry();
  const presence = usePresence();
  // Read on the first render only; later changes of the props don't overwrite what the user typed.
  const [wxText, setWx] = useState(wx ?? '');
  const [qqText, setQq] = useState(qq ?? '');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // Both handles are sent even if just one was edited, and a cleared field goes out as ''.
      await repo.modifyInfo({ wx: wxText, qq: qqText });
      StringToast.toast('更新成功');
      // The user may have left during the request. Only a page still shown and active closes
      // itself; the toast above appears either way.
      if (presence.isShown && entry.isActive) {
        entry.router.closeEntry(entry, { wx: wxText, qq: qqText });
      }
    } catch (e) {
      toastFailure(e, 'Saving the merchant contact failed');
    } finally {
      // Runs after success and failure alike, so a failed save frees the button for another try.
      setSaving(false);
    }
  };

  return (
    <PageScaffold
      page="topInfoModify"
      title="修改联系方式"
      bodyClassName={styles.body}
      footer={
        <div className={styles.footer}>
          <MerchantButton text="保存" kind="white" busy={saving} onTap={() => void save()} />
        </div>
      }
    >
      <HandleField
        icon={Assets.images.wechatLxfsicon}
        hint="填写微信号"
        value={wxText}
        onChange={setWx}
      />
      <HandleField
        icon={Assets.images.qqLxfsicon}
        hint="填写QQ号"
        value={qqText}
        onChange={setQq}
      />
    </PageScaffold>
  );
}
