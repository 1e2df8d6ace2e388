/** The entry handed to a game tile's resolver. */
export interface GameEndpointModel {
  readonly id: number;
  readonly route: string;
  readonly downloadUrl: string | null;
  readonly zipMd5: string | null;
}

export function gameEndpointModelToJson(m: GameEndpointModel): Record<string, unknown> {
  return { id: m.id, route: m.route, downloadUrl: m.downloadUrl, zipMd5: m.zipMd5 };
}
