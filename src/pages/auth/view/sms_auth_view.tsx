/*
 * Renders the phone login form and turns its input into events for blocs taken from the
 * surrounding providers. Phone and code are local state, while the invitation text goes through a
 * hook that also feeds the inviter lookup, whose state comes back as the chip or the error line.
 * The code request and the submit both go to the SMS bloc; its countdown disables the code button,
 * and connectSmsLogin ties it to the login bloc. The invitation text can also come from the
 * clipboard and is cleared when its field is hidden.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { LoginBloc } from '@/pages/auth/blocs/login/login_bloc';
import { BindVisibleBloc } from '@/pages/auth/blocs/bind/bind_visible_bloc';
import { dequal } from 'dequal';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useCubitState } from '@/kit/hooks';
import { usePresence } from '@/kit/presence';
import { useProvided } from '@/kit/provider';
import { useAppLocalizations } from '@/l10n/l10n';
import { MasterBloc } from '@/logics/master/master_bloc';
import { SearchMasterInfoEvent } from '@/logics/master/master_event';
import { MasteLoadStatus } from '@/logics/master/master_state';
import { AgreeWithTheAgreement } from '@/logics/user_info/user_info_event';
import { StringToast } from '@/packages/console/toast';
import { phoneReg } from '@/packages/environment/constants';
import { getClipboard } from '@/platform/clipboard';
import { usePageEntry } from '@/router/view/router_context';
import { AuthButton } from '@/widgets/buttons';
import { connectSmsLogin } from '@/pages/auth/auth_flow';
import { SmsAuthBloc } from '@/pages/auth/blocs/sms/sms_auth_bloc';
import { SMSAuthFetchCode, SMSAuthLoginEvent } from '@/pages/auth/blocs/sms/sms_auth_event';
import { inviteCodeFromClipboard } from '@/pages/auth/invite_code_text';
import { MasterInfoView } from './master_info_view';
import styles from './sms_auth_view.module.css';

/** The seconds of the holder's last countdown state; other states leave it unchanged. */
function useCodeSeconds(bloc: SmsAuthBloc): number {
  // Starts from the bloc's present state, so a form mounted in the middle of a countdown shows its
  // seconds on the first render.
  const [seconds, setSeconds] = useState(() =>
    bloc.state.kind === 'SMSCodeState' ? bloc.state.seconds : 0,
  );
  useEffect(
    () =>
      bloc.subscribe((s) => {
        if (s.kind === 'SMSCodeState') setSeconds(s.seconds);
      }),
    [bloc],
  );
  return seconds;
}

interface FieldValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

function valueOf(input: HTMLInputElement): FieldValue {
  const text = input.value;
  // The DOM gives null for a selection on input types that have none; the end of the text then
  // stands in.
  return {
    text,
    start: input.selectionStart ?? text.length,
    end: input.selectionEnd ?? text.length,
  };
}

/**
 * The invitation field's text. Every change of its value, text or only cursor and selection,
 * sends the whole text to the inviter lookup.
 */
function useInviteField(master: MasterBloc) {
  const [text, setText] = useState('');
  // A ref, since handlers compare and replace it and no render depends on it. The starting value
  // equals an untouched field with its cursor at 0, so a select event there searches nothing.
  const last = useRef<FieldValue>({ text: '', start: 0, end: 0 });
  const report = useCallback(
    (value: FieldValue) => {
      // One edit can raise both a change and a select event with the same value, and the second is
      // dropped here. Typing "A" reports { text: 'A', start: 1, end: 1 } once; moving the cursor
      // back to 0 gives a different value and searches "A" again.
      if (dequal(value, last.current)) return;
      last.current = value;
      void master.add(new SearchMasterInfoEvent(value.text));
    },
    [master],
  );
  /** Sets the text as an edit would, the cursor at its end. */
  const set = useCallback(
    (next: string) => {
      // Setting state raises no change event on the input, so the report has to be made by hand.
      // For "AB12CD" it carries start 6 and end 6, and a later select event with the cursor there
      // counts as already reported.
      setText(next);
      report({ text: next, start: next.length, end: next.length });
    },
    [report],
  );
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    setText(e.target.value);
    report(valueOf(e.target));
  };
  const onSelect = (e: SyntheticEvent<HTMLInputElement>) => report(valueOf(e.currentTarget));
  return { text, set, onChange, onSelect };
}

/** The SMS login form: phone, code with its countdown button, invitation code, submit. */
export function SMSAuthView(): ReactNode {
  const texts = useAppLocalizations();
  const login = useProvided(LoginBloc);
  const master = useProvided(MasterBloc);
  const bindVisible = useProvided(BindVisibleBloc);
  const sms = useProvided(SmsAuthBloc);
  const users = useProvided(UserInfoBloc);
  const entry = usePageEntry();
  const presence = usePresence();

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const invite = useInviteField(master);
  const codeInput = useRef<HTMLInputElement>(null);
  const seconds = useCodeSeconds(sms);
  const visible = useCubitState(bindVisible).visible;
  const masterState = useCubitState(master);

  // Whatever connectSmsLogin returns is handed to React as the effect's cleanup, so the inner call
  // must stay the arrow's result.
  useEffect(
    () =>
      connectSmsLogin(sms, login, () => {
        // The agreement is sent without being awaited, so closing this page's entry does not wait
        // for it.
        void users.add(new AgreeWithTheAgreement());
        entry.router.closeEntry(entry, true);
      }),
    [sms, login, users, entry],
  );

  // The invite object is new on each render, but its set is memoised and changes only with the
  // master bloc. Depending on invite itself would run both effects below after every render, and
  // the second would read the clipboard each time.
  const setInvite = invite.set;
  useEffect(
    () =>
      bindVisible.subscribe((s) => {
        // Clearing through set also sends '' to the lookup. The submit button passes invite.text
        // even while the field is hidden, so text left here would still go out with the login.
        if (!s.visible) setInvite('');
      }),
    [bindVisible, setInvite],
  );

  useEffect(() => {
    getClipboard()
      .getText()
      .then((text) => {
        // The presence is asked when the text arrives, not when the read starts, because the page
        // may have changed in between. A text without a bracket pair gives null and leaves the
        // field alone, while "【】" gives '' and sets it empty. A rejected read is ignored, since
        // the field can still be filled by hand.
        const found = inviteCodeFromClipboard(text);
        if (presence.isShown && found !== null) setInvite(found);
      })
      .catch(() => {});
  }, [setInvite, presence]);

  const onGetCode = () => {
    // Empty is tested before the pattern so that it gets its own message; otherwise it would fall
    // under the invalid number text.
    if (phone === '') {
      StringToast.toast(texts.pleaseEnterYourPhoneNumber);
      return;
    }
    if (!phoneReg.test(phone)) {
      StringToast.toast(texts.pleaseEnterAValidPhoneNumber);
      return;
    }
    // The focus moves on at once, without waiting for the outcome of the request.
    void sms.add(new SMSAuthFetchCode(phone));
    codeInput.current?.focus();
  };

  const onPhoneKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') codeInput.current?.focus();
  };
  const onCodeKey = (e: KeyboardEvent<HTMLInputElement>) => {
    // Leaving the field puts an on-screen keyboard away; Enter does not submit, which is left to
    // the button below.
    if (e.key === 'Enter') e.currentTarget.blur();
  };

  // Zero stands both for no countdown yet and for one that has run out, and the button can be used
  // in either case. At 59 it is disabled and reads "59s".
  const counting = seconds > 0;
  const errorMsg = masterState.errorMsg;

  return (
    <div className={styles.form}>
      <div className={styles.gap30} />
      <label className={styles.field}>
        <span className={styles.prefix}>
          +86
          <span className={styles.divider} />
        </span>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          enterKeyHint="next"
          autoComplete="tel-national"
          aria-label={texts.pleaseEnterYourPhoneNumber}
          placeholder={texts.pleaseEnterYourPhoneNumber}
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          onKeyDown={onPhoneKey}
        />
      </label>
      <div className={styles.gap10} />
      <div className={styles.field}>
        <input
          ref={codeInput}
          className={styles.input}
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          aria-label={texts.pleaseEnterCode}
          placeholder={texts.pleaseEnterCode}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={onCodeKey}
        />
        <button
          type="button"
          className={styles.codeButton}
          disabled={counting}
          onClick={counting ? undefined : onGetCode}
        >
          {counting ? `${seconds}s` : texts.getCode}
        </button>
      </div>
      <div className={styles.gap10} />
      {visible && (
        <div className={styles.invite}>
          <div className={styles.field}>
            <input
              className={styles.input}
              type="text"
              enterKeyHint="done"
              aria-label={texts.pleaseEnterInviteCode}
              placeholder={`${texts.pleaseEnterInviteCode}（${texts.askYourInviter}）`}
              value={invite.text}
              onChange={invite.onChange}
              onSelect={invite.onSelect}
            />
            <span className={styles.requiredArea}>
              {/* The inviter chip stands just before the mark, never over it. */}
              {masterState.status === MasteLoadStatus.success && (
                <span className={styles.chip} data-master-chip="">
                  <MasterInfoView state={masterState} />
                </span>
              )}
              <span className={styles.required}>*{texts.required}</span>
            </span>
          </div>
          {errorMsg !== null && (
            <div className={styles.error} role="alert">
              {errorMsg}
            </div>
          )}
        </div>
      )}
      <div className={styles.gap30} />
      <AuthButton
        text={texts.commit}
        onTap={() => void sms.add(new SMSAuthLoginEvent(phone, code, invite.text))}
      />
    </div>
  );
}
