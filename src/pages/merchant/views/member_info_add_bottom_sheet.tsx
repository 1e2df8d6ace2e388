/*
 * Collects the id, daily limit and ratio of a new member and submits them. Every edit of the id
 * sends a query event to `bloc`, whose state brings back the matching user; that user appears in a
 * bubble and is also the condition for submitting. The cost line comes from `config`, for the
 * level below the merchant's own. `bloc` and `config` belong to the opener; the sheet reads them
 * and doesn't dispose of them.
 */
import { useState, type ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { NumberX } from '@/packages/number/number_extension';
import { ContainerWithImgHatView } from '@/widgets/dialogs/container_with_img_hat_view';
import { useDialogRoute } from '@/router/view/dialog_context';
import { FilteringTextInputFormatter, lengthLimitingFormatter } from '@/utils/text_input_formatter';
import { useKeyboardInset } from '@/widgets/input/use_keyboard_inset';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import type { TeamMemberBloc } from '@/pages/merchant/bloc/team_member_bloc';
import { QueryUserByIdEvent } from '@/pages/merchant/bloc/team_member_event';
import type { TopConfigCubit } from '@/pages/merchant/cubit/top_config_cubit';
import { configOfLevel } from '@/pages/merchant/cubit/top_config_state';
import type { AddMember } from '@/pages/merchant/logic/alliance_actions';
import { AllianceField } from './alliance_field';
import { MerchantButton } from './merchant_button';
import styles from './alliance_sheets.module.css';

/**
 * Caps all three fields; the ratio uses this cap alone, because the digit filter would strip its
 * decimal point.
 */
const kMaxChars = lengthLimitingFormatter(8);
/**
 * Filter first, then cap: in that order a pasted "12-34-56-78" keeps all eight digits, whereas
 * capping first would cut it to "12-34-56" and leave six.
 */
const kDigits = [FilteringTextInputFormatter.digitsOnly, kMaxChars];

/** The level word of the members a merchant of `selfLevel` adds: "二", "三", or none. */
export function levelWord(selfLevel: number): string {
  // The word names the level being added, one above the number passed in: 1 gives '二', 2 gives
  // '三', anything else ''.
  return selfLevel === 1 ? '二' : selfLevel === 2 ? '三' : '';
}

/**
 * Blank stands for a figure that isn't known, such as when no config matches the level; a real 0
 * is still formatted and shown.
 */
const amount = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : NumberX.endNoZero(value, 0);

export interface MemberInfoAddBottomSheetProps {
  readonly selfLevel: number;
  readonly bloc: TeamMemberBloc;
  readonly config: TopConfigCubit;
  readonly action: AddMember;
}

/** Adds a member of the next level: its id (looked up), daily limit and tribute ratio. */
export function MemberInfoAddBottomSheet({
  selfLevel,
  bloc,
  config,
  action,
}: MemberInfoAddBottomSheetProps): ReactNode {
  const route = useDialogRoute();
  const inset = useKeyboardInset();
  // Null while no user is found, which hides the bubble and makes `submit` return at once.
  const found = useSelector(bloc, (s) => s.queryUserInfo);
  // Same step as in `levelWord`: a merchant of level 1 sees the stake and fee configured for level
  // 2.
  const next = useSelector(config, (s) => configOfLevel(s, selfLevel + 1));
  const [id, setId] = useState('');
  const [limit, setLimit] = useState('');
  const [rate, setRate] = useState('');
  const [running, setRunning] = useState(false);
  const word = levelWord(selfLevel);

  const submit = async () => {
    // Stops before `running` is set, so a tap without a found user leaves the button usable and
    // sends nothing.
    if (found === null) return;
    setRunning(true);
    // The texts go out as typed, with the id taken from the field and not from the found user.
    // `onDone` pops without a result, unlike the member change dialog, which answers `true`.
    await action.submit(
      { id, rate, limit },
      { isOpen: () => route?.isOpen ?? false, onDone: () => route?.pop() },
    );
    setRunning(false);
  };

  return (
    <div className={styles.follow} style={{ paddingBottom: `${inset}px` }}>
      <ContainerWithImgHatView
        height={360}
        isShowClose
        padding={{ top: 22, left: 14, right: 14, bottom: 18 }}
      >
        <h2 className={styles.title}>新增{word}级商人</h2>
        <p className={styles.subtitle}>绑定对方ID，即可成为你的{word}级商人</p>
        <div className={styles.fields}>
          <AllianceField
            label="成员ID"
            hint="请输入用户ID"
            value={id}
            formatters={kDigits}
            onChange={(text) => {
              setId(text);
              // Uses `text`, not `id`: the state set on the line above is not visible until the
              // next render, so `id` would look up the previous input. Typing "100" one key at a
              // time sends "1", "10" and "100".
              void bloc.add(new QueryUserByIdEvent(text));
            }}
          />
          <AllianceField
            label="单日限额"
            hint="请输入单日限额"
            value={limit}
            formatters={kDigits}
            onChange={setLimit}
          />
          <AllianceField
            label="上贡比例"
            hint="请输入上贡比例"
            value={rate}
            formatters={[kMaxChars]}
            decimal
            onChange={setRate}
          />
        </div>
        <p className={styles.stake}>
          新增质押K豆<em>{amount(next?.needCoin)}</em>，手续费<em>{amount(next?.feeCoin)}</em>
        </p>
        <div className={styles.spacer} />
        <MerchantButton text="确认信息并质押" busy={running} onTap={() => void submit()} />
        {found && (
          // The found user, over the title; taps go through to the fields.
          <div className={styles.bubble} data-found-user="">
            <RoundAvatar size={30} src={found.avatarUrl} srcType={SrcType.net} />
            <span className={styles.bubbleTexts}>
              <span className={styles.bubbleName}>{found.nickname}</span>
              <span className={styles.bubbleId}>ID: {id}</span>
            </span>
          </div>
        )}
      </ContainerWithImgHatView>
    </div>
  );
}
