import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ConfirmModal } from '../ConfirmModal';
import { OutlineIcon } from '../OutlineIcon';
import { STORAGE_PERMISSION_USAGE } from '../../config';
import { rpx } from '../../core/ScreenMetrics';
import { CachedImage } from '../../platform/image';
import {
  checkStoragePermission,
  openPicker,
  requestStoragePermission,
  type PickedImage,
} from '../../platform/imagePicker';
import { CloseCircleIcon } from './campIcons';
import type { PictureEntry } from '../../lessons/pictureEntry';

export type { PictureEntry };

export interface ImageUploaderProps {
  /** The pictures shown; the parent owns the list and passes each new one back. */
  imageList?: PictureEntry[];
  /** The most pictures the grid takes. */
  limit?: number;
  /** The new list after each addition or removal. */
  onChange?: (list: PictureEntry[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_LIMIT = 9;
export const ADD_TEXT = '上传图片';

/** The picked pictures as grid entries, never more than the room left. */
export function entriesOfPicked(picked: PickedImage[], room: number): PictureEntry[] {
  return picked.slice(0, Math.max(0, room)).map(({ path, ...rest }) => ({ ...rest, uri: path }));
}

/** The picker as every picture editor opens it: the camera offered, no cropping, the picks numbered. */
export const openPicturePicker = (room: number): Promise<PickedImage[]> =>
  openPicker({
    maxFiles: room,
    cameraEntry: true,
    cropping: false,
    includeBase64: false,
    showsSelectedCount: true,
  });

export interface PictureTileProps {
  entry: PictureEntry;
  /** The tile's own test name; its remove control is named with the same index. */
  testID: string;
  removeTestID: string;
  style: StyleProp<ViewStyle>;
  removeStyle: StyleProp<ViewStyle>;
  /** The remove control's cross. */
  iconSize: number;
  iconColor: string;
  activeOpacity?: number;
  onRemove: () => void;
}

/** A picked picture, filling its tile, with the control that removes it in the corner. */
export function PictureTile({
  entry,
  testID,
  removeTestID,
  style,
  removeStyle,
  iconSize,
  iconColor,
  activeOpacity,
  onRemove,
}: PictureTileProps) {
  return (
    <View testID={testID} style={style}>
      <CachedImage source={{ uri: entry.uri }} style={styles.picture} resizeMode="cover" />
      <TouchableOpacity
        testID={removeTestID}
        accessibilityRole="button"
        accessibilityLabel="删除图片"
        activeOpacity={activeOpacity}
        hitSlop={8}
        style={removeStyle}
        onPress={onRemove}
      >
        <CloseCircleIcon size={iconSize} color={iconColor} />
      </TouchableOpacity>
    </View>
  );
}

const NO_ENTRIES: PictureEntry[] = [];

/**
 * The picture grid of an editor: three square tiles to a row, a remove control on each picture,
 * and, while there is room, a tile that adds pictures from the picker (the camera offered, no
 * cropping, the picks numbered). On Android the storage permission is explained before it is
 * asked for. The grid never changes its list itself: every change goes to `onChange`.
 */
export class ImageUploader extends React.Component<ImageUploaderProps> {
  private permissionModal = React.createRef<ConfirmModal>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get list(): PictureEntry[] {
    return Array.isArray(this.props.imageList) ? this.props.imageList : NO_ENTRIES;
  }

  private get limit(): number {
    return this.props.limit ?? DEFAULT_LIMIT;
  }

  private onAddPress = async (): Promise<void> => {
    if (await checkStoragePermission('write')) await this.pick();
    else if (this.mounted) this.permissionModal.current?.open();
  };

  /** The permission once more (it may have changed meanwhile), asked for when missing, then the picker. */
  private pick = async (): Promise<void> => {
    if (!(await checkStoragePermission('write')) && !(await requestStoragePermission('write'))) return;
    const room = this.limit - this.list.length;
    if (room <= 0) return;
    let picked: PickedImage[];
    try {
      picked = await openPicturePicker(room);
    } catch {
      // a picker that failed changes nothing; the add tile stays for another try
      return;
    }
    if (!this.mounted || picked.length === 0) return;
    // the list may have changed while the picker was open: the room is counted again
    const current = this.list;
    this.props.onChange?.([...current, ...entriesOfPicked(picked, this.limit - current.length)]);
  };

  private remove(index: number): void {
    this.props.onChange?.(this.list.filter((_, i) => i !== index));
  }

  render(): React.ReactNode {
    const { style, testID = 'ImageUploader' } = this.props;
    const list = this.list;
    const gap = (index: number) => (index % 3 === 2 ? null : styles.gap);
    return (
      <View testID={testID} style={[styles.grid, style]}>
        {list.map((entry, index) => (
          <PictureTile
            key={`${index}:${entry.uri}`}
            entry={entry}
            testID={`${testID}.picture.${index}`}
            removeTestID={`${testID}.remove.${index}`}
            style={[styles.tile, gap(index)]}
            removeStyle={styles.remove}
            iconSize={rpx(40)}
            iconColor="rgba(235,0,42,0.7)"
            activeOpacity={0.7}
            onRemove={() => this.remove(index)}
          />
        ))}
        {list.length < this.limit ? (
          <TouchableOpacity
            testID={`${testID}.add`}
            accessibilityRole="button"
            activeOpacity={0.7}
            style={[styles.tile, styles.add, gap(list.length)]}
            onPress={() => void this.onAddPress()}
          >
            <OutlineIcon
              size={rpx(56)}
              d="M12 4v16M4 12h16"
              color="#999999"
              strokeWidth={1.6}
              strokeLinecap="round"
            />
            <Text style={styles.addText}>{ADD_TEXT}</Text>
          </TouchableOpacity>
        ) : null}
        <ConfirmModal
          ref={this.permissionModal}
          title="存储权限说明"
          desc={STORAGE_PERMISSION_USAGE}
          confirm={() => void this.pick()}
        />
      </View>
    );
  }
}

export default ImageUploader;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '32%',
    aspectRatio: 1,
    marginBottom: '2%',
    borderRadius: rpx(12),
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
  },
  gap: { marginRight: '2%' },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: rpx(6), right: rpx(6) },
  add: { alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: rpx(10), fontSize: rpx(24), color: '#999999' },
});
