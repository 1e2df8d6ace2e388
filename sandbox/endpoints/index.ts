import type { EndpointTable } from './endpoint';
import { configEndpoints } from './config_endpoints';
import { loginEndpoints } from './login_endpoints';
import { uploadEndpoints } from './upload_endpoints';
import { userEndpoints } from './user_endpoints';

/** Every endpoint of the sandbox. */
export const endpoints: EndpointTable = {
  ...userEndpoints,
  ...loginEndpoints,
  ...configEndpoints,
  ...uploadEndpoints,
};
