import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LIST_END_IMAGE } from '../../../components/common';
import { Divider } from '../../../components/Divider';
import { LoadMoreList } from '../../../components/LoadMoreList';
import { NoDataView } from '../../../components/NoDataView';
import { rpx } from '../../../core/ScreenMetrics';
import { SearchSectionHeader } from './SearchSectionHeader';
import { SECTION_NAMES, type SearchKind, type SearchKinds } from './searchKinds';

/** What the result pages need of the search screen. */
export interface SearchResultHost {
  /** One row of a kind, as the kind draws it, with its handlers. */
  renderRow(kind: SearchKind, item: any, index: number): React.ReactElement | null;
  /** "全部" of a section. */
  onAll(kind: SearchKind): void;
  /** The end of a list page came near: the kind's next page. */
  getMore(kind: SearchKind): void;
}

export interface SearchPageProps {
  kinds: SearchKinds;
  /** The kinds of the page, in the order of the tab's options. */
  options: SearchKind[];
  host: SearchResultHost;
}

/** The rows of a section: two at most. */
export const SECTION_ROWS = 2;

function EndPicture() {
  return (
    <View style={styles.end}>
      <Image testID="Search.end" source={LIST_END_IMAGE} style={styles.endImage} />
    </View>
  );
}

/**
 * The sections of a page's kinds, each only when its kind has rows: a grey gap above (not above
 * the page's first kind), the heading with "全部" from three matches on, the first two rows.
 */
function Sections({ kinds, options, host }: SearchPageProps) {
  return (
    <>
      {options.map((kind, position) => {
        const { list, count } = kinds[kind];
        if (list.length === 0) return null;
        return (
          <View key={kind} testID={`Search.section.${kind}`}>
            {position > 0 ? <View style={styles.gap} /> : null}
            <SearchSectionHeader
              testID={`Search.section.${kind}.header`}
              name={SECTION_NAMES[kind]}
              count={count}
              onAll={count > SECTION_ROWS ? () => host.onAll(kind) : undefined}
            />
            {list.slice(0, SECTION_ROWS).map((item, i) => (
              <View key={i}>
                {i > 0 && kind === 'article' ? <Divider style={styles.divider} /> : null}
                {host.renderRow(kind, item, i)}
              </View>
            ))}
          </View>
        );
      })}
    </>
  );
}

const hasSectionRows = (kinds: SearchKinds, options: SearchKind[]) =>
  options.some((kind) => kinds[kind].list.length > 0);

/**
 * The mixed tab: the sections of its kinds other than posts over one list of the posts, which
 * loads further posts at its end; the post heading only while there are posts, else the
 * end-of-list picture.
 */
export function SearchMixedPage({ kinds, options, host }: SearchPageProps) {
  // one function for the page's life, so that a page appended draws only its own cards
  const renderPost = useCallback(
    ({ item, index }: { item: unknown; index: number }) => (
      <View>
        {host.renderRow('post', item, index)}
        <Divider />
      </View>
    ),
    [host],
  );
  const post = kinds.post;
  const sectionKinds = options.filter((kind) => kind !== 'post');
  if (post.list.length === 0 && !hasSectionRows(kinds, sectionKinds)) return <NoDataView />;
  const header = (
    <View>
      <Sections kinds={kinds} options={sectionKinds} host={host} />
      {post.count > 0 ? (
        <View>
          <View style={styles.gap} />
          <View testID="Search.postHeading" style={styles.postHeading}>
            <Text style={styles.postHeadingText}>{`${SECTION_NAMES.post}（${post.count}）`}</Text>
          </View>
        </View>
      ) : (
        <EndPicture />
      )}
    </View>
  );
  return (
    <LoadMoreList<unknown>
      testID="Search.mixedList"
      style={styles.list}
      data={post.list}
      hasMoreData={post.hasMore}
      onEndReached={() => host.getMore('post')}
      onEndReachedThreshold={0.3}
      keyExtractor={(item, i) => `${String((item as { dynamicId?: unknown }).dynamicId)}:${i}`}
      renderItem={renderPost}
      strictMode
      ListHeaderComponent={header}
      ItemSeparatorComponent={null}
    />
  );
}

/** The topics and activities tab: its three sections and the end-of-list picture; nothing more loads. */
export function SearchSectionsPage({ kinds, options, host }: SearchPageProps) {
  if (!hasSectionRows(kinds, options)) return <NoDataView />;
  return (
    <ScrollView testID="Search.sectionsPage" style={styles.list}>
      <Sections kinds={kinds} options={options} host={host} />
      <EndPicture />
    </ScrollView>
  );
}

/** A tab of one kind: every row loaded, further rows at the list's end. */
export function SearchListPage({ kinds, options, host }: SearchPageProps) {
  const kind = options[0];
  const { list, hasMore } = kinds[kind];
  if (list.length === 0) return <NoDataView />;
  return (
    <LoadMoreList<unknown>
      testID={`Search.list.${kind}`}
      style={styles.list}
      data={list}
      hasMoreData={hasMore}
      onEndReached={() => host.getMore(kind)}
      onEndReachedThreshold={0.3}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item, index }) => host.renderRow(kind, item, index)}
      ListHeaderComponent={null}
      ItemSeparatorComponent={null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  gap: { height: rpx(20), backgroundColor: '#f5f5f5' },
  divider: { marginHorizontal: rpx(30) },
  postHeading: { height: rpx(88), justifyContent: 'center', paddingLeft: rpx(30), backgroundColor: 'white' },
  postHeadingText: { fontSize: rpx(32), fontWeight: 'bold', color: '#333333' },
  end: { height: rpx(100), alignItems: 'center', justifyContent: 'center' },
  endImage: { width: rpx(224), height: rpx(22) },
});
