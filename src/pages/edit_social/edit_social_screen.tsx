/*
 * Edits two contact handles together and saves them in one request. The fields start from the
 * route's values or the stored user; a save sends both texts to the server, then passes the same
 * pair to `UserInfoBloc`, toasts and closes the page. The texts are not checked here, so a refusal
 * comes from the server, is shown as a toast and leaves both the page and the user state as they
 * were.
 */
import { UserRepo } from '@/api/repositories/user/user_repo';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { useState, type ReactNode } from 'react';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { UpdateUserInfo } from '@/logics/user_info/user_info_event';
import { logger } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';
import { usePageEntry } from '@/router/view/router_context';
import { errorText } from '@/utils/error_text';
import { SingleFlight } from '@/utils/single_flight';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import {
  SocialHandlesForm,
  socialHandlesBodyClass,
} from '@/widgets/social_handles_form/social_handles_form';

export interface EditSocialScreenProps {
  readonly wx: string | null;
  readonly qq: string | null;
}

/** Changes the WeChat and QQ handles that the contact dialogs show. */
export function EditSocialScreen({ wx, qq }: EditSocialScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const repo = useProvided(UserRepo);
  const users = useProvided(UserInfoBloc);
  const entry = usePageEntry();
  // `??` falls through only on null or undefined, so an empty string from the route stays empty.
  // For `/edit_social?wx=` this field starts blank while `qq` takes the user's handle. The
  // initializer runs once, so later user updates do not replace typed text.
  const [wxText, setWx] = useState(() => wx ?? users.state.userInfo?.wx ?? '');
  const [qqText, setQq] = useState(() => qq ?? users.state.userInfo?.qq ?? '');
  const [flight] = useState(() => new SingleFlight());
  const [saving, setSaving] = useState(false);

  // One request per tap: a tap while a save runs does nothing.
  const save = () =>
    flight.run(async () => {
      setSaving(true);
      try {
        await repo.edit({ wx: wxText, qq: qqText });
        // Reached only when the edit succeeded; a rejected request jumps to the catch with the
        // user state unchanged.
        await users.add(new UpdateUserInfo({ wx: wxText, qq: qqText }));
        StringToast.toast(texts.updatedSuccessfully);
        if (entry.isActive) entry.router.closeEntry(entry);
      } catch (e) {
        logger.error('Changing the contact handles failed', e);
        StringToast.toast(errorText(e));
      } finally {
        // A page that has gone drops the update.
        setSaving(false);
      }
    });

  return (
    <PageScaffold title={texts.editSocialInformation} bodyClassName={socialHandlesBodyClass}>
      <SocialHandlesForm
        wx={{ value: wxText, hint: texts.pleaseEnterWechat, onChange: setWx }}
        qq={{ value: qqText, hint: texts.pleaseEnterQq, onChange: setQq }}
        saveText={texts.save}
        saving={saving}
        onSave={() => void save()}
      />
    </PageScaffold>
  );
}
