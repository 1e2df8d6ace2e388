/*
 * Checks how VideoInfoCubit turns the answers of a fake repository into published states. Several
 * tests hold the promise's resolve function and call it themselves, which lets them look at the
 * state before the answer, swap the order of two answers, or close the cubit in between.
 */
import type { VideoInfo } from '@/api/repositories/video/models/video_info';
import { ApiException } from '@/packages/exceptions/api_exception';
import { VideoInfoCubit } from './video_info_cubit';

/**
 * Builds a new object on each call, equal in content for the same episode, so the tests compare by
 * value and not by identity.
 */
const info = (episode: number): VideoInfo => ({
  episode,
  likeNum: 0,
  isLike: 0,
  collectNum: 0,
  isCollect: 0,
  name: `第${episode}集`,
  m3u8: '',
  m3u8Picurl: '',
  mp4: null,
  mp4Picurl: null,
  ownUrl: null,
  ownPicurl: null,
});

/**
 * The drama id is fixed at 7, which is what the repository must receive as its second argument.
 */
function cubitAnswering(answer: (episode: number, id: number) => Promise<VideoInfo>) {
  const repo = { videoPlay: vi.fn(answer) };
  return { cubit: new VideoInfoCubit(repo, 7), repo };
}

describe('VideoInfoCubit', () => {
  it('asks for its drama and the episode, keeping the shown state until the answer', async () => {
    let release!: (v: VideoInfo) => void;
    const { cubit, repo } = cubitAnswering(() => new Promise((r) => (release = r)));
    const play = cubit.play(3);
    // The request is still pending here: play() publishes no loading state of its own.
    expect(cubit.state).toEqual({ kind: 'initial' });
    release(info(3));
    await play;
    expect(repo.videoPlay).toHaveBeenCalledWith(3, 7);
    expect(cubit.state).toEqual({ kind: 'success', video: info(3) });
  });

  it('an identical answer publishes nothing', async () => {
    const { cubit } = cubitAnswering(async (e) => info(e));
    await cubit.play(1);
    // Subscribed after the first play, so only the second answer could trigger it. That answer is
    // a different object with equal content.
    const seen = vi.fn();
    cubit.subscribe(seen);
    await cubit.play(1);
    expect(seen).not.toHaveBeenCalled();
  });

  it.each<[string, Error, string]>([
    ['a server message', new ApiException('剧集不存在', 400), '剧集不存在'],
    ['another error', new TypeError('x'), 'TypeError: x'],
  ])('a failure with %s shows its text', async (_n, error, text) => {
    // An ApiException shows its bare message, while another error shows its string form with the
    // type in front.
    const { cubit } = cubitAnswering(() => Promise.reject(error));
    await cubit.play(1);
    expect(cubit.state).toEqual({ kind: 'error', error: text });
  });

  it('the last answer to arrive decides', async () => {
    const releases: ((v: VideoInfo) => void)[] = [];
    const { cubit } = cubitAnswering(() => new Promise((r) => releases.push(r)));
    const a = cubit.play(1);
    const b = cubit.play(2);
    // Episode 2 is asked for last but answered first. The answer for episode 1 arrives after it
    // and replaces it, because play() does not check which request is the newest.
    releases[1]?.(info(2));
    releases[0]?.(info(1));
    await Promise.all([a, b]);
    expect(cubit.state).toEqual({ kind: 'success', video: info(1) });
  });

  it('an answer after closing is dropped', async () => {
    let release!: (v: VideoInfo) => void;
    const { cubit } = cubitAnswering(() => new Promise((r) => (release = r)));
    const play = cubit.play(1);
    cubit.close();
    release(info(1));
    // Closing does not cancel the request, so play() still reaches its emit; it must resolve
    // without an error and leave the state alone.
    await play;
    expect(cubit.state).toEqual({ kind: 'initial' });
  });
});
