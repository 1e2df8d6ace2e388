/*
 * Checks EscapeRepo.dieLogV1 on a fake backend, from the fields sent to the chart read back, and
 * the text form of its model. Each repository case sets its own answer first, because the backend
 * is shared.
 */
import { FormatException } from '@/packages/exceptions/format_exception';
import { ok, readPw } from '@/api/testing/fake_adapter';
import { fakeBackendClient } from '@/api/testing/test_client';
import { EscapeRepo } from './escape_repo';
import { DieLogResp } from './model/die_log_resp';

const backend = fakeBackendClient();
const repo = new EscapeRepo(backend.client);

describe('EscapeRepo.dieLogV1', () => {
  it('sends the game and the mode and reads titles and rows', async () => {
    // The value 2.9 is cut to 2, and the empty row becomes stage 0 with no values instead of being
    // skipped.
    backend.answer(() =>
      ok({ game_string: ['1号房', '2号房'], list: [{ stage: 3012.0, game: [0, 2.9] }, {}] }),
    );
    const chart = await repo.dieLogV1(35, 1);
    expect(chart).toEqual({
      gameString: ['1号房', '2号房'],
      list: [
        { stage: 3012, game: [0, 2] },
        { stage: 0, game: [] },
      ],
    });
    const sent = backend.log.at(-1);
    expect(sent?.url).toBe('/app/api/v1/escape/dieLogV1');
    // The fields are read back out of the body through readPw; the match allows further fields
    // beside these two.
    expect(await readPw(sent?.body)).toMatchObject({ id: 35, multiple: 1 });
  });

  it('reads an empty object as an empty chart', async () => {
    backend.answer(() => ok({}));
    expect(await repo.dieLogV1(14, 2)).toEqual({ gameString: [], list: [] });
  });

  // Absent lists are fine, wrong types are not: even the text '0' is refused as a value.
  it.each<[string, unknown]>([
    ['a title that is not a text', { game_string: [1], list: [] }],
    ['a value that is not a number', { game_string: ['a'], list: [{ stage: 1, game: ['0'] }] }],
    ['a row that is not an object', { game_string: ['a'], list: [3] }],
    ['data that is not an object', [1, 2]],
  ])('fails on %s', async (_name, data) => {
    backend.answer(() => ok(data));
    await expect(repo.dieLogV1(14, 2)).rejects.toBeInstanceOf(FormatException);
  });

  // Texts print without quotes, and nested rows print under their own model name.
  it('writes its text form in field order', () => {
    expect(DieLogResp.toString({ gameString: ['a'], list: [{ stage: 1, game: [0] }] })).toBe(
      'DieLogResp(gameString: [a], list: [DieLogModel(stage: 1, game: [0])])',
    );
  });
});
