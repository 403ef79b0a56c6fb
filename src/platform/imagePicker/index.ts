import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import { choosePictureSource } from './pictureSource';
import { assetSeconds } from './assetSeconds';
import { videoCover } from './videoCover';

/** What a screen asks of one pick. */
export interface PickImageOptions {
  /** Most pictures the user may choose (1 when absent). */
  maxFiles?: number;
  /** Let the user crop the picture before it comes back (single pictures only). */
  cropping?: boolean;
  /** Keep a base64 copy of the picture in the result. */
  includeBase64?: boolean;
  /** Number the chosen pictures in the order they were picked. */
  showsSelectedCount?: boolean;
  /** Offer taking a photo with the camera beside the library (one photo a pick). */
  cameraEntry?: boolean;
}

/** A chosen or taken picture. */
export interface PickedImage {
  /** Its local address: a file: or content: address on a phone, a blob: address in a browser. */
  path: string;
  width: number;
  height: number;
  mime?: string;
  size?: number;
  base64?: string | null;
}

function pickerOptions(options: PickImageOptions): ImagePicker.ImagePickerOptions {
  const maxFiles = Math.max(1, options.maxFiles ?? 1);
  const multiple = maxFiles > 1;
  return {
    mediaTypes: ['images'],
    // the system can crop a single picture only
    allowsEditing: Boolean(options.cropping) && !multiple,
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? maxFiles : 1,
    orderedSelection: multiple && options.showsSelectedCount !== false,
    base64: Boolean(options.includeBase64),
    quality: 1,
  };
}

function toPicked(result: ImagePicker.ImagePickerResult | null | undefined): PickedImage[] {
  if (!result || result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets.map((asset) => ({
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    mime: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
    base64: asset.base64 ?? null,
  }));
}

/**
 * Opens the picture library (or, with `cameraEntry`, the camera when the user chooses it); resolves
 * the chosen pictures, or an empty list when the user cancels.
 */
export async function openPicker(options: PickImageOptions = {}): Promise<PickedImage[]> {
  if (options.cameraEntry) {
    const source = await choosePictureSource();
    if (source === null) return [];
    if (source === 'camera') return openCamera(options);
  }
  return toPicked(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}

/** Takes a photo with the camera (asking for the camera first); an empty list when refused or cancelled. */
export async function openCamera(options: PickImageOptions = {}): Promise<PickedImage[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return [];
  return toPicked(
    await ImagePicker.launchCameraAsync({ ...pickerOptions(options), allowsMultipleSelection: false }),
  );
}

/** What a screen asks of one video pick; lengths in seconds. */
export interface PickVideoOptions {
  /** Longest video a pick gives back (600 when absent). */
  maxDuration?: number;
  /** Shortest video a pick gives back (0 when absent). */
  minDuration?: number;
  /** Longest recording the camera makes (600 when absent). */
  recordMaxDuration?: number;
}

/** A chosen or recorded video. */
export interface PickedVideo {
  /** Its local address: a file: or content: address on a phone, a blob: address in a browser. */
  uri: string;
  /** A local picture of its first moment; empty when none could be made. */
  coverUri: string;
  width: number;
  height: number;
  /** Its length in seconds; 0 when the system does not tell. */
  duration: number;
}

const VIDEO_LIMIT_SECONDS = 600;

function videoPickerOptions(options: PickVideoOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['videos'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    selectionLimit: 1,
    videoMaxDuration: options.recordMaxDuration ?? VIDEO_LIMIT_SECONDS,
    base64: false,
  };
}

/**
 * The picked videos within the length limits, each with its cover. A library pick cannot be held
 * to a length on every system, so a video outside the limits is left out here.
 */
async function toPickedVideos(
  result: ImagePicker.ImagePickerResult | null | undefined,
  options: PickVideoOptions,
): Promise<PickedVideo[]> {
  if (!result || result.canceled || !Array.isArray(result.assets)) return [];
  const max = options.maxDuration ?? VIDEO_LIMIT_SECONDS;
  const min = options.minDuration ?? 0;
  const videos = result.assets
    .map((asset) => ({ asset, duration: assetSeconds(asset.duration) }))
    .filter(({ duration }) => duration >= min && duration <= max)
    .slice(0, 1);
  return Promise.all(
    videos.map(async ({ asset, duration }) => ({
      uri: asset.uri,
      coverUri: await videoCover(asset.uri),
      width: asset.width,
      height: asset.height,
      duration,
    })),
  );
}

/** Opens the video library for one video; resolves it with its cover, or an empty list. */
export async function openVideoPicker(options: PickVideoOptions = {}): Promise<PickedVideo[]> {
  return toPickedVideos(await ImagePicker.launchImageLibraryAsync(videoPickerOptions(options)), options);
}

/** Records one video with the camera (asking for the camera first); an empty list when refused or cancelled. */
export async function openVideoCamera(options: PickVideoOptions = {}): Promise<PickedVideo[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return [];
  return toPickedVideos(await ImagePicker.launchCameraAsync(videoPickerOptions(options)), options);
}

/** Reading pictures from storage, or writing to it. */
export type StorageAccess = 'read' | 'write';

/**
 * From Android 13 (API 33) on, the system photo picker needs no storage permission and the old
 * storage permissions are never granted, so asking for them would block every pick for good.
 */
const PICKER_NEEDS_NO_PERMISSION_FROM_API = 33;

function storagePermissionApplies(): boolean {
  return Platform.OS === 'android' && !(Number(Platform.Version) >= PICKER_NEEDS_NO_PERMISSION_FROM_API);
}

/** Whether the app may use the device's storage; true wherever no such permission exists. */
export async function checkStoragePermission(access: StorageAccess): Promise<boolean> {
  if (!storagePermissionApplies()) return true;
  try {
    const status = await ImagePicker.getMediaLibraryPermissionsAsync(access === 'write');
    return Boolean(status?.granted);
  } catch {
    return false;
  }
}

/** Asks the system for the storage permission; resolves whether it is granted now. */
export async function requestStoragePermission(access: StorageAccess): Promise<boolean> {
  if (!storagePermissionApplies()) return true;
  try {
    const status = await ImagePicker.requestMediaLibraryPermissionsAsync(access === 'write');
    return Boolean(status?.granted);
  } catch {
    return false;
  }
}
