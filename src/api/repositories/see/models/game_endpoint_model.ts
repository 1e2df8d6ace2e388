import { f, model, type ModelType } from '@/api/wire/wire_model';

/** A game entry as its tile's resolver sees it. */
export const GameEndpointModel = model('GameEndpointModel', {
  id: f.int().required(),
  /** The route to open when the game is not played from a package. */
  route: f.text().required(),
  downloadUrl: f.text().optional(),
  /** MD5 of the package as hex, in either case. */
  zipMd5: f.text().optional(),
});
export type GameEndpointModel = ModelType<typeof GameEndpointModel>;
