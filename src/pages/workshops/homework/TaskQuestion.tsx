import React from 'react';

import { rpx, width as screenWidth } from '../../../core/ScreenMetrics';
import { HtmlView } from '../../../platform/html';

const QUESTION_STYLE = { fontSize: rpx(28), lineHeight: rpx(40), textAlign: 'justify' as const };

/** The assignment's question, drawn again only when it changes: typing in the form below redraws the header. */
export const TaskQuestion = React.memo(function TaskQuestion({ html }: { html: string }) {
  return (
    <HtmlView
      html={html}
      contentWidth={screenWidth - rpx(40)}
      maxImageWidth={rpx(710)}
      baseStyle={QUESTION_STYLE}
    />
  );
});

export default TaskQuestion;
