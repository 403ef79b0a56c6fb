import { HardwareBack, Navigation } from '../platform/navigation';
import { NavigationPage } from './NavigationPage';
import { createPendingNavigation, type PendingNavigation } from './PendingNavigation';

const BACK_WINDOW_TICKS = 3;

/**
 * Base of the screens at the root of a bottom tab (and of the little-reporter screens): the Android
 * double-back exit, and the outside-destination router the screen creates at its first showing.
 */
export class TabRootPage<P = {}, S = {}> extends NavigationPage<P, S> {
  onBackPress = (): boolean => {
    if (this.props.previousScreenIds && this.props.previousScreenIds.length > 0) return false;
    if (this.enableBack) return false;
    this.toast('再按一次退出');
    this.enableBack = true;
    this.stopBackWindow();
    let left = BACK_WINDOW_TICKS;
    this.backPressInterval = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        this.enableBack = false;
        this.stopBackWindow();
      }
    }, 1000);
    return true;
  };
  pendingNavigation: PendingNavigation | null = null;
  enableBack = false;
  backPressInterval: ReturnType<typeof setInterval> | null = null;
  backHandler: { remove(): void } | null = null;
  private resubscribeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TabRootPage<P, S>['props']) {
    super(props);
    // Anything pushed anywhere takes the back button from every tab root. When the push opened
    // nothing (an unregistered route, or a second push inside the window) the root is still the
    // shown screen: it takes the button back, so the double-back exit keeps working.
    this.onEvent('onNavigatorPush', () => {
      this.dropBackHandler();
      if (this.resubscribeTimer) clearTimeout(this.resubscribeTimer);
      this.resubscribeTimer = setTimeout(() => {
        this.resubscribeTimer = null;
        if (this._isMounted && Navigation.isVisible(this.componentId)) this.subscribeBack();
      }, 0);
    });
  }

  private subscribeBack(): void {
    if (!this.backHandler)
      this.backHandler = HardwareBack.addEventListener('hardwareBackPress', this.onBackPress);
  }

  private dropBackHandler(): void {
    this.backHandler?.remove();
    this.backHandler = null;
  }

  private stopBackWindow(): void {
    if (this.backPressInterval) clearInterval(this.backPressInterval);
    this.backPressInterval = null;
  }

  onShow(): void {
    super.onShow();
    this.subscribeBack();
    if (!this.pendingNavigation) {
      this.pendingNavigation = createPendingNavigation(this);
      this.pendingNavigation.onLoad();
    }
    this.pendingNavigation.onShow();
  }

  onHide(): void {
    super.onHide();
    this.dropBackHandler();
    this.pendingNavigation?.onHide();
  }

  onUnload(): void {
    super.onUnload();
    this.pendingNavigation?.onUnload();
    this.dropBackHandler();
    this.stopBackWindow();
    if (this.resubscribeTimer) clearTimeout(this.resubscribeTimer);
  }
}
