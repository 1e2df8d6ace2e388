export abstract class NormalConfigEvent {}

/** Loads the general configuration from the server. */
export class LoadNormalConfigEvent extends NormalConfigEvent {}
