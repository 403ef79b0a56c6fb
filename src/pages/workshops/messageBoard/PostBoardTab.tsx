/*
 * Shows the board's posts filtered by a topic chosen from a horizontal strip. The topics are
 * requested on mount, and only their arrival mounts the list, which then asks for its own first
 * page. Choosing a topic stores its index and refreshes that same list; the data function looks up
 * the index at each request and turns it into the server's filter. The button for a new post does
 * not depend on the topics, and the form it opens gets a callback that reloads the list.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OutlineIcon } from '../../../components/OutlineIcon';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { isOwnPicture } from './boardPictures';
import { listPage } from './messageBoardApi';
import type { StudyPost, StudyPostTag } from './messageBoardTypes';
import { PagedList } from './PagedList';
import { postActions, type BoardPage } from './postActions';
import { StudyPostRow } from './StudyPostRow';

export interface PostBoardTabProps {
  page: BoardPage;
}

interface State {
  /** The selected topic's place in `topics`. */
  index: number;
  /** "全部" and the server's topics; empty until they have come (and for good when refused). */
  topics: StudyPostTag[];
}

/** The board's own first topic: every post. */
export const ALL_TOPICS: StudyPostTag = { id: 0, name: '全部' };

/** The new-post form, as a modal holding a stack of its own. */
export function openPostForm(page: BoardPage, cb: () => void): void {
  // The form is a separate screen, so the callback travels to it in `passProps`; this function
  // itself never calls `cb`.
  page.navigator.showModal({
    stack: { children: [{ component: { name: 'WorkshopsMessageCreate', passProps: { cb } } }] },
  });
}

/**
 * "留言板": the topics in a strip, "全部" first, and one list of posts that follows the selected
 * topic, under its header picture when it has one; the plus button opens the new-post form.
 */
export class PostBoardTab extends React.Component<PostBoardTabProps, State> {
  /**
   * With `topics` empty no list exists, so no posts are requested before the topics have come.
   */
  state: State = { index: 0, topics: [] };

  /**
   * Null until the topics mount the list, hence the `?.` wherever it is used.
   */
  private list = React.createRef<PagedList<StudyPost>>();
  /**
   * Wrapped in a function so that the ref is read at the time of use; during field initialisation
   * it is still null.
   */
  private actions = postActions(this.props.page, () => [this.list.current]);
  // the selected topic is read at each page, so a page asked after a choice follows it
  private data = listPage<StudyPost>(this.props.page, 'study/post/list', () => {
    // The first topic sends no filter at all, so the id 0 of ALL_TOPICS never reaches the server.
    // With topics of ids 0, 7 and 9, index 2 sends `tagId: 9`; an index without a topic falls back
    // to all posts.
    const { index, topics } = this.state;
    return index === 0 || !topics[index] ? {} : { tagId: topics[index].id };
  });

  componentDidMount(): void {
    this.props.page.getApi('study/tag/list', undefined, (answer: ApiAnswer) => {
      // no topics: neither the strip nor the list; the plus button stays
      if (answer.errcode !== 0) return;
      // An answer that succeeds without an array still leaves "全部" as the single topic, so the
      // strip and the list appear all the same.
      const topics = Array.isArray(answer.data) ? (answer.data as StudyPostTag[]) : [];
      this.setState({ topics: [ALL_TOPICS, ...topics] });
    });
  }

  /**
   * The refresh has to wait for the `setState` callback: the data function reads
   * `this.state.index`, and a refresh started before the update is applied could ask for the
   * previous topic again. The old topic's rows stay visible until the new first page comes.
   * Pressing the topic already selected also refreshes.
   */
  private choose(index: number): void {
    this.setState({ index }, () => this.list.current?.refresh(false));
  }

  /** After a post is published: the list from its first page, with the spinner. */
  private reload = (): void => this.list.current?.refresh(true);

  /**
   * Kept as a field so that the list receives the same function on every render of the tab.
   */
  private renderRow = ({ item }: { item: StudyPost }) => (
    <StudyPostRow
      item={item}
      onPress={() => this.actions.open(item)}
      onLikePress={() => this.actions.like(item)}
      onPreviewImage={(index) => this.actions.preview(item, index)}
    />
  );

  /**
   * The header belongs to the selected topic and is worked out anew at each render. ALL_TOPICS has
   * no `backImg`, and a topic without a picture address gets no header, even when it has an
   * introduction.
   */
  private renderHeader(): React.ReactElement | null {
    const topic = this.state.topics[this.state.index];
    const picture = getFullPicUrl(topic?.backImg);
    if (!topic || !picture) return null;
    // The image is drawn only if `isOwnPicture` accepts its address; otherwise the grey of
    // `styles.header` shows behind the same name and introduction. The shade comes after the image
    // so that it darkens it under the white text.
    return (
      <View testID="PostBoardTab.header" style={styles.header}>
        {isOwnPicture(picture) ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <View style={styles.shade}>
          <Text numberOfLines={1} style={styles.headerName}>{`# ${topic.name}`}</Text>
          <Text numberOfLines={2} style={styles.headerIntro}>
            {topic.introduce ?? ''}
          </Text>
        </View>
      </View>
    );
  }

  private renderStrip() {
    const { topics, index } = this.state;
    return (
      <ScrollView
        testID="PostBoardTab.topics"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {topics.map((topic, i) => {
          // `i` is the place in `topics`, the same number that `choose` stores and the data
          // function looks up, not the topic's id.
          const selected = i === index;
          return (
            <ThrottledTouchable
              key={topic.id}
              testID={`PostBoardTab.topic.${i}`}
              style={[styles.topic, selected ? styles.topicSelected : null]}
              onPress={() => this.choose(i)}
            >
              <Text
                accessibilityState={{ selected }}
                numberOfLines={1}
                style={[styles.topicText, selected ? styles.topicTextSelected : null]}
              >
                {topic.name}
              </Text>
            </ThrottledTouchable>
          );
        })}
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    // One condition governs both strip and list. "全部" is put in front of every successful answer,
    // so it is false only before the answer or after a refusal.
    const hasTopics = this.state.topics.length > 0;
    return (
      <View style={styles.tab}>
        {hasTopics ? this.renderStrip() : null}
        {hasTopics ? (
          <PagedList<StudyPost>
            ref={this.list}
            testID="PostBoardTab.list"
            style={styles.tab}
            inset={rpx(32)}
            getData={this.data}
            renderItem={this.renderRow}
            ListHeaderComponent={this.renderHeader()}
          />
        ) : null}
        <ThrottledTouchable
          testID="PostBoardTab.create"
          style={styles.create}
          onPress={() => openPostForm(this.props.page, this.reload)}
        >
          <OutlineIcon
            size={rpx(52)}
            d="M12 4v16M4 12h16"
            color="white"
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </ThrottledTouchable>
      </View>
    );
  }
}

/**
 * `flexGrow: 0` keeps the strip at the height of its content, leaving the rest to the list. The
 * create button is positioned absolutely and rendered last, so it floats above the posts.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: rpx(32), paddingVertical: rpx(20), alignItems: 'center' },
  topic: {
    width: rpx(160),
    height: rpx(56),
    marginRight: rpx(16),
    borderRadius: rpx(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topicSelected: { backgroundColor: '#999999' },
  topicText: { fontSize: rpx(26), color: '#666666' },
  topicTextSelected: { color: 'white' },
  header: { width: '100%', height: rpx(216), backgroundColor: '#CCCCCC' },
  shade: { flex: 1, justifyContent: 'center', paddingHorizontal: rpx(32), backgroundColor: '#00000060' },
  headerName: { fontSize: rpx(34), fontWeight: 'bold', color: 'white' },
  headerIntro: { marginTop: rpx(10), fontSize: rpx(24), color: 'white' },
  create: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: rpx(60),
    width: rpx(100),
    height: rpx(100),
    borderRadius: rpx(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#43cf7c',
  },
});

export default PostBoardTab;
