import type { EndpointTable, SideRoute } from '../endpoint';
import { staticAnswer } from './static_routes';

// Files outside the API: the game packages and their list, and the bridge's probe page with the
// page-side scripts.

export const sideRoute: SideRoute = ({ request, path, reply }) => {
  const file = request.method === 'GET' ? staticAnswer(request, path) : null;
  if (!file) return false;
  reply(200, file.type, file.body);
  return true;
};

export const endpoints: EndpointTable = {};
