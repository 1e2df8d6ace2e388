// Where the poster's parts sit, in design units of its 300 x 428 box.

export const kPoster = {
  width: 300,
  height: 428,
  radius: 15,
  /** The QR code of the invitation address, anchored at the bottom right. */
  qr: { right: 23.5, bottom: 20.5, width: 63, height: 62, margin: 2.5 },
  /** The invitation code, anchored at the bottom left. */
  code: { left: 80, bottom: 19, fontSize: 18, color: '#222222', maxWidth: 125 },
} as const;

/** The QR box's top-left corner. */
export const kPosterQrOrigin = {
  x: kPoster.width - kPoster.qr.right - kPoster.qr.width,
  y: kPoster.height - kPoster.qr.bottom - kPoster.qr.height,
} as const;

/** The picture the poster becomes: 640 pixels wide, as on a 375-unit screen at 800 / 375. */
export const kPosterImageWidthPx = 640;
export const kPosterImageHeightPx = Math.round(
  (kPoster.height * kPosterImageWidthPx) / kPoster.width,
);
