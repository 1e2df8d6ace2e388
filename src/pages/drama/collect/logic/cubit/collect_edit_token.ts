/*
 * A typed provider key that needs the cubit class only as a type.
 */
import { token } from '@/kit/provider';
import type { CollectEditCubit } from './collect_edit_cubit';

export const CollectEditCubitToken = token<CollectEditCubit>('CollectEditCubit');
