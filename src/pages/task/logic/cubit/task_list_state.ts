import { TaskInfo } from '@/api/repositories/task/model/task_info';

/** No list yet (loading, or the first load failed), or the last list received. */
export type TaskListState =
  { readonly kind: 'initial' } | { readonly kind: 'success'; readonly tasks: readonly TaskInfo[] };

export const TaskListState = {
  initial: (): TaskListState => ({ kind: 'initial' }),
  success: (tasks: readonly TaskInfo[]): TaskListState => ({ kind: 'success', tasks }),
  toString(state: TaskListState): string {
    return state.kind === 'initial'
      ? 'TaskListState.initial()'
      : `TaskListState.success(tasks: [${state.tasks.map((t) => TaskInfo.toString(t)).join(', ')}])`;
  },
};
