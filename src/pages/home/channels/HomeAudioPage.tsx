/*
 * Lists audio albums by category, with the categories themselves fetched from the server. The base
 * class drives the loading and the selection; this class tells it how to request and read the
 * categories, how to request a page of albums and how to draw a row. Both endpoints answer with a
 * bare array in `data`, hence the plain reading in both places.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { listRows, rowsAnswer, type PageDone, type PageRequest } from '../../../components/paging';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { AlbumItem, type AlbumRecord } from '../../../components/content/AlbumItem';
import { channelStyles } from './channelStyles';
import { byNameLength, CategoryChannelPage, type CategoryTab, type StripScroll } from './HomeChannelPage';

export const AUDIO_PAGE_SIZE = 15;

/** The audio channel: albums of the outside audio service by the service's categories. */
export class HomeAudioPage extends CategoryChannelPage<AlbumRecord> {
  protected readonly testID = 'HomeAudioPage';
  protected readonly pageStyle = channelStyles.greyPage;
  protected readonly rowPressReport = { function_module: '首页—有声读物', element_type: '音频' };
  /** The rows keep their own top margin. */
  protected readonly headerSpacer = false;
  protected readonly pageSize = AUDIO_PAGE_SIZE;
  protected readonly endReachedThreshold = 0.5;
  /**
   * Null stands for all albums; `requestPage` tests for this same value, so the two must change
   * together.
   */
  protected readonly allCategoryId = null;
  protected readonly stripScroll: StripScroll = { delay: 500, offset: byNameLength };

  protected requestCategories(done: (answer: ApiAnswer) => void): void {
    this.getApi('ximalaya/getAlbumClassify', null, done);
  }

  protected categoryRows(answer: ApiAnswer): CategoryTab[] | null {
    // A refused answer gives null, while an accepted one without a list gives an empty array, so
    // the caller can tell failure from no categories.
    return answer.errcode === 0 ? (listRows<CategoryTab>(answer, true) ?? []) : null;
  }

  protected requestPage({ start, length }: PageRequest, done: PageDone<AlbumRecord>): void {
    const categoryId = this.selectedCategoryId();
    // For all albums `categoryId` is left out of the request altogether, not sent as null.
    this.getApi(
      'ximalaya/getAlbumList',
      categoryId === null ? { start, length } : { start, length, categoryId },
      rowsAnswer(done, (rows: AlbumRecord[]) => rows, { plain: true }),
      done.lost,
    );
  }

  protected renderItem: ListRenderItem<AlbumRecord> = ({ item }) => (
    <View style={styles.row}>
      <AlbumItem item={item} navigator={this.props.navigator} onPress={this.onRowPress} />
    </View>
  );

  /**
   * The album id alone is the key, so it has to be unique across the loaded pages.
   */
  protected keyOf = (item: AlbumRecord) => String(item.id);
}

export default HomeAudioPage;

/**
 * With its top margin a row takes up `rpx(180)` of height, 160 for the album and 20 above it.
 */
const styles = StyleSheet.create({
  row: { width: rpx(750), height: rpx(160), marginTop: rpx(20), alignItems: 'center' },
});
