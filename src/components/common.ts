import { StyleSheet } from 'react-native';

import { rpx } from '../core/ScreenMetrics';

/** Accent green of the camp and workshop screens. */
export const theme_color_training_camp = '#43CF7C';

export const ICON_STAR_ACTIVE = require('../img/icon/star-active.png');
export const ICON_STAR_INACTIVE = require('../img/icon/star-inactive.png');
export const RADIO_SELECTED = require('../img/icon/selector-selected.png');
export const RADIO_UNSELECTED = require('../img/icon/selector-normal.png');

/** The animated full-page loading picture (drawn in `common.loading` inside `common.loadingContainer`). */
export const LOADING_IMAGE = require('../img/placeholder/loading.gif');
/** The empty-list picture, 750:559. */
export const NO_DATA_IMAGE = require('../img/placeholder/no-data.png');
/** The end-of-list mark, 224 × 22. */
export const LIST_END_IMAGE = require('../img/placeholder/footer.png');
/** What an avatar shows until its picture has loaded. */
export const AVATAR_PLACEHOLDER = require('../img/avatar/default.png');

export const common = StyleSheet.create({
  loadingContainer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'white' },
  loading: { width: rpx(100), height: rpx(100) },
  row: { flexDirection: 'row', alignItems: 'center' },
});
