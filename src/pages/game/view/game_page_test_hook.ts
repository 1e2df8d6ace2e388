import { GameEndpointCubit } from '@/logics/game_endpoint/game_endpoint_cubit';
import type { GameEndpointModel } from '@/api/repositories/see/models/game_endpoint_model';

declare global {
  interface Window {
    __exposeAppRouter?: boolean;
    /** Browser tests make game entry resolvers through this, beside the app's router. */
    __gameEndpoint?: (model: GameEndpointModel) => GameEndpointCubit;
  }
}

// Only when a browser test asks for it before the app starts, as for the router.
if (typeof window !== 'undefined' && window.__exposeAppRouter === true) {
  window.__gameEndpoint = (model) => new GameEndpointCubit(model);
}
