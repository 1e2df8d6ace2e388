/** A game entry as its tile's resolver sees it. */
export interface GameEndpointModel {
  readonly id: number;
  /** The route to open when the game is not played from a package. */
  readonly route: string;
  readonly downloadUrl: string | null;
  /** MD5 of the package as hex, in either case. */
  readonly zipMd5: string | null;
}

export function gameEndpointModelToJson(m: GameEndpointModel): Record<string, unknown> {
  return { id: m.id, route: m.route, downloadUrl: m.downloadUrl, zipMd5: m.zipMd5 };
}

export function gameEndpointModelToString(m: GameEndpointModel): string {
  return `GameEndpointModel(id: ${m.id}, route: ${m.route}, downloadUrl: ${m.downloadUrl}, zipMd5: ${m.zipMd5})`;
}
