import React, { useMemo } from 'react';
import RenderHTML, { type CustomBlockRenderer, type MixedStyleRecord } from '@native-html/render';

import { HOST } from '../../../core/config';
import { rpx } from '../../../core/ScreenMetrics';

export interface MagazineIntroProps {
  html: string;
  /** Called with the full address of a pressed picture. */
  onImagePress?: (url: string) => void;
}

/** The root of the server's pages: relative picture addresses in an introduction start there. */
const BASE_URL = (/^(https?:\/\/[^/]+)/i.exec(HOST)?.[1] ?? '') + '/';

/** The full address of a picture of the introduction. */
export function resolvePictureUrl(src: string, base = BASE_URL): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(src)) return src;
  if (src.startsWith('//')) return (/^([a-z]+:)/i.exec(base)?.[1] ?? 'https:') + src;
  const origin = /^([a-z]+:\/\/[^/]+)/i.exec(base)?.[1] ?? '';
  if (src.startsWith('/')) return origin + src;
  return base.replace(/[^/]*$/, '') + src;
}

const TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: rpx(20), lineHeight: rpx(48) },
  img: { maxWidth: rpx(690) },
};
const BASE_STYLE = { fontSize: rpx(30), color: '#333333' };
const embeddedMaxWidth = () => rpx(690);

/** The HTML introduction of an issue, 690 units wide, its pictures pressable. */
export function MagazineIntro({ html, onImagePress }: MagazineIntroProps) {
  const renderers = useMemo(() => {
    const img: CustomBlockRenderer = ({ InternalRenderer, tnode, ...props }) => {
      const src = tnode.attributes.src;
      return (
        <InternalRenderer
          {...props}
          tnode={tnode}
          onPress={src && onImagePress ? () => onImagePress(resolvePictureUrl(src)) : undefined}
        />
      );
    };
    return { img };
  }, [onImagePress]);
  const source = useMemo(() => ({ html, baseUrl: BASE_URL }), [html]);
  return (
    <RenderHTML
      contentWidth={rpx(690)}
      source={source}
      renderers={renderers}
      tagsStyles={TAGS_STYLES}
      baseStyle={BASE_STYLE}
      computeEmbeddedMaxWidth={embeddedMaxWidth}
    />
  );
}

export default MagazineIntro;
