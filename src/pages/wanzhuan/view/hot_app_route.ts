/**
 * The path an app card opens: a game route ("/game?…") gets the card's icon as its loading icon,
 * percent-encoded so that no character of the address can add or change a parameter.
 */
export function hotAppRoute(route: string, icon: string): string {
  return route.startsWith('/game?') ? `${route}&loading_icon=${encodeURIComponent(icon)}` : route;
}
