/*
 * Asks for confirmation before a mine is opened and reports the outcome through the dialog route.
 * The balance text and the confirm button both derive from the user in UserInfoBloc, so they
 * follow a change of balance while the sheet is up. The close button and a long enough drag pop
 * the route without a value.
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';
import type { KaCoinMineConfigInfo } from '@/api/repositories/mine/models/ka_coin_mine_config_info';
import { useSelector } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { NormalButton } from '@/widgets/buttons';
import { useDialogRoute } from '@/router/view/dialog_context';
import { CloseIcon } from '@/theme/icons';
import { r } from '@/theme/units';
import { canAfford, MineTexts } from '@/pages/ka_coin_mine/logic/mine_texts';
import type { MinePublish } from '@/pages/ka_coin_mine/logic/mine_publish';
import styles from './publish_bottom_sheet.module.css';

/** How far a downward drag of the sheet goes before it closes it, in pixels. */
const kDragClosePx = 60;

/** Closes the sheet when it is dragged down far enough. */
function useDragToClose(close: () => void) {
  // Y of the pending press, or null when there is none. A ref is enough because nothing drawn
  // depends on it.
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = e.clientY;
    },
    // The distance counts only at release: pressed at 300 and released at 360 gives 60 and closes,
    // 359 does not, and an upward drag gives a negative number.
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from !== null && e.clientY - from >= kDragClosePx) close();
    },
    onPointerCancel: () => {
      // A cancelled gesture forgets its start, so a later release cannot be measured from it.
      start.current = null;
    },
  };
}

export interface PublishBottomSheetProps {
  readonly info: KaCoinMineConfigInfo;
  readonly publish: MinePublish;
}

/** Opening a mine: its price, the balance, and "确认开启"; closes with true once opened. */
export function PublishBottomSheet({ info, publish }: PublishBottomSheetProps): ReactNode {
  const route = useDialogRoute();
  const user = useSelector(useProvided(UserInfoBloc), (s) => s.userInfo);
  const balance = MineTexts.balance(user);
  const enabled = canAfford(user?.coin, info.consumeNum);
  const drag = useDragToClose(() => route?.pop());
  const onOpen = () =>
    void publish.open(info.id, {
      // A function, so that publish.open can ask at the moment it needs the answer; a plain
      // boolean would keep the state from the time of the tap. Without a route the sheet counts as
      // closed.
      isOpen: () => route?.isOpen ?? false,
      done: () => route?.pop(true),
    });
  return (
    <div className={styles.sheet} data-publish-sheet={info.id} {...drag}>
      <button type="button" aria-label="关闭" className={styles.close} onClick={() => route?.pop()}>
        <CloseIcon size={r(20)} color="#999999" />
      </button>
      <div className={styles.name}>{info.name}</div>
      <div className={styles.cost}>
        <span className={styles.costLabel}>需消耗K豆</span>
        <span className={styles.costValue}>
          {Assets.images.kabi.image({ width: 28, height: 28 })}
          <span className={styles.costNum}>{info.consumeNum}</span>
        </span>
      </div>
      <div className={styles.balance} data-publish-balance="">
        <span className={styles.balanceLabel}>我可用K豆：</span>
        <span className={styles.balanceIcon}>
          {Assets.images.kabi.image({ width: 20, height: 20 })}
        </span>
        <span className={styles.balanceNum}>{balance}</span>个
      </div>
      <div className={styles.confirm}>
        <NormalButton text="确认开启" onTap={enabled ? onOpen : undefined} />
      </div>
    </div>
  );
}
