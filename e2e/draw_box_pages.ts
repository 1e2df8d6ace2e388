import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type Response } from '@playwright/test';
import { closeNotice, openSignedIn, pauseClock, push, type SandboxUser } from './fixtures';

// Steps and places of the draw box that its flows share.

/** A reward as a draw reply carries it. */
export interface WireReward {
  readonly id: number;
  readonly name: string;
}

/** The reply of a paid draw. */
export interface DrawReply {
  readonly coin: string;
  readonly money: number;
  readonly list: readonly WireReward[];
}

/** Opens the app signed in on a clock the test drives, then the draw box with its tiers. */
export async function openDrawBoxOnClock(page: Page, user: SandboxUser): Promise<void> {
  await page.clock.install();
  await openSignedIn(page, user);
  await closeNotice(page);
  await openDrawBox(page);
  // From here the test moves the clock.
  await pauseClock(page);
}

export async function openDrawBox(page: Page): Promise<void> {
  await push(page, '/draw_box');
  await expect(page.locator('[data-reward-preview]')).toBeVisible();
}

export function drawBoxPage(page: Page) {
  return page.locator('[data-page="draw_box"]');
}

export function reels(page: Page) {
  return page.locator('[data-draw-anim] [data-roll-slot]');
}

/** The reward shown by the item of `reel` at its landing target. */
export async function landedRewardId(reel: Locator): Promise<string | null> {
  const target = await reel.getAttribute('data-reel-target');
  return reel
    .locator(`[data-reel-position="${target ?? ''}"] [data-reward-tile]`)
    .getAttribute('data-reward-tile');
}

/** The data of the next draw reply. */
export async function drawReply(response: Promise<Response>): Promise<DrawReply> {
  const body = (await (await response).json()) as { data: DrawReply };
  return body.data;
}

export function waitForDraw(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith('/app/api/v1/draw/begin'));
}

/** The requests for the winner list, counted as they are sent. */
export function countAlerts(page: Page): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith('/app/api/v1/draw/alert')) counter.count++;
  });
  return counter;
}

interface FixtureReward {
  readonly id: number;
  readonly kind: string;
  readonly value: number;
}

const kPrizes: ReadonlyMap<number, FixtureReward> = new Map(
  (
    JSON.parse(
      readFileSync(new URL('../sandbox/endpoints/draw/draw.json', import.meta.url), 'utf8'),
    ) as { tiers: { list: FixtureReward[] }[] }
  ).tiers
    .flatMap((t) => t.list)
    .map((r) => [r.id, r]),
);

/** The K beans the sandbox credits for the won rewards. */
export function coinCredit(rewards: readonly WireReward[]): number {
  return rewards.reduce((sum, r) => {
    const prize = kPrizes.get(r.id);
    return sum + (prize?.kind === 'coin' ? prize.value : 0);
  }, 0);
}
