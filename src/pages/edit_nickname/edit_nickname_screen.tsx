/*
 * Edits a nickname in local state, sends it to the server and then carries the accepted text into
 * the app's shared user state. A save passes its cheap checks first (no save running, text
 * changed, `nicknameProblem` silent), and only then starts the request. The server is asked before
 * `UserInfoBloc`, so a refused name never reaches the user state: the error is logged and toasted
 * and the page stays open with the typed text.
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
import { nicknameProblem } from './nickname_rule';
import styles from './edit_nickname_screen.module.css';

export interface EditNicknameScreenProps {
  /** The nickname the page is opened with. */
  readonly nickname: string | null;
}

/** Changes the signed-in user's nickname. */
export function EditNicknameScreen({ nickname }: EditNicknameScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const repo = useProvided(UserRepo);
  const users = useProvided(UserInfoBloc);
  const entry = usePageEntry();
  // The prop only seeds the field; a later change of `nickname` does not overwrite what was typed.
  const [text, setText] = useState(nickname ?? '');
  // Built once and kept across renders, so two taps handled before the next render meet the same
  // guard. `saving` alone would come too late for the second one.
  const [flight] = useState(() => new SingleFlight());
  const [saving, setSaving] = useState(false);

  const close = () => entry.router.closeEntry(entry);

  // One request per intent: a tap while a save runs, or a double tap's second, does nothing.
  const save = () => {
    if (!flight.canStart) return;
    // Nothing to do for an unchanged name; a name the server would not take is refused here.
    if (text === nickname) return;
    // Whitespace alone gives the page's own request for a name, 20 characters pass and 21 give the
    // too-long message. With `nickname` null an empty field also gets here, since '' is not equal
    // to null.
    const problem = nicknameProblem(text, texts.pleaseEnterYourNickname);
    if (problem !== null) {
      StringToast.toast(problem);
      return;
    }
    return flight.run(async () => {
      setSaving(true);
      try {
        await repo.edit({ nickname: text });
        await users.add(new UpdateUserInfo({ nickname: text }));
        StringToast.toast(texts.nicknameUpdatedSuccessfully);
        // The user can cancel while the request runs, so the entry is closed only if it is still
        // active.
        if (entry.isActive) close();
      } catch (e) {
        logger.error('Changing the nickname failed', e);
        StringToast.toast(errorText(e));
      } finally {
        // A page that has gone drops the update.
        setSaving(false);
      }
    });
  };

  return (
    <PageScaffold
      title={texts.editNickname}
      leading={
        <button type="button" className={styles.cancel} onClick={close}>
          {texts.cancel}
        </button>
      }
      actions={
        <button type="button" className={styles.done} disabled={saving} onClick={() => void save()}>
          {texts.completed}
        </button>
      }
    >
      <div className={styles.form}>
        <input
          className={styles.field}
          type="text"
          aria-label={texts.editNickname}
          placeholder={texts.pleaseEnterYourNickname}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
    </PageScaffold>
  );
}
