// How the sandbox shows people it made up or other users: drawn avatars and masked numbers.

/** A drawn avatar of our own: a head and shoulders on a colour of the person's own. */
export function drawnAvatar(uid: number): string {
  const hue = (uid * 53) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<rect width="60" height="60" fill="hsl(${hue},65%,60%)"/>` +
    `<circle cx="30" cy="24" r="11" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `<path d="M10 58a20 17 0 0 1 40 0z" fill="#FFFFFF" fill-opacity="0.9"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A phone number as another user sees it: "138****7824"; other lengths as they are. */
export function maskedTel(tel: string): string {
  return tel.length === 11 ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel;
}
