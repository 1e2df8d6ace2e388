import { useEffect, useState, type ReactNode } from 'react';
import { useCubitState } from '@/kit/hooks';
import type { GameLoadLogic } from '@/logics/game_load_logic';
import { Assets } from '@/packages/corvo_rive_assets/assets.gen';
import styles from './game_splash_view.module.css';

export const kSplashFadeMs = 1000;
const kTypingStepMs = 1000;

/** The dots after "游戏世界构建中": one more each second, the three shown a second, again. */
export function typedDots(step: number): string {
  return '.'.repeat(((step % 4) + 4) % 4);
}

function TypedDots(): ReactNode {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((s) => s + 1), kTypingStepMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className={styles.dots} data-typed-dots="">
      {typedDots(step)}
    </span>
  );
}

/** The black loading view with the animation and the two lines of text. */
export function DefaultLoadingIconView(): ReactNode {
  return (
    <div className={styles.loading} data-default-loading="">
      <div className={styles.animation}>{Assets.rive.loading.rive()}</div>
      <div className={styles.texts}>
        <div className={styles.row}>
          <span>游戏世界构建中</span>
          <TypedDots />
        </div>
        <div className={styles.hint}>(第一次加载缓慢需要等待1-3分钟)</div>
      </div>
    </div>
  );
}

/** The splash picture, with the default view while it loads or when it fails. */
function SplashPicture({ src }: { src: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state !== 'shown' ? <DefaultLoadingIconView /> : null}
      {state !== 'failed' ? (
        <img
          className={`${styles.picture} ${state === 'loading' ? styles.pictureLoading : ''}`}
          src={src}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </>
  );
}

/**
 * Covers the game until it reports that it has loaded, then fades out in one second to nothing,
 * letting touches through. The fade runs in script so that a test clock drives it.
 */
export function GameSplashView({
  logic,
  loadingImg,
}: {
  logic: GameLoadLogic;
  loadingImg: string | null;
}): ReactNode {
  const loaded = useCubitState(logic) === 1;
  const [opacity, setOpacity] = useState(1);
  useEffect(() => {
    if (!loaded) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const left = 1 - (performance.now() - start) / kSplashFadeMs;
      setOpacity(Math.max(0, left));
      if (left > 0) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [loaded]);
  if (loaded && opacity === 0) return null;
  return (
    <div
      className={`${styles.splash} ${loaded ? styles.fading : ''}`}
      style={{ opacity }}
      data-game-splash={loaded ? 'fading' : 'shown'}
    >
      {loadingImg ? <SplashPicture src={loadingImg} /> : <DefaultLoadingIconView />}
    </div>
  );
}
