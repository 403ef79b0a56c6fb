import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PopupContainer, type PopupContainerHandle } from '../../../components/PopupContainer';
import { rpx } from '../../../core/ScreenMetrics';
import { authorsOf, type StudyLesson } from './lessonRecords';

export interface PaperIntroduceModalProps {
  /** The document lesson; empty before it has loaded or when it could not be had. */
  info: StudyLesson | null;
}

/** Share of the window the box may take in height before it scrolls. */
const MAX_HEIGHT_SHARE = 0.6;

function IntroduceBox({ info }: PaperIntroduceModalProps) {
  const { height } = useWindowDimensions();
  const authors = authorsOf(info?.authorList);
  return (
    <View testID="PaperIntroduceModal" style={[styles.box, { maxHeight: height * MAX_HEIGHT_SHARE }]}>
      <ScrollView>
        <Text style={styles.journal}>{info?.journal ?? ''}</Text>
        {authors.map((author, i) => {
          // an entry that is no record (a text that did not parse) names nobody: its line stays empty
          const record = typeof author === 'object' && author !== null ? author : {};
          return (
            <Text key={i} testID={`PaperIntroduceModal.author.${i}`} style={styles.author}>
              {`${record.name ?? ''} ${record.introduce ?? ''}`.trim()}
            </Text>
          );
        })}
        <Text style={styles.heading}>内容介绍：</Text>
        <Text testID="PaperIntroduceModal.introduce" style={styles.introduce}>
          {info?.introduce || '--'}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The document's journal, authors and summary, in a centred box that a tap outside closes. */
export class PaperIntroduceModal extends React.Component<PaperIntroduceModalProps> {
  private popup = React.createRef<PopupContainerHandle>();

  show(): void {
    this.popup.current?.show();
  }

  hide(): void {
    this.popup.current?.hide();
  }

  render(): React.ReactNode {
    return (
      <PopupContainer ref={this.popup} type="modal">
        <IntroduceBox info={this.props.info} />
      </PopupContainer>
    );
  }
}

export default PaperIntroduceModal;

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: rpx(32), padding: rpx(40) },
  journal: { fontSize: rpx(28), fontWeight: 'bold', color: '#333333' },
  author: { fontSize: rpx(24), color: '#999999', marginTop: rpx(12) },
  heading: { fontSize: rpx(28), color: '#333333', marginTop: rpx(20) },
  introduce: {
    fontSize: rpx(28),
    lineHeight: rpx(44),
    textAlign: 'justify',
    color: '#333333',
    marginTop: rpx(12),
  },
});
