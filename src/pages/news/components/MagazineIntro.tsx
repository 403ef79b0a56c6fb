import React, { useCallback } from 'react';

import { HOST } from '../../../config';
import { rpx } from '../../../core/ScreenMetrics';
import { log } from '../../../core/utils';
import { HtmlView, type HtmlImage } from '../../../platform/html';
import { openURL } from '../../../platform/linking';

export interface MagazineIntroProps {
  html: string;
  /** Called with the full address of a pressed picture. */
  onImagePress?: (url: string) => void;
}

/** The root of the server's pages: relative picture addresses in an introduction start there. */
const BASE_URL = (/^(https?:\/\/[^/]+)/i.exec(HOST)?.[1] ?? '') + '/';

const TAGS_STYLES = {
  p: { marginTop: 0, marginBottom: rpx(20), lineHeight: rpx(48) },
  img: { maxWidth: rpx(690) },
};
const BASE_STYLE = { fontSize: rpx(30), color: '#333333' };

// A link of the introduction opens in the system, as the HTML renderer does by itself.
const openLink = (href: string): void =>
  void openURL(href).catch((error: unknown) => log(`Could not open URL "${href}".`, error));

/** The HTML introduction of an issue, 690 units wide, its pictures pressable. */
export function MagazineIntro({ html, onImagePress }: MagazineIntroProps) {
  const onImage = useCallback((image: HtmlImage) => onImagePress?.(image.src), [onImagePress]);
  return (
    <HtmlView
      html={html}
      contentWidth={rpx(690)}
      maxImageWidth={rpx(690)}
      baseUrl={BASE_URL}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      onLinkPress={openLink}
      onImagePress={onImagePress ? onImage : undefined}
    />
  );
}

export default MagazineIntro;
