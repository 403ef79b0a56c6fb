import React from 'react';

import { ShareSheet, type ShareReportParams } from '../../components/share';
import { EventKeys } from '../../core/events';
import { isLoginUser } from '../../core/user';
import { informShare } from '../../community/circleApi';
import { circleJoinHandler, circleSharePayload, isCircleJoined } from './circleRecord';
import { Mixin, type MixinPage } from '../../community/Mixin';
import type { CircleRecord } from '../../community/types';

const FALLBACK_ERROR = '出错了，稍后重试';

/**
 * Joins or leaves a circle for the page. A visitor is sent to sign in first. On success the record
 * is flipped in place and "circle_join" carries it; the pressed view shows the new state when its
 * list next redraws. A refusal shows the server's message and leaves the record as it was.
 */
export async function handleOnToggleJoin({
  page,
  item,
}: {
  page: MixinPage;
  item: CircleRecord;
}): Promise<void> {
  if (!(await isLoginUser())) {
    (page.navigator ?? page.props?.navigator)?.push('Login');
    return;
  }
  const joined = isCircleJoined(item);
  page.postApi(
    joined ? 'item/unFollowCircle' : 'item/followCircle',
    { circleId: item.circleId },
    (answer) => {
      if (answer.errcode !== 0) return page.toast(answer.errmsg || FALLBACK_ERROR);
      page.toast(joined ? '退出成功!' : '加入成功!');
      circleJoinHandler(item);
      page.emit(EventKeys.circle_join, item);
    },
  );
}

/** The row props a circle list spreads onto one `CircleItem` or `CircleRecommendItem`. */
export interface CircleRowHandlers {
  onToggleJoin: (circle: CircleRecord) => void;
  index: number;
}

/** The circle actions of a screen or list component: join, leave and share. */
export class CircleHandlerMixin extends Mixin {
  circleListName: string;
  shareView: ShareSheet | null = null;

  constructor(page: MixinPage | null, circleListName?: string) {
    super(page);
    const keys: Record<string, unknown> = {};
    this.circleListName = this.mergeState(keys, circleListName, 'circleList', []);
    this.defineState(keys);
  }

  mixinHandler(_circle: CircleRecord, index: number): CircleRowHandlers {
    return { onToggleJoin: (circle) => this.onToggleJoin(circle), index };
  }

  onToggleJoin(circle: CircleRecord): void {
    if (this.page) void handleOnToggleJoin({ page: this.page, item: circle });
  }

  /** Opens the share sheet on the circle and counts the share at once, shared or not. */
  onShareCircle(circle: CircleRecord): void {
    const sheet = this.shareView;
    if (!sheet) return;
    sheet.show(circleSharePayload(circle));
    informShare({ circleId: circle.circleId });
  }

  renderShareView(reportParam?: ShareReportParams): React.ReactNode {
    return (
      <ShareSheet
        ref={(sheet) => {
          this.shareView = sheet;
        }}
        reportParam={reportParam}
      />
    );
  }
}
