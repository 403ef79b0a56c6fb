import React from 'react';

import { DiscussionRow, type DiscussionItemProps } from './DiscussionItem';

/** The first discussion entry of a course, previewed under its information. */
export function DiscussionPreviewItem(props: DiscussionItemProps) {
  return <DiscussionRow {...props} compact />;
}

export default DiscussionPreviewItem;
