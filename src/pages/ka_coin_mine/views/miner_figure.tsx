/*
 * Draws a fixed inline SVG picture and leaves the motion to the CSS module. The parts are painted
 * in source order: rock, legs, body and head first, then the arm with the pick and the sparks on
 * top of them.
 */
import type { ReactNode } from 'react';
import styles from './miner_figure.module.css';

/** The miner of a running mine, swinging his pick at a rock once a second. */
export function MinerFigure(): ReactNode {
  // Coordinates are in the 40 by 40 viewBox, so a change of the displayed size needs no change to
  // the paths. Arm, handle and pick head share one group so that they swing as one piece; a part
  // moved out of it would be left behind. The sparks have a group and class of their own.
  return (
    <svg className={styles.miner} viewBox="0 0 40 40" aria-hidden="true" data-miner="">
      <path d="M27 38L29.5 31.5L34.5 30L38.5 34L38 38Z" fill="#8A7C70" />
      <path d="M29.5 31.5L32.5 33.5L34.5 30" fill="none" stroke="#6D6158" strokeWidth="0.8" />
      <rect x="12" y="30" width="3.5" height="7" rx="1" fill="#3B5B8C" />
      <rect x="17.5" y="30" width="3.5" height="7" rx="1" fill="#3B5B8C" />
      <rect x="11" y="36" width="5.5" height="2.2" rx="1" fill="#3A2A20" />
      <rect x="17" y="36" width="5.5" height="2.2" rx="1" fill="#3A2A20" />
      <path d="M10.5 31.5Q10 21 16.5 20Q23 21 22.5 31.5Z" fill="#FF7D0C" />
      <path d="M13 21.5L14.5 31.5M20 21.5L18.5 31.5" stroke="#E35E00" strokeWidth="1" />
      <circle cx="16.5" cy="15" r="4.6" fill="#F6C9A6" />
      <circle cx="18.6" cy="15.2" r="0.65" fill="#3A2A20" />
      <path d="M11.3 13.6A5.2 5.2 0 0 1 21.7 13.6Z" fill="#FFB800" />
      <rect x="10.5" y="12.9" width="12.6" height="1.7" rx="0.85" fill="#E09A00" />
      <circle cx="19.6" cy="10.7" r="1.25" fill="#FFF3B0" />
      <g className={styles.swing}>
        <path d="M18 23L23 24.2" stroke="#F6C9A6" strokeWidth="2.4" strokeLinecap="round" />
        <path d="M22.6 25L27.2 14.8" stroke="#8B5A2B" strokeWidth="1.6" strokeLinecap="round" />
        <path d="M23.6 13.6Q28 12.6 31.6 16.8Q28.4 15.2 27 16.2Z" fill="#C9CED6" />
      </g>
      <g className={styles.sparks}>
        <circle cx="30.5" cy="28" r="0.9" fill="#FFD966" />
        <circle cx="33" cy="26.8" r="0.7" fill="#FFB800" />
        <circle cx="28.6" cy="26.6" r="0.6" fill="#FFF3B0" />
      </g>
    </svg>
  );
}
