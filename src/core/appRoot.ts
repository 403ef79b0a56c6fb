/*
 * Builds the navigation layout for the app's main tabs by mapping the fixed TABS table to one
 * stack per entry, each holding a single root component. Table order becomes tab order, so moving
 * an entry changes which tab an index-based selection opens. The device check affects only the
 * title text.
 */
import { Platform } from 'react-native';
import type { Layout } from '../platform/navigation';

export const BOTTOM_TABS_LAYOUT = 'BOTTOM_TABS_LAYOUT';

interface TabSpec {
  name: string;
  title: string;
  /** Blanks after the title on a tablet, so the wider tab bar keeps the titles apart. */
  padBlanks: number;
  icon: number;
  selectedIcon: number;
  /**
   * Fixed component id for the tab's root screen; without it the layout carries no id key at all.
   */
  id?: string;
}

const TABS: TabSpec[] = [
  {
    name: 'Home',
    title: '首页',
    padBlanks: 3,
    icon: require('../img/tab/home.png'),
    selectedIcon: require('../img/tab/home_active.png'),
  },
  {
    name: 'FamousTeacher',
    title: '砺耕坊',
    padBlanks: 5,
    icon: require('../img/tab/teacher.png'),
    selectedIcon: require('../img/tab/teacher_active.png'),
  },
  {
    name: 'Circle',
    title: '教育圈',
    padBlanks: 4,
    icon: require('../img/tab/circle.png'),
    selectedIcon: require('../img/tab/circle_active.png'),
    id: 'CIRCLE',
  },
  {
    name: 'My',
    title: '我的',
    padBlanks: 3,
    icon: require('../img/tab/my.png'),
    selectedIcon: require('../img/tab/my_active.png'),
  },
];

function isTablet(): boolean {
  // The cast is needed because isPad is specific to iOS. An Android tablet counts as not a tablet
  // here and gets unpadded titles.
  return Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
}

/** The four bottom tabs the app returns to; each tab is a stack whose root is the tab's screen. */
export function appRoot(): Layout {
  // Read once per call, so all tabs agree: on an iPad '首页' gets three blanks and becomes five
  // characters long, elsewhere it stays at two.
  const pad = isTablet();
  return {
    bottomTabs: {
      id: BOTTOM_TABS_LAYOUT,
      children: TABS.map((tab) => ({
        stack: {
          children: [
            {
              component: {
                ...(tab.id ? { id: tab.id } : {}),
                name: tab.name,
                options: {
                  bottomTab: {
                    text: pad ? tab.title + ' '.repeat(tab.padBlanks) : tab.title,
                    icon: tab.icon,
                    selectedIcon: tab.selectedIcon,
                    fontSize: 12,
                    selectedTextColor: '#EB002A',
                    testID: 'BottomTab.' + tab.name,
                  },
                },
              },
            },
          ],
        },
      })),
    },
  };
}
