/*
 * Draws the inputs of one supply tab: the recipient's id, the count and the stock. Both fields
 * filter their text down to digits, and each change goes to the PlatformInputCubit method of the
 * tab that platform selects. The id and the found user come back from the cubit through selectors,
 * while the count's text stays in the component and only its number is sent on.
 */
import { useState, type ReactNode } from 'react';
import type { InviteUserInfo } from '@/api/repositories/user/models/invite_user_info';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { PlatformInputCubit } from '@/pages/agent/platform/cubit/platform_input_cubit';
import { supplyCountOf } from '@/pages/agent/platform/cubit/platform_input_state';
import styles from './supply.module.css';

/**
 * Works on pasted text too: "1 2a3" becomes "123". Signs and decimal points go the same way, so
 * "1.5" becomes "15".
 */
const digits = (text: string) => text.replace(/\D+/g, '');

/** The user found for an id: avatar and nickname, clipped to the room it has. */
export function SupplyReceiverView({
  user,
  className,
  ...data
}: {
  readonly user: InviteUserInfo;
  readonly className: string | undefined;
  readonly 'data-found-user'?: string;
}): ReactNode {
  // The remaining data attributes are spread onto the outer span, so a caller can mark this
  // element without a prop of its own for it.
  return (
    <span className={className} {...data}>
      <RoundAvatar size={25} src={user.avatarUrl} srcType={SrcType.net} />
      <span className={styles.foundName}>{user.nickname}</span>
    </span>
  );
}

function DigitsField({
  id,
  label,
  placeholder,
  value,
  onChange,
  children,
}: {
  readonly id: string;
  readonly label: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (digits: string) => void;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.field}>
        <input
          id={id}
          className={styles.text}
          inputMode="numeric"
          placeholder={placeholder}
          value={value}
          onChange={(e) => {
            const next = digits(e.target.value);
            // Typing a letter after "12" filters back to "12", which is no change. Without this
            // check the id field would clear the found user and look up the same id again.
            if (next !== value) onChange(next);
          }}
        />
        {children}
      </div>
    </>
  );
}

/** The recipient's id with the user found for it, the count, and the stock. */
export function AgentSupplyInputView({
  platform,
}: {
  readonly platform: AgentPlatform;
}): ReactNode {
  const cubit = useProvided(PlatformInputCubit);
  const toUser = platform === AgentPlatform.user;
  const uid = useSelector(cubit, (s) => (toUser ? s.userUid : s.agentUid));
  const found = useSelector(cubit, (s) => (toUser ? s.user : s.agentUser));
  const stock = useSelector(cubit, (s) => s.stock);
  // The count's text as typed ("007"); the holder keeps the number it stands for.
  const [count, setCount] = useState('');

  const changeUid = (next: string) => {
    if (toUser) cubit.userUID(next);
    else cubit.agentUID(next);
  };
  const changeCount = (next: string) => {
    setCount(next);
    // "007" is sent on as 7. An empty text, or a number beyond the safe integer range, becomes 0,
    // which the state's submit check refuses.
    const n = supplyCountOf(next);
    if (toUser) cubit.userSupplyCount(n);
    else cubit.agentSupplyCount(n);
  };

  return (
    <div className={styles.input}>
      <DigitsField
        id={`${platform}-uid`}
        label="接收方ID"
        placeholder="输入对方ID"
        value={uid}
        onChange={changeUid}
      >
        {found && <SupplyReceiverView user={found} className={styles.found} data-found-user="" />}
      </DigitsField>
      <DigitsField
        id={`${platform}-count`}
        label="供货数量"
        placeholder="输入数量"
        value={count}
        onChange={changeCount}
      />
      <div className={styles.stock}>
        库存：<em data-stock="">{stock}</em>个
      </div>
    </div>
  );
}
