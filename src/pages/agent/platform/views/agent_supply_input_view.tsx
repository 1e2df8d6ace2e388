import { useState, type ReactNode } from 'react';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { AgentPlatform } from '@/pages/agent/mine/models/agent_platform';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import { PlatformInputCubit } from '@/pages/agent/platform/cubit/platform_input_cubit';
import { supplyCountOf } from '@/pages/agent/platform/cubit/platform_input_state';
import styles from './supply.module.css';

const digits = (text: string) => text.replace(/\D+/g, '');

/** The recipient's id with the user found for it, the count, and the stock. */
export function AgentSupplyInputView({
  platform,
}: {
  readonly platform: AgentPlatform;
}): ReactNode {
  const cubit = useProvided(PlatformInputCubit);
  const toUser = platform === AgentPlatform.user;
  const found = useSelector(cubit, (s) => (toUser ? s.user : s.agentUser));
  const stock = useSelector(cubit, (s) => s.stock);
  const [uid, setUid] = useState('');
  const [count, setCount] = useState('');

  const changeUid = (text: string) => {
    const next = digits(text);
    if (next === uid) return;
    setUid(next);
    if (toUser) cubit.userUID(next);
    else cubit.agentUID(next);
  };
  const changeCount = (text: string) => {
    const next = digits(text);
    if (next === count) return;
    setCount(next);
    const n = supplyCountOf(next);
    if (toUser) cubit.userSupplyCount(n);
    else cubit.agentSupplyCount(n);
  };

  return (
    <div className={styles.input}>
      <label className={styles.label} htmlFor={`${platform}-uid`}>
        接收方ID
      </label>
      <div className={styles.field}>
        <input
          id={`${platform}-uid`}
          className={styles.text}
          inputMode="numeric"
          placeholder="输入对方ID"
          value={uid}
          onChange={(e) => changeUid(e.target.value)}
        />
        {found && (
          <span className={styles.found} data-found-user="">
            <RoundAvatar size={25} src={found.avatarUrl} srcType={SrcType.net} />
            <span className={styles.foundName}>{found.nickname}</span>
          </span>
        )}
      </div>
      <label className={styles.label} htmlFor={`${platform}-count`}>
        供货数量
      </label>
      <div className={styles.field}>
        <input
          id={`${platform}-count`}
          className={styles.text}
          inputMode="numeric"
          placeholder="输入数量"
          value={count}
          onChange={(e) => changeCount(e.target.value)}
        />
      </div>
      <div className={styles.stock}>
        库存：<em data-stock="">{stock}</em>个
      </div>
    </div>
  );
}
