import { UserInfoBloc } from '@/logics/user_info/user_info_bloc';
import { FaceConfigCubit } from '@/logics/face_config/face_config_cubit';
import { useCubitState } from '@/kit/hooks';
import { useProvided } from '@/kit/provider';
import type { PageEntry } from '@/router/stack_entry';

/** Closes the whole real-name area: the wrapper, from the router above the nested one. */
export function closeRealNameArea(entry: PageEntry): void {
  const nested = entry.router;
  if (nested.parent && nested.host) nested.parent.closeEntry(nested.host);
}

/** Whether the user is verified and whether the face check is still due; both follow their holders. */
export function useRealNameConditions(): { verified: boolean; faceCheckDue: boolean } {
  const users = useProvided(UserInfoBloc);
  useCubitState(users);
  const face = useCubitState(useProvided(FaceConfigCubit));
  return {
    verified: users.isRealNumAuth,
    faceCheckDue: face.isOpenFaceCheck && !face.isAipVerify,
  };
}
