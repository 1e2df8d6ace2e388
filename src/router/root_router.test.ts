/*
 * Checks that calling `createAppRouter` again with the same three holders answers the router
 * already made. That router lives in a module variable, so it is cleared after each test.
 */
import { AuthCubit } from '@/logics/auth_cubit';
import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { createAppRouter, setSRootRouter, sRootRouter } from './root_router';
import { FakeFaceConfig, topChain } from './test_support';

afterEach(() => setSRootRouter(null));

describe('createAppRouter', () => {
  it('keeps the one root router in sRootRouter and starts it at "/"', () => {
    const holders = [new AuthCubit(), new UserInfoBloc(), new FakeFaceConfig()] as const;
    const router = createAppRouter(...holders);
    expect(sRootRouter).toBe(router);
    expect(topChain(router)).toEqual(['SplashPageRoute']);
    expect(createAppRouter(...holders)).toBe(router);
    // Still one entry: the second call did not open "/" again.
    expect(router.stack).toHaveLength(1);
  });
});
