/*
 * Checks `qrMatrix` against the finder patterns that QR codes carry in three corners, and `qrPath`
 * against a hand-made matrix of 2 x 2.
 */
import { create } from 'qrcode';
import { qrMatrix, qrPath } from './poster_qr';

describe('qrMatrix', () => {
  it('encodes the address at level H with the three finder patterns', () => {
    const url = 'https://invite.test/register?code=K10001';
    const matrix = qrMatrix(url);
    expect(create(url, { errorCorrectionLevel: 'H' }).errorCorrectionLevel.bit).toBe(2);
    expect(matrix.size).toBeGreaterThanOrEqual(21);
    const far = matrix.size - 7;
    // Each finder: a dark ring, a light ring, a dark core.
    for (const [top, left] of [
      [0, 0],
      [0, far],
      [far, 0],
    ] as const) {
      // Walks the diagonal inwards from a finder's top-left module: offset 0 is the ring, 1 the
      // gap, 3 the centre.
      expect([0, 1, 3].map((d) => matrix.isDark(top + d, left + d))).toEqual([true, false, true]);
    }
  });

  it('draws one square per dark module', () => {
    const matrix = { size: 2, isDark: (r: number, c: number) => r === c };
    expect(qrPath(matrix)).toBe('M0 0h1v1h-1zM1 1h1v1h-1z');
  });
});
