import { IRepository } from '@/api/i_repository';

/** The repository of the drama index domain; it has no operations. */
export class IndexRepo extends IRepository {}
