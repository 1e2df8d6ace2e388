/*
 * Holds the application form's state and sends it. Edits merge into one fields object, the last
 * submit's failures are stored separately, and the messages to show are derived from both on each
 * render. A submit validates first and stops there on a failure; otherwise it shows the loading
 * overlay, sends the request, and closes the page on success or keeps the input on failure.
 */
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { KsRepo } from '@/api/repositories/ks/ks_repo';
import { useRef, useState, type ReactNode } from 'react';
import { LoadingStringX } from '@/extensions/loading';
import { useProvided } from '@/kit/provider';
import { logger } from '@/packages/console/logger';
import { usePageEntry } from '@/router/view/router_context';
import { Overlay } from '@/packages/console/overlay';
import {
  DateTimeOption,
  TextFormFieldDateTimeRangePicker,
} from '@/widgets/time_range_picker/text_form_field_date_time_range_picker';
import type { DateTimeRange } from '@/widgets/time_range_picker/time_of_day';
import { errorText } from '@/utils/error_text';
import { PageScaffold } from '@/widgets/page_scaffold/page_scaffold';
import {
  initialLiveRange,
  kEmptyLiveSupportFields,
  liveSupportRequest,
  recheckShownErrors,
  validateLiveSupport,
  type LiveSupportErrors,
  type LiveSupportFields,
} from './live_support_form';
import { OutlinedField } from './views/outlined_field';
import { SwitchRow } from './views/switch_row';
import styles from './live_support_page.module.css';

/**
 * The explicit button type matters inside the form: without it a tap on "获取当前ID" would submit the
 * application.
 */
function TextButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.textButton} onClick={onTap}>
      {text}
    </button>
  );
}

/** The application form of the live-stream support programme. */
export function LiveSupportPage(): ReactNode {
  const repo = useProvided(KsRepo);
  const users = useProvided(UserInfoBloc);
  const entry = usePageEntry();
  const router = entry.router;
  const [fields, setFields] = useState<LiveSupportFields>(kEmptyLiveSupportFields);
  // Passed as a function so that the current date is read on the first render only. The picker
  // below gets the same hours, 8 and 22, as its own props, so a new default has to be set in both
  // places.
  const [range, setRange] = useState<DateTimeRange>(() => initialLiveRange());
  // Kept unfiltered until the next submit, so a field that was corrected and then emptied shows
  // its message again.
  const [errors, setErrors] = useState<LiveSupportErrors>({});
  const uidInput = useRef<HTMLInputElement>(null);

  // The updater form merges into the latest state, so two changes made before a render both
  // survive.
  const set = (changes: Partial<LiveSupportFields>) => setFields((f) => ({ ...f, ...changes }));
  // The messages of the last submit, as long as their fields still fail.
  const shown = recheckShownErrors(errors, fields);

  const open = (path: string) => {
    // Nobody awaits the push, so its rejection is caught and logged here.
    router.push(path).catch((e: unknown) => logger.error(`Opening ${path} failed`, e));
  };

  const takeCurrentId = () => {
    // Read at the tap, without subscribing to the user. With no user or no invite code the field
    // is emptied, even if something was typed.
    set({ uid: users.state.userInfo?.inviteCode ?? '' });
    // Focus is dropped first because focusing an input that already has it fires no new focus
    // event.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    uidInput.current?.focus();
  };

  const submit = async () => {
    const failed = validateLiveSupport(fields);
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    // Shown only once the checks have passed. The request is built inside the try, so an error
    // while formatting the times ends in the failure message too.
    Overlay.showLoading('提交中...');
    try {
      await repo.ksRecord(liveSupportRequest(fields, range));
      LoadingStringX.showSuccess('提交成功');
      // The user may have left while the request ran; an entry that is no longer active is not
      // closed again.
      if (entry.isActive) router.closeEntry(entry);
    } catch (e) {
      LoadingStringX.showFailure(errorText(e));
    }
  };

  // The nickname section stays mounted while the switch is off; inert takes it out of focus and
  // clicks. Its values live in fields, so closing it loses nothing.
  return (
    <PageScaffold
      title="直播扶持"
      actions={
        <span className={styles.actions}>
          <TextButton text="规则" onTap={() => open('/live_support_rule')} />
        </span>
      }
    >
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own submission, which would reload the page. Enter in a text field
          // arrives here as well.
          e.preventDefault();
          void submit();
        }}
      >
        <OutlinedField
          label="快手账号（ID）"
          hint="请输入快手账号"
          value={fields.ksUid}
          onChange={(ksUid) => set({ ksUid })}
          error={shown.ksUid}
        />
        <OutlinedField
          label="本平台（ID）"
          hint="输入本平台ID"
          value={fields.uid}
          onChange={(uid) => set({ uid })}
          error={shown.uid}
          inputRef={uidInput}
          trailing={<TextButton text="获取当前ID" onTap={takeCurrentId} />}
        />
        <TextFormFieldDateTimeRangePicker
          mode={DateTimeOption.timeOnly}
          startLabel="开播时间"
          endLabel="下播时间"
          cancelText="取消"
          confirmText="确定"
          initialStartHour={8}
          initialEndHour={22}
          onChanged={setRange}
        />
        <SwitchRow
          title="是否未新主播"
          value={fields.isNewStreamer}
          onChanged={(isNewStreamer) => set({ isNewStreamer })}
        />
        <div
          className={`${styles.collapsible} ${fields.isNewStreamer ? styles.expanded : ''}`}
          inert={!fields.isNewStreamer}
          data-testid="new-streamer-section"
        >
          <div className={styles.collapsibleInner}>
            <OutlinedField
              label="快手账号昵称"
              hint="请填写快手账号昵称"
              value={fields.ksNickname}
              onChange={(ksNickname) => set({ ksNickname })}
              error={shown.ksNickname}
            />
            <OutlinedField
              label="推荐人的游戏ID"
              hint="请登记你的推荐人的游戏ID，不填的话推荐人无法获得奖励"
              hintSize={12}
              value={fields.recommendUid}
              onChange={(recommendUid) => set({ recommendUid })}
            />
          </div>
        </div>
        <button type="submit" className={styles.submit}>
          提交
        </button>
        <TextButton text="我的申请记录" onTap={() => open('/live_support_record')} />
      </form>
    </PageScaffold>
  );
}
