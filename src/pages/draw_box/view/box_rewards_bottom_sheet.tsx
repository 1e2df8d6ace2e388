/*
 * Shows one tier in a bottom sheet: its probability bands, its note, its reward tiles and the two
 * draw buttons. A tap on a button hands the whole tier to the draw flow, which opens its own
 * dialogs. Without a tier the sheet draws nothing, shows a toast and closes itself.
 */
import { useEffect, type ReactNode } from 'react';
import type { DrawConfigInfo } from '@/api/repositories/draw/model/draw_config_info';
import { usePresence } from '@/kit/presence';
import { Assets } from '@/packages/corvo_assets/assets.gen';
import { StringToast } from '@/packages/console/toast';
import { NumberX } from '@/packages/number/number_extension';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { useDialogRoute } from '@/router/view/dialog_context';
import { DrawButtons } from './box_draw_buttons';
import { BoxRewardView } from './box_reward_view';
import { useDrawFlow } from './use_draw_flow';
import styles from './box_rewards_bottom_sheet.module.css';

export const kBadTierText = '数据异常';

/**
 * The sheet of a tier that is present. Bands and rewards are keyed by position, and an empty
 * rateText drops the note paragraph instead of leaving a blank one.
 */
function TierSheet({ title, config }: { title: string; config: DrawConfigInfo }): ReactNode {
  const route = useDialogRoute();
  const presence = usePresence();
  // Passed as a function so that the flow, which outlives a single render, asks for the sheet's
  // presence when it needs it and not when the hook ran.
  const flow = useDrawFlow({ isShown: () => presence.isShown });
  return (
    <div
      className={styles.sheet}
      style={{ backgroundImage: `url("${Assets.images.bxjpTc.provider()}")` }}
      data-rewards-sheet={config.type}
    >
      <span className={styles.title}>{title}</span>
      <button type="button" aria-label="关闭" className={styles.close} onClick={() => route?.pop()}>
        {Assets.images.offTcan.image({ width: 38 })}
      </button>
      <div className={styles.strip}>
        <img src={Assets.images.zjglsmMk.provider()} alt="" />
        <div className={styles.bands}>
          {config.rateList.map((rate, i) => (
            <span key={i} className={styles.band} data-rate-band="">
              <AutoSizeText
                text={`获得概率: ${NumberX.endNoZero(rate, 3)}%`}
                fontSize={12}
                minFontSize={8}
              />
            </span>
          ))}
        </div>
      </div>
      {config.rateText !== '' && <p className={styles.note}>{config.rateText}</p>}
      <div className={styles.grid}>
        {config.list.map((reward, i) => (
          <BoxRewardView key={i} reward={reward} />
        ))}
      </div>
      <div className={styles.buttons}>
        <DrawButtons
          price={NumberX.endNoZero(config.price, 2)}
          price5={NumberX.endNoZero(config.price5, 2)}
          onDraw1={() => void flow.single(config)}
          onDraw5={() => void flow.five(config)}
        />
      </div>
    </div>
  );
}

/** Closes a sheet opened without a tier, saying so. */
function NoTier(): ReactNode {
  const route = useDialogRoute();
  // Toast and pop are side effects on other components, so they wait until after the render. If
  // the route is missing, the toast still appears and the pop is skipped.
  useEffect(() => {
    StringToast.toast(kBadTierText);
    route?.pop();
  }, [route]);
  return null;
}

/** Every reward of one tier, its probability bands and its draw buttons. */
export function BoxRewardsBottomSheet({
  title,
  config,
}: {
  readonly title: string;
  readonly config: DrawConfigInfo | null;
}): ReactNode {
  // The choice is made between two components rather than inside one, so the hooks of TierSheet,
  // the draw flow among them, run only when there is a tier.
  return config ? <TierSheet title={title} config={config} /> : <NoTier />;
}
