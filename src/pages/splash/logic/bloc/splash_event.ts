/**
 * Empty classes that serve as the splash's commands, told apart by class when handlers are
 * registered.
 */
export type SplashEvent = FastestRequest | CheckAppVersion | CheckLoadMode | OtherSplashOperation;

export class FastestRequest {}
export class CheckAppVersion {}
export class CheckLoadMode {}
export class OtherSplashOperation {}
