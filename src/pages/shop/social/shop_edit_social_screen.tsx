/*
 * Edits the shop's two contact handles and saves them with one call. The form is controlled by
 * local text state that starts from the route's arguments. A save passes both texts to the
 * repository, toasts the outcome and, on success, closes the page with true; on failure the page
 * stays open with the typed text.
 */
import { useState, type ReactNode } from 'react';
import { AgentRepo } from '@/api/repositories/agent/agent_repository';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { StringToast } from '@/packages/console/toast';
import type { PagePropsOf } from '@/router/app_routes';
import { usePageEntry } from '@/router/view/router_context';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import {
  SocialHandlesForm,
  socialHandlesBodyClass,
} from '@/widgets/social_handles_form/social_handles_form';

export const kUpdatedText = '更新成功';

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
  // Created once through the state initializer: a new instance at each render would not know of a
  // save still running.
  const [flight] = useState(() => new SingleFlight());
  const [saving, setSaving] = useState(false);

  const save = () =>
    void flight.run(async () => {
      setSaving(true);
      try {
        await repo.edit({ wx: wxText, qq: qqText });
        StringToast.toast(kUpdatedText);
        // The reply can come after the user has left. The toast is given either way, but the entry
        // is closed only while the page is shown.
        if (presence.isShown) entry.router.closeEntry(entry, true);
      } catch (e) {
        StringToast.toast(errorText(e));
      } finally {
        if (presence.isShown) setSaving(false);
      }
    });

  return (
    <PageScaffold page="shop_social" title="修改社交信息" bodyClassName={socialHandlesBodyClass}>
      <SocialHandlesForm
        wx={{ value: wxText, hint: '填写微信号', onChange: setWx }}
        qq={{ value: qqText, hint: '填写QQ号', onChange: setQq }}
        saveText="保存"
        saving={saving}
        onSave={save}
      />
    </PageScaffold>
  );
}
