/*
 * Renders an article's HTML body by passing it through formatHTML and handing the result to
 * HtmlView with fixed base styles. The reader's level becomes a text scale on the way, and link
 * and image presses go straight to the caller.
 */
import React from 'react';
import { View } from 'react-native';

import { PIC_URL } from '../../config';
import { rpx } from '../../core/ScreenMetrics';
import { HtmlView, type HtmlImage, type HtmlViewProps } from '../../platform/html';
import { getTextScaleByScaleLevel } from './TextScaleSheet';
import { formatHTML } from '../../content/newsDetailRecord';

/**
 * Serves as both the content width and the image limit, so the two stay equal.
 */
const BODY_WIDTH = rpx(690);
const BASE_STYLE = { fontSize: rpx(32), lineHeight: rpx(56), color: '#333333' };
const TAGS_STYLES = { p: { marginTop: 0, marginBottom: rpx(40) }, strong: { fontWeight: 'bold' as const } };
/** The editor's centred paragraphs. */
export const CENTRED_CLASSES = { 'ql-align-center': { textAlign: 'center' as const } };

export interface ArticleHtmlProps {
  testID: string;
  /** The body as the server gave it. */
  html: string;
  /** The reader's text size. */
  scaleLevel: number;
  /**
   * Centring is not built in: a screen that wants it passes CENTRED_CLASSES here.
   */
  classesStyles?: HtmlViewProps['classesStyles'];
  onLinkPress: (href: string) => void;
  onImagePress: (image: HtmlImage) => void;
}

/** An article's rich-text body across the page's width, at the reader's text size. */
export function ArticleHtml({
  testID,
  html,
  scaleLevel,
  classesStyles,
  onLinkPress,
  onImagePress,
}: ArticleHtmlProps) {
  // A level outside the table has no scale and falls back to 1; level 3 gives 1.15.
  return (
    <View testID={testID}>
      <HtmlView
        html={formatHTML(html)}
        contentWidth={BODY_WIDTH}
        maxImageWidth={BODY_WIDTH}
        baseUrl={PIC_URL}
        textScale={getTextScaleByScaleLevel(scaleLevel) ?? 1}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        classesStyles={classesStyles}
        onLinkPress={onLinkPress}
        onImagePress={onImagePress}
      />
    </View>
  );
}
