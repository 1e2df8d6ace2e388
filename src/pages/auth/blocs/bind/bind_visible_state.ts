/** Whether the invitation-code field shows. */
export interface BindVisibleState {
  readonly visible: boolean;
}

export const initialBindVisibleState: BindVisibleState = { visible: true };
