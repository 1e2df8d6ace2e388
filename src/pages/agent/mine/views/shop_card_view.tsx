/*
 * Shows the agent's shop from the shared `AgentInfoCubit` and opens the page where it is managed.
 * The card asks for the data itself when it mounts and draws nothing until the cubit holds a shop.
 */
import { useEffect, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { usePresence } from '@/kit/presence';
import { AgentInfoCubit } from '@/logics/agent_info/agent_info_cubit';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { usePushOnce } from '@/router/view/push_once';
import { RoundAvatar, SrcType } from '@/widgets/round_avatar';
import styles from './shop_card_view.module.css';

/** The level-1 agent's shop: avatar, name and id, and "店铺管理". */
export function ShopCardView(): ReactNode {
  const cubit = useProvided(AgentInfoCubit);
  const shop = useCubitState(cubit);
  const presence = usePresence();
  const push = usePushOnce();

  // The effect must stay above the early return: hooks have to run in the same order on each
  // render, and this load is what fills an empty state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  if (!shop) return null;
  const manage = async () => {
    const changed = await push<boolean>('/shop_modify');
    // Reloads only when the page reported a change. `isShown` is read after the wait, because the
    // card may have gone in the meantime.
    if (changed === true && presence.isShown) void cubit.load();
  };
  return (
    <div className={styles.card} data-shop-card="">
      <div className={styles.backdrop} aria-hidden="true">
        {Assets.images.agentShopBg.image({ fit: 'fill', className: styles.backdropImage })}
      </div>
      <RoundAvatar size={56} src={shop.imgUrl} srcType={SrcType.net} />
      <div className={styles.texts}>
        <span className={styles.name}>{shop.name}</span>
        <span className={styles.id}>{`店铺ID: ${shop.id}`}</span>
      </div>
      <button type="button" className={styles.manage} onClick={() => void manage()}>
        店铺管理
      </button>
    </div>
  );
}
