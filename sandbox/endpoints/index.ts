import type { EndpointTable } from './endpoint';
import { seeEndpoints } from './see_endpoints';
import { dramaEndpoints } from './drama_endpoints';
import { configEndpoints } from './config_endpoints';
import { ksEndpoints } from './ks_endpoints';
import { loginEndpoints } from './login_endpoints';
import { uploadEndpoints } from './upload_endpoints';
import { userEndpoints } from './user_endpoints';

/** Every endpoint of the sandbox. */
export const endpoints: EndpointTable = {
  ...userEndpoints,
  ...loginEndpoints,
  ...configEndpoints,
  ...uploadEndpoints,
  ...seeEndpoints,
  ...dramaEndpoints,
  ...ksEndpoints,
};
