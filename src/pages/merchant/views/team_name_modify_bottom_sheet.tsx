/*
 * Gives the shared text sheet the alliance title and the current name, and opens it as a modal
 * sheet. The promise yields the typed name, or undefined when the sheet closes without one.
 */
import type { ReactNode } from 'react';
import type { DialogNavigator } from '@/router/dialog_navigator';
import { TextEditSheet } from './modify_info_bottom_sheet';

/** "修改联盟名称": closes with the typed name, or with nothing on "取消". */
export function TeamNameModifyBottomSheet({ name }: { name: string }): ReactNode {
  return <TextEditSheet title="修改联盟名称" value={name} />;
}

export function showTeamNameModifyBottomSheet(
  navigator: DialogNavigator,
  name: string,
): Promise<string | undefined> {
  return navigator.showModalBottomSheet<string>(() => <TeamNameModifyBottomSheet name={name} />, {
    backgroundColor: 'transparent',
  });
}
