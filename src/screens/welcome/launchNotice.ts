// The one-time welcome notice (shown by its own module once built).
import type { NavigatorKey } from '../../toolkit/navigator';

export async function showLaunchNoticeOnce(_navigatorKey: NavigatorKey): Promise<void> {}
