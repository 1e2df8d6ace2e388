/*
 * Lists the package's animations by name and passes on the class and key prefix, so importers need
 * just this one module.
 */
import { RiveGenImage, kRivePackagePrefix } from './rive_gen_image';

export const Assets = {
  rive: {
    loading: new RiveGenImage('assets/rive/loading.riv'),
  },
} as const;

export { RiveGenImage, kRivePackagePrefix };
