import { NavigationPage } from '../../core/NavigationPage';
import { HardwareBack } from '../../platform/navigation';

/** What both roots of the camp layout get, from `options(classId, type)`. */
export interface CampLayoutProps {
  classId: number | string;
  /** The class's camp type; absent when the opener does not know it. */
  type?: number | string;
}

/**
 * Base of the two roots of the camp's tab layout: while one of them is the shown screen, the
 * Android back button leaves the camp (every modal is dismissed). A screen pushed inside the camp
 * hides the root, which gives the button back, so there it returns one screen.
 *
 * A root pushed onto an ordinary stack (a paid programme opens the timetable so) is no tab root:
 * there the button goes back as on any pushed screen.
 */
export class TrainingCampTabRoot<P = {}, S = {}> extends NavigationPage<P & CampLayoutProps, S> {
  private backSubscription: { remove(): void } | null = null;

  private onBackPress = (): boolean => {
    if ((this.props.previousScreenIds?.length ?? 0) > 0) return false;
    this.navigator.dismissAllModals();
    return true;
  };

  onShow(): void {
    super.onShow();
    if (!this.backSubscription)
      this.backSubscription = HardwareBack.addEventListener('hardwareBackPress', this.onBackPress);
  }

  onHide(): void {
    super.onHide();
    this.dropBack();
  }

  onUnload(): void {
    super.onUnload();
    this.dropBack();
  }

  private dropBack(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }
}
