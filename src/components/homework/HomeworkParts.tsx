/*
 * Holds the views for attaching files to a homework answer: a row for a file already attached, a
 * row that starts an upload, and a dialog for a running transfer. The two rows are plain functions
 * that pass presses straight to their callers. The dialog is a class because its visibility is its
 * own state, switched by calling `show` and `hide` on a ref, while the kind of transfer and its
 * progress come in as props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AnimatedModal } from '../AnimatedModal';
import { theme_color_training_camp } from '../common';
import { fileTypesIcon } from '../../core/campLayout';
import { rpx } from '../../core/ScreenMetrics';
import { CloseCircleIcon, DocumentIcon, DownloadIcon } from '../lessons/campIcons';
import { ArrowRightIcon, UploadIcon } from './homeworkIcons';
import { sizeText, type WorksFile } from '../../lessons/homeworkRules';

export interface EnclosureItemProps {
  item: WorksFile;
  /**
   * Optional, but the delete button is drawn either way; without a handler a press on it has no
   * effect. Removing the file from the list is the caller's task.
   */
  onDelete?: () => void;
  /**
   * Also the prefix of the ids of the icon, size text and delete button, so rows shown together
   * need different values to be told apart.
   */
  testID?: string;
}

/** An attachment of the answer being written: its kind, name, size and day, and a delete. */
export function EnclosureItem({ item, onDelete, testID = 'EnclosureItem' }: EnclosureItemProps) {
  // The type is lowercased before the lookup, so "PDF" finds the same entry as "pdf"; a missing or
  // empty type counts as pdf. A type with no entry gives undefined, and the row is drawn without
  // an icon.
  const icon = fileTypesIcon[(item.type || 'pdf').toLowerCase()];
  return (
    <View testID={testID} style={styles.enclosure}>
      {icon ? <Image testID={`${testID}.icon`} source={icon} style={styles.fileIcon} /> : null}
      <View style={styles.enclosureText}>
        <Text numberOfLines={1} style={styles.fileName}>
          {item.fileName}
        </Text>
        <Text testID={`${testID}.size`} style={styles.fileMeta}>
          {sizeText(item.size) + ' 更新于' + item.uploadTime}
        </Text>
      </View>
      <TouchableOpacity
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel="删除附件"
        hitSlop={8}
        onPress={onDelete}
      >
        <CloseCircleIcon size={rpx(36)} color="#BBBBBB" />
      </TouchableOpacity>
    </View>
  );
}

export interface UploadEntryItemProps {
  /**
   * When left out, a document icon on a coloured box of the same size takes its place, so the
   * texts of stacked rows still line up.
   */
  icon?: ImageSourcePropType;
  /**
   * The default title and second line describe sharing from another app. They replace undefined
   * only; an empty text is drawn as given. A row for another way of uploading should set both.
   */
  title?: string;
  secondary?: string;
  onPress?: () => void;
  testID?: string;
}

/** A grey row that starts one road of bringing in an attachment. */
export function UploadEntryItem({
  icon,
  title = '从其他应用分享上传',
  secondary = '例如：QQ、WPS、微信等（可以上传Word、PDF）',
  onPress,
  testID = 'UploadEntryItem',
}: UploadEntryItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.entry}
      onPress={onPress}
    >
      {icon ? (
        <Image source={icon} style={styles.fileIcon} />
      ) : (
        <View style={[styles.fileIcon, styles.defaultIcon]}>
          <DocumentIcon size={rpx(44)} color="white" />
        </View>
      )}
      <View style={styles.enclosureText}>
        <Text style={styles.entryTitle}>{title}</Text>
        <Text style={styles.fileMeta}>{secondary}</Text>
      </View>
      <ArrowRightIcon size={rpx(32)} />
    </TouchableOpacity>
  );
}

/**
 * Selects both the icon and the message of the dialog; the upload message also asks the user not
 * to leave.
 */
export type TransferKind = 'upload' | 'download';

export interface TransferProgressModalProps {
  type?: TransferKind;
  /** 0 to 1. */
  progress?: number;
}

/** The dialog of an attachment transfer; it has no button: its caller opens and closes it. */
export class TransferProgressModal extends React.Component<TransferProgressModalProps, { visible: boolean }> {
  /**
   * Starts hidden: mounting the dialog shows nothing until `show` is called, so the caller has to
   * keep it mounted and hold a ref to it.
   */
  state = { visible: false };

  /**
   * Arrow fields stay bound, so `show` and `hide` can be handed over as callbacks.
   */
  show = (): void => this.setState({ visible: true });

  /**
   * Changes visibility and nothing else. Progress is a prop, so the caller must set it back before
   * the next transfer, or the bar opens where the last one ended.
   */
  hide = (): void => this.setState({ visible: false });

  render(): React.ReactNode {
    const { type = 'upload', progress = 0 } = this.props;
    // Keeps the bar within its track: 0.25 fills 25%, 1.4 fills 100% and -0.2 fills nothing. The
    // finite check comes first because `Math.min` and `Math.max` pass NaN through, as from 0 / 0
    // with an unknown total; Infinity also counts as 0, not as full.
    const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
    return (
      <AnimatedModal
        testID="TransferProgressModal"
        isVisible={this.state.visible}
        animationIn="fadeInDown"
        animationOut="fadeOutDown"
      >
        <View style={styles.card}>
          {type === 'download' ? (
            <View testID="TransferProgressModal.download">
              <DownloadIcon size={rpx(60)} color={theme_color_training_camp} />
            </View>
          ) : (
            <View testID="TransferProgressModal.upload">
              <UploadIcon size={rpx(60)} color={theme_color_training_camp} />
            </View>
          )}
          <View style={styles.bar}>
            <View testID="TransferProgressModal.fill" style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
          <Text style={styles.cardText}>
            {type === 'download' ? '正在下载附件' : '正在上传附件，请勿退出，否则会导致上传失败!'}
          </Text>
        </View>
      </AnimatedModal>
    );
  }
}

/**
 * `enclosureText` takes the free width, which pushes the delete button or arrow to the right edge
 * and makes a long file name shorten. `bar` clips its content, so the square-ended fill follows
 * the rounded corners.
 */
const styles = StyleSheet.create({
  enclosure: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(24) },
  fileIcon: { width: rpx(72), height: rpx(72), marginRight: rpx(20), borderRadius: rpx(8) },
  defaultIcon: { backgroundColor: theme_color_training_camp, alignItems: 'center', justifyContent: 'center' },
  enclosureText: { flex: 1, marginRight: rpx(16) },
  fileName: { fontSize: rpx(28), color: '#333333' },
  fileMeta: { marginTop: rpx(8), fontSize: rpx(22), color: '#999999' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(20),
    padding: rpx(24),
    borderRadius: rpx(12),
    backgroundColor: '#F6F6F6',
  },
  entryTitle: { fontSize: rpx(28), color: '#333333' },
  card: {
    width: rpx(640),
    alignItems: 'center',
    padding: rpx(40),
    borderRadius: rpx(16),
    backgroundColor: 'white',
  },
  bar: {
    alignSelf: 'stretch',
    height: rpx(16),
    marginVertical: rpx(30),
    borderRadius: rpx(8),
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
  },
  fill: { height: '100%', backgroundColor: theme_color_training_camp },
  cardText: { fontSize: rpx(26), color: '#666666', textAlign: 'center' },
});
