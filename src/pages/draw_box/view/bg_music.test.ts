/*
 * Checks BgMusic against a fake player that logs each command and changes state only when the test
 * calls `report`. Commands and reported states are thus separate, which shows that the music
 * follows the player's reports and not its own calls.
 */
import type { AudioPlayer, PlayerState } from '@/platform/audio_player';
import { BgMusic } from './bg_music';

/** A player that records its calls and reports the states a test gives it. */
function fakePlayer() {
  const calls: string[] = [];
  // One listener at a time; after it unsubscribes, `report` does nothing.
  let listener: ((s: PlayerState) => void) | null = null;
  const player: AudioPlayer = {
    playerId: 'bgPlayer',
    state: 'stopped',
    onPlayerStateChanged: (l) => {
      listener = l;
      return () => (listener = null);
    },
    setLoop: (loop) => void calls.push(`loop:${loop}`),
    play: async (url) => void calls.push(`play:${url}`),
    pause: () => void calls.push('pause'),
    resume: async () => void calls.push('resume'),
    dispose: () => void calls.push('dispose'),
  };
  return { player, calls, report: (s: PlayerState) => listener?.(s) };
}

describe('BgMusic', () => {
  it('loops the sound, follows the player and pauses only while it plays', () => {
    const p = fakePlayer();
    const music = new BgMusic(p.player);
    music.start('/mqms.wav');
    expect(music.state).toBeNull();
    // Nothing has been reported yet, so the state is still null and this toggle resumes instead of
    // pausing.
    music.toggle();
    p.report('playing');
    expect(music.isPlaying).toBe(true);
    music.toggle();
    p.report('paused');
    music.toggle();
    expect(p.calls).toEqual(['loop:true', 'play:/mqms.wav', 'resume', 'pause', 'resume']);
  });

  it('closing it releases the player, which stops the music', () => {
    const p = fakePlayer();
    const music = new BgMusic(p.player);
    music.close();
    // Disposing is the only command; no pause is sent first.
    expect(p.calls).toEqual(['dispose']);
  });
});
