import { clearAnalytics } from '../platform/analytics';
import { memoryMediaLibrary, setMediaLibrary } from '../platform/mediaLibrary';
import { clearToastHistory } from '../platform/toast';
import { memoryWeChatSdk } from '../platform/wechat/memory';

/**
 * For tests of the share sheet and of the screens that open it: every test runs on fake timers with
 * a clean WeChat, photo library, analytics record and toast history; the photo library is given
 * back after it.
 */
export function withShareStandIns(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    memoryWeChatSdk.reset();
    memoryMediaLibrary.reset();
    setMediaLibrary(memoryMediaLibrary);
    clearAnalytics();
    clearToastHistory();
  });
  afterEach(() => {
    setMediaLibrary(null);
    jest.useRealTimers();
  });
}
