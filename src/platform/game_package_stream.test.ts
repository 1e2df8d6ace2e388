/*
 * Feeds the reader a byte stream cut at awkward places and checks the reports, the outcome and the
 * early end, then checks single lines against the parser.
 */
import { parseGamePackageLine, readGamePackageStream } from './game_package_stream';
import type { GamePackageReport } from './device';

function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(chunks.join(''));
  // Cut the bytes at the chunk lengths, which also splits multi-byte characters.
  const sizes = chunks.map((c) => c.length);
  return new ReadableStream({
    start(controller) {
      let at = 0;
      // The sizes count characters, but each Chinese one takes three bytes. The four in the first
      // test make 12 bytes for 4 counted, so 8 bytes remain for the last chunk, and the second cut
      // falls inside 下.
      for (const size of sizes) {
        controller.enqueue(bytes.subarray(at, at + size));
        at += size;
      }
      if (at < bytes.length) controller.enqueue(bytes.subarray(at));
      controller.close();
    },
  });
}

describe('readGamePackageStream', () => {
  it('reads reports split across chunks and ends at the outcome', async () => {
    const reports: GamePackageReport[] = [];
    const outcome = await readGamePackageStream(
      streamOf([
        '{"type":"progress","rec',
        'eived":5,"total":10}\n{"type":"unpacking"}\nnot json\n{"type":"failed","message":"下载',
        '失败"}\n{"type":"done"}\n',
      ]),
      (r) => reports.push(r),
    );
    expect(reports).toEqual([{ type: 'progress', received: 5, total: 10 }, { type: 'unpacking' }]);
    // The unreadable line was skipped, and the "done" line after the failure was not taken as the
    // outcome.
    expect(outcome).toEqual({ type: 'failed', message: '下载失败' });
  });

  it('fails when the stream ends without an outcome', async () => {
    await expect(
      readGamePackageStream(streamOf(['{"type":"unpacking"}\n']), () => {}),
    ).rejects.toThrow(/ended early/);
  });
});

describe('parseGamePackageLine', () => {
  // A count given as text, a failure without its message and an unknown type all give null, as
  // does an array, which has no type.
  it.each([
    ['{"type":"present"}', { type: 'present' }],
    ['{"type":"progress","received":"1","total":2}', null],
    ['{"type":"failed"}', null],
    ['{"type":"other"}', null],
    ['[1]', null],
    ['', null],
  ])('%s', (line, expected) => {
    expect(parseGamePackageLine(line)).toEqual(expected);
  });
});
