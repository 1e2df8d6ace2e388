import { useState, type ReactNode } from 'react';
import { routeValue } from '@/router/app_routes';
import { logger } from '@/packages/console/logger';
import { useRouter } from '@/router/view/router_context';
import { kAgreementTitle } from './withdraw_submit';
import styles from './withdraw_screen.module.css';

export interface BottomWithdrawAgreementProps {
  /** The agreement's page; empty opens a blank page under its title. */
  readonly url: string;
  /** The tick the row starts with; taps on the box change it from there. */
  readonly initialTick: boolean;
  readonly onChanged: (ticked: boolean) => void;
}

function TickMark(): ReactNode {
  return (
    <svg width="70%" height="70%" viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M2.5 6.2L5 8.6L9.6 3.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "我已阅读并同意" the fee-settlement agreement, with its tick box and its page. */
export function BottomWithdrawAgreement({
  url,
  initialTick,
  onChanged,
}: BottomWithdrawAgreementProps): ReactNode {
  const router = useRouter();
  const [ticked, setTicked] = useState(initialTick);
  const flip = () => {
    const next = !ticked;
    setTicked(next);
    onChanged(next);
  };
  const openAgreement = () => {
    router
      .push(routeValue('WebPageRoute', { title: kAgreementTitle, url: encodeURIComponent(url) }))
      .catch((e: unknown) => logger.error('Opening the agreement failed', e));
  };
  return (
    <div className={styles.agreement}>
      {/* The box and its words are one target; the link beside them opens the agreement. */}
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        className={styles.agree}
        onClick={flip}
      >
        <span className={ticked ? `${styles.tick} ${styles.ticked}` : styles.tick}>
          {ticked && <TickMark />}
        </span>
        我已阅读并同意
      </button>
      <button type="button" className={styles.link} onClick={openAgreement}>
        {kAgreementTitle}
      </button>
    </div>
  );
}
