export { ApiException } from './api_exception';
export { ApiTokenException } from './api_token_exception';
export { FormatException } from './format_exception';
