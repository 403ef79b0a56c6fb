import type { Navigator } from '../../../core/navigatorTypes';

type Push = Pick<Navigator, 'push'>;

/**
 * Opens the detail screen of a record of the "全部" rows by its item type; false when the type has
 * none. Detail screens not built yet are named all the same: a push of an unregistered route opens
 * nothing, and the record opens its screen once there is one.
 */
export function openRecordItem(navigator: Push, itemTypeId: unknown, itemId: number): boolean {
  switch (Number(itemTypeId)) {
    case 1:
    case 2:
      navigator.push('NewsDetail', { itemId });
      return true;
    case 6:
      navigator.push('MagazineDetail', { itemId });
      return true;
    // a radio drama takes its id under the name `id`
    case 19:
    case 20:
      navigator.push('BroadcastDetail', { id: itemId });
      return true;
    default:
      return openVideoRecord(navigator, itemTypeId, itemId);
  }
}

/** Opens the detail screen of a video card: the course kinds only; false for any other type. */
export function openVideoRecord(navigator: Push, itemTypeId: unknown, itemId: number): boolean {
  switch (Number(itemTypeId)) {
    case 3:
      navigator.push('CourseDetail', { itemId });
      return true;
    case 14:
      navigator.push('FamousTeacherVideoDetail', { itemId });
      return true;
    case 15:
      navigator.push('FT_HE_CourseDetail', { itemId });
      return true;
    case 17:
      navigator.push('LittleReporterCourseDetail', { itemId });
      return true;
    default:
      return false;
  }
}
