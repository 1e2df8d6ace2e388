import { systemClock, type Clock } from '@/utils/clock';
import { mathRandom, type RandomSource } from '@/utils/random_source';

/** The clock and the random source of the draw box: its reels, dialogs, pager and ticker. */
export class DrawBoxTiming {
  constructor(
    readonly clock: Clock = systemClock,
    readonly random: RandomSource = mathRandom,
  ) {}
}
