import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import styles from './screen_util.module.css';

export const kDesignSize = { width: 375, height: 667 } as const;

export interface ScreenMetrics {
  /** Window size in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Pixels per design unit: the smaller of the width and height ratios. */
  readonly unit: number;
  /** Pixels per font point: the width ratio. */
  readonly fontUnit: number;
}

/** The width from which the app is drawn in a centred column 350 units wide. */
export const kColumnLayoutWidth = 540;

export function screenMetrics(width: number, height: number): ScreenMetrics {
  const w = width / kDesignSize.width;
  const h = height / kDesignSize.height;
  const unit = Math.min(w, h);
  // Fonts follow the width the app is drawn in: the window, or the 350-unit column on wide
  // windows (the window's width there would make text outgrow the column).
  const appWidth = width < kColumnLayoutWidth ? width : 350 * unit;
  return { width, height, unit, fontUnit: appWidth / kDesignSize.width };
}

const ScreenContext = createContext<ScreenMetrics>(screenMetrics(375, 667));

export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenContext);
}

function currentMetrics(): ScreenMetrics {
  return screenMetrics(window.innerWidth, window.innerHeight);
}

/** Scales design units to the window and recomputes when the window changes size. */
export function ScreenUtilInit({ children }: { children: ReactNode }): ReactNode {
  const [metrics, setMetrics] = useState(currentMetrics);
  useEffect(() => {
    const update = () => setMetrics(currentMetrics());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  const units = {
    '--r': `${metrics.unit}px`,
    '--sp': `${metrics.fontUnit}px`,
  } as React.CSSProperties;
  return (
    <ScreenContext.Provider value={metrics}>
      <div className={styles.screen} style={units}>
        {children}
      </div>
    </ScreenContext.Provider>
  );
}
