import React, { useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A remote picture ({uri}) or a bundled one (the number of a `require`). */
export type CachedImageSource = { uri?: string | null } | number | null | undefined;

export interface ImageSize {
  width: number;
  height: number;
}

export interface CachedImageProps {
  source: CachedImageSource;
  /** Bundled picture shown until the picture has loaded (and for good when it fails). */
  placeholder?: ImageSourcePropType;
  /** Background shown until the picture has loaded. */
  placeholderColor?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Called once the picture is shown, with its natural size when the platform reports one. */
  onLoad?: (size: ImageSize | null) => void;
  onError?: () => void;
  testID?: string;
}

/**
 * Addresses shown in this run. A view of one of them skips its placeholder, so that rows scrolled
 * back into a list do not flash grey while the pipeline serves the picture from its cache.
 */
const shown = new Set<string>();

/** Style keys that only a picture understands; the rest goes to the box around it. */
const IMAGE_ONLY_KEYS = ['resizeMode', 'tintColor', 'overlayColor', 'objectFit'] as const;

function splitStyle(style: StyleProp<ImageStyle>): { box: ViewStyle; picture: ImageStyle } {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  const picture: Record<string, unknown> = {};
  for (const key of IMAGE_ONLY_KEYS) {
    if (key in flat) {
      picture[key] = flat[key];
      delete flat[key];
    }
  }
  return { box: flat as ViewStyle, picture: picture as ImageStyle };
}

/** The natural size in a load event: `source` on a phone, the loaded element on the web. */
export function naturalSizeOf(event: unknown): ImageSize | null {
  const native = (event as { nativeEvent?: Record<string, unknown> } | null)?.nativeEvent;
  const source = native?.source as Partial<ImageSize> | undefined;
  if (source && Number(source.width) > 0 && Number(source.height) > 0) {
    return { width: Number(source.width), height: Number(source.height) };
  }
  const element = (native?.target ?? native?.currentTarget) as
    { naturalWidth?: number; naturalHeight?: number } | undefined;
  if (element && Number(element.naturalWidth) > 0 && Number(element.naturalHeight) > 0) {
    return { width: Number(element.naturalWidth), height: Number(element.naturalHeight) };
  }
  return null;
}

/**
 * A picture view that keeps what it loaded (the platform's picture pipeline caches on disk and in
 * memory; iOS is asked to prefer its cache) and shows a placeholder picture or colour until the
 * picture is there.
 */
export function CachedImage({
  source,
  placeholder,
  placeholderColor,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
}: CachedImageProps) {
  const bundled = typeof source === 'number' ? source : null;
  const uri = source !== null && typeof source === 'object' ? (source.uri ?? '') : '';
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const ready = bundled !== null || (uri !== '' && (loadedUri === uri || shown.has(uri)));

  const pictureSource = useMemo<ImageSourcePropType | null>(() => {
    if (bundled !== null) return bundled;
    return uri ? { uri, cache: 'force-cache' } : null;
  }, [bundled, uri]);

  const { box, picture } = useMemo(() => splitStyle(style), [style]);

  return (
    <View
      style={[styles.box, box, !ready && placeholderColor ? { backgroundColor: placeholderColor } : null]}
    >
      {!ready && placeholder != null ? (
        <Image
          testID={testID ? `${testID}.placeholder` : undefined}
          source={placeholder}
          resizeMode="cover"
          style={styles.fill}
        />
      ) : null}
      {pictureSource ? (
        <Image
          testID={testID}
          source={pictureSource}
          resizeMode={resizeMode}
          style={[styles.fill, picture]}
          onLoad={(event) => {
            if (uri) {
              shown.add(uri);
              setLoadedUri(uri);
            }
            onLoad?.(naturalSizeOf(event));
          }}
          onError={() => onError?.()}
        />
      ) : null}
    </View>
  );
}

/** Forgets which pictures were shown, so views show their placeholder again until they reload. */
export async function clearImageMemoryCache(): Promise<void> {
  shown.clear();
}

/**
 * The platform's picture pipeline keeps its disk files in the app's cache directory (Fresco on
 * Android, the URL cache on iOS, the browser's HTTP cache on the web); React Native gives script no
 * handle on them, so the files go when the app's cache directory is emptied. Here the record of
 * shown pictures goes as well, since their files may be gone.
 */
export async function clearImageDiskCache(): Promise<void> {
  shown.clear();
}

/** Both of the above, disk first. */
export async function clearImageCache(): Promise<void> {
  await clearImageDiskCache();
  await clearImageMemoryCache();
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // a bundled picture on the web is drawn at its own size unless its size is given: filling the
  // four edges alone left a 200-wide avatar inside its 52 box
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
