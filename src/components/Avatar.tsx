import React from 'react';

import { CachedImage, type CachedImageSource } from '../platform/image';
import { AVATAR_PLACEHOLDER } from './common';

export interface AvatarProps {
  /** Side in layout units. */
  size: number;
  /** "circle" draws it round; anything else gives corners of 4. */
  shape?: 'circle' | string;
  source: CachedImageSource;
  testID?: string;
}

/** A user's picture; the default avatar shows until (or unless) it loads. */
export function Avatar({ size, shape, source, testID }: AvatarProps) {
  return (
    <CachedImage
      testID={testID}
      source={source}
      placeholder={AVATAR_PLACEHOLDER}
      style={{ width: size, height: size, borderRadius: shape === 'circle' ? size / 2 : 4 }}
    />
  );
}

export default Avatar;
