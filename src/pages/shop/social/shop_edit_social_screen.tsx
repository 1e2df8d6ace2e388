import { useState, type ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { StringToast } from '@/packages/console/toast';
import { Assets, type AssetGenImage } from '@/packages/corvo_assets/assets.gen';
import type { PagePropsOf } from '@/router/app_router_gr';
import { usePageEntry } from '@/router/view/router_context';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import styles from './shop_edit_social_screen.module.css';

export const kUpdatedText = '更新成功';

function HandleField(props: {
  icon: AssetGenImage;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}): ReactNode {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{props.icon.image({ width: 25, height: 25 })}</span>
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

/** "修改社交信息": the shop's WeChat and QQ; an emptied field is not sent, so it stays. */
export function ShopEditSocialScreen({
  wx,
  qq,
}: PagePropsOf<'ShopEditSocialScreenRoute'>): ReactNode {
  const repo = useProvided(AgentRepo);
  const entry = usePageEntry();
  const presence = usePresence();
  const [wxText, setWx] = useState(wx ?? '');
  const [qqText, setQq] = useState(qq ?? '');
  const [flight] = useState(() => new SingleFlight());
  const [saving, setSaving] = useState(false);

  const save = () =>
    void flight.run(async () => {
      setSaving(true);
      try {
        await repo.edit({ wx: wxText, qq: qqText });
        StringToast.toast(kUpdatedText);
        if (presence.isShown) entry.router.closeEntry(entry, true);
      } catch (e) {
        StringToast.toast(errorText(e));
      } finally {
        if (presence.isShown) setSaving(false);
      }
    });

  return (
    <PageScaffold page="shop_social" title="修改社交信息" bodyClassName={styles.body}>
      <HandleField
        icon={Assets.images.wechatLxfsicon}
        hint="填写微信号"
        value={wxText}
        onChange={setWx}
      />
      <div className={styles.gap} />
      <HandleField
        icon={Assets.images.qqLxfsicon}
        hint="填写QQ号"
        value={qqText}
        onChange={setQq}
      />
      <div className={styles.spacer} />
      <button type="button" className={styles.save} disabled={saving} onClick={save}>
        保存
      </button>
    </PageScaffold>
  );
}
