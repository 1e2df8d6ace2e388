import { setLogSink } from '@/packages/console/logger';
import { StringToast } from '@/packages/console/toast';

/**
 * Catches the toasts of each test of the file in the list it returns (emptied before each test)
 * and silences the log; call it at the top level of the test file.
 */
export function collectToasts(): readonly string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(StringToast, 'toast').mockImplementation((t) => void toasts.push(t));
    setLogSink(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLogSink();
  });
  return toasts;
}
