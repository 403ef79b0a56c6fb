import React from 'react';

import { EventKeys } from '../../../core/events';
import { refusalText } from '../../../core/refusal';
import { isLoginUser } from '../../../core/user';
import { CircleHandlerMixin } from '../CircleHandlerMixin';
import { isCircleJoined, resolveItem } from '../circleRecord';
import { DiscussionPage, initialDiscussionState, type DiscussionState } from '../discussion/DiscussionPage';
import { ORDER_TIME } from '../discussion/discussionRows';
import type { CircleRecord, Id } from '../../../community/types';
import { CircleHeaderCard } from './CircleHeaderCard';

export interface CircleDetailProps {
  /** The circle shown. */
  circleId: Id;
}

interface CircleDetailState extends DiscussionState {
  /** The circle once its detail has come; null before, and after a refused detail. */
  circle: CircleRecord | null;
}

const MODULE = '圈子详情';

/**
 * A circle: its header card with the join state, the discussion of its posts (newest first, pinned
 * posts labelled), publishing into it, its share. The join state shown is always the server's: a
 * join or leave here asks for the circle again.
 */
export class CircleDetail extends DiscussionPage<CircleDetailProps, CircleDetailState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'CircleDetail';
  protected readonly module = MODULE;
  protected readonly title = '圈子详情';
  protected readonly headerHeight = 296;
  protected readonly topType = 'circle' as const;
  state: CircleDetailState = { ...initialDiscussionState(ORDER_TIME), circle: null };

  private circles = new CircleHandlerMixin(this);

  onLoad(): void {
    this.paging.getData();
    this.listenToPosts();
    this.getDetail();
    // counted whoever looks; the answer says nothing the page needs
    this.postApi('item/updateViewCount', { circleId: this.props.circleId });
  }

  private getDetail(): void {
    this.getApi('item/getCircleInfo', { circleId: this.props.circleId }, (answer) => {
      // a refused detail leaves the header row without its card and the share without effect
      const circle = answer.data as CircleRecord | undefined;
      if (answer.errcode !== 0 || !circle || typeof circle !== 'object') return;
      resolveItem(circle);
      this.pageBrowse.item_id = circle.circleId;
      this.pageBrowse.item_name = circle.circleName ?? undefined;
      this.setState({ circle });
    });
  }

  protected postsPath() {
    return { path: 'item/getCircleDynamic', params: { circleId: this.props.circleId } };
  }

  /** The page's own join and leave: the circle is asked for again, and the lists hear of it. */
  private onToggleJoin = (circle: CircleRecord): void => {
    const joined = isCircleJoined(circle);
    this.report('clickElement', { element_type: joined ? '退出' : '加入', function_module: MODULE });
    void isLoginUser().then((signedIn) => {
      if (!this._isMounted) return;
      if (!signedIn) return this.navigator.push('Login');
      this.postApi(
        joined ? 'item/unFollowCircle' : 'item/followCircle',
        { circleId: circle.circleId },
        (answer) => {
          if (answer.errcode !== 0) return this.toast(refusalText(answer));
          this.toast(joined ? '退出成功!' : '加入成功!');
          this.getDetail();
          this.emit(EventKeys.circle_join);
        },
      );
    });
  };

  protected onPublish(): void {
    this.report('clickElement', { element_type: '发布', function_module: MODULE });
    void isLoginUser().then((signedIn) => {
      if (!this._isMounted) return;
      if (!signedIn) return this.navigator.push('Login');
      const { circle } = this.state;
      this.navigator.push(
        'AddDynamic',
        circle ? { circleId: circle.circleId, circleName: circle.circleName } : {},
      );
    });
  }

  protected onShare(): void {
    const { circle } = this.state;
    if (circle) this.circles.onShareCircle(circle);
  }

  protected onPostPress(): void {
    this.report('clickElement', {
      function_module: '教育圈',
      navigat_bar: this.state.circle?.circleName,
      navigat_details: '帖子',
    });
  }

  protected renderHeader(): React.ReactNode {
    const { circle } = this.state;
    return circle ? <CircleHeaderCard item={circle} onToggleJoin={this.onToggleJoin} /> : null;
  }

  protected renderSheets(): React.ReactNode {
    return (
      <>
        {this.posts.renderShareView({ click_area: '元素', function_module: MODULE })}
        {this.posts.renderReportView()}
        {this.posts.renderActionSheet()}
        {this.circles.renderShareView({ click_area: '导航', function_module: MODULE })}
      </>
    );
  }
}

export default CircleDetail;
