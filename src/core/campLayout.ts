import type { Layout } from '../platform/navigation';
import { cacheDirectory } from '../platform/files/paths';

export const BOTTOM_TABS_LAYOUT_EXTRA = 'BOTTOM_TABS_LAYOUT_EXTRA';

/** Root of the offline camp videos (below it by quality and video id). */
export const VIDEO_PATH = cacheDirectory() + '/Videos';

const CAMP_GREEN = '#43CF7C';

function campTab(
  name: string,
  text: string,
  icon: number,
  selectedIcon: number,
  props: Record<string, unknown>,
) {
  return {
    stack: {
      children: [
        {
          component: {
            name,
            passProps: props,
            options: {
              bottomTab: {
                text,
                icon,
                selectedIcon,
                fontSize: 12,
                selectedTextColor: CAMP_GREEN,
                testID: 'CampTab.' + name,
              },
            },
          },
        },
      ],
    },
  };
}

/**
 * The training camp's own two-tab layout, shown as a modal over the app's tabs. `type` is the
 * camp's class type as the caller has it, passed on unchanged (absent when the caller has none).
 */
export function options(classId: number | string, type?: number | string): Layout {
  const props: Record<string, unknown> = type === undefined ? { classId } : { classId, type };
  return {
    bottomTabs: {
      id: BOTTOM_TABS_LAYOUT_EXTRA,
      children: [
        campTab(
          'TrainingCamp',
          '学习',
          require('../img/tab/home_n.png'),
          require('../img/tab/home_i.png'),
          props,
        ),
        campTab(
          'TrainingCampGroup',
          '成长',
          require('../img/tab/group_n.png'),
          require('../img/tab/group_i.png'),
          props,
        ),
      ],
    },
  };
}

/**
 * Icon of a homework attachment by its lower-case file extension. No prototype, so an extension
 * such as "constructor" finds nothing.
 */
export const fileTypesIcon: Record<string, number | undefined> = Object.assign(Object.create(null), {
  pdf: require('../img/file/pdf.png'),
  doc: require('../img/file/word.png'),
  docx: require('../img/file/word.png'),
  xls: require('../img/file/excel.png'),
  xlsx: require('../img/file/excel.png'),
  ppt: require('../img/file/ppt.png'),
  pptx: require('../img/file/ppt.png'),
  mp3: require('../img/file/music.png'),
  png: require('../img/file/picture.png'),
  jpg: require('../img/file/picture.png'),
  jpeg: require('../img/file/picture.png'),
  mp4: require('../img/file/video.png'),
});
