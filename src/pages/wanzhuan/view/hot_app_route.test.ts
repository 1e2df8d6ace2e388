/*
 * Checks that hotAppRoute appends the icon to a game route in a form that parseQuery reads back
 * unchanged, and that it leaves other routes as they are.
 */
import { parseQuery } from '@/router/route_path';
import { hotAppRoute } from './hot_app_route';

describe('the route of an app card', () => {
  // Holds a space, an ampersand and a url parameter of its own: unencoded, it would be cut at the
  // ampersand and bring a second url into the query.
  const icon = 'https://cdn.test/a b.png?x=1&url=https://evil.test';

  it('gives a game route the icon as one encoded query value', () => {
    const path = hotAppRoute('/game?url=https%3A%2F%2Fg.test&title=G', icon);
    expect(path).toBe(
      '/game?url=https%3A%2F%2Fg.test&title=G&loading_icon=https%3A%2F%2Fcdn.test%2Fa%20b.png%3Fx%3D1%26url%3Dhttps%3A%2F%2Fevil.test',
    );
    const query = parseQuery(path.slice(path.indexOf('?') + 1));
    expect(query['url']).toBe('https://g.test');
    expect(query['loading_icon']).toBe(icon);
  });

  it.each(['/game', '/game_card', '/game_card?x=1', '/web?url=a', ''])(
    'leaves %j unchanged',
    (route) => {
      expect(hotAppRoute(route, icon)).toBe(route);
    },
  );
});
