/*
 * Shows one topic on top of the shared discussion page: this class supplies the posts request, the
 * header and the sheets, and the inherited paging and post handling do the rest. The topic's
 * detail arrives separately from its posts and is kept in `state.gambit`, from which the header,
 * the introduction, publishing and sharing all read. Until it comes these work with null: an empty
 * header, an editor opened without a topic, a share that does nothing. The two sheets owned here
 * are opened through refs filled during rendering.
 */
import React from 'react';

import { ShareSheet } from '../../../components/share';
import { isLoginUser } from '../../../core/user';
import { informShare } from '../../../community/circleApi';
import { DiscussionPage, initialDiscussionState, type DiscussionState } from '../discussion/DiscussionPage';
import { ORDER_HEAT } from '../discussion/discussionRows';
import {
  gambitContent,
  gambitSharePayload,
  isGambitLoaded,
  linkedItemRoute,
  resolveItem,
} from '../gambitRecord';
import type { GambitInfo, GambitLinkedItem, Id } from '../../../community/types';
import { GambitHeader } from './GambitHeader';
import { GambitIntroModal } from './GambitIntroModal';

export interface GambitDetailProps {
  /** The topic shown. */
  gambitId: Id;
}

interface GambitDetailState extends DiscussionState {
  /** The topic once its detail has come; null before, and after a refused detail. */
  gambit: GambitInfo | null;
}

/**
 * Shared by the reports, the sheets' report parameters and the `module` field, so they change
 * together; `title` is a separate literal with the same text.
 */
const MODULE = '话题详情';

/** A topic: its header, the discussion of its posts (by heat first), publishing into it, its share. */
export class GambitDetail extends DiscussionPage<GambitDetailProps, GambitDetailState> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'GambitDetail';
  protected readonly module = MODULE;
  protected readonly title = '话题详情';
  protected readonly headerHeight = 362;
  /**
   * Heat order is chosen here, before the first posts request goes out in `onLoad`.
   */
  state: GambitDetailState = { ...initialDiscussionState(ORDER_HEAT), gambit: null };

  /**
   * Both refs are null until `renderSheets` has mounted, and again after unmounting, hence the
   * null checks before `show`.
   */
  private shareView: ShareSheet | null = null;
  private introModal: GambitIntroModal | null = null;

  onLoad(): void {
    // The detail and the posts are requested side by side; neither waits for the other, so the
    // rows may appear under a still empty header.
    this.getDetail();
    this.paging.getData();
    this.listenToPosts();
    // counted whoever looks; the answer says nothing the page needs
    this.postApi('item/updateViewCount', { gambitId: this.props.gambitId });
  }

  private getDetail(): void {
    this.getApi('gambit/getGambitInfo', { gambitId: this.props.gambitId }, (answer) => {
      // a refused detail leaves the header empty and the share without effect, without a word
      const gambit = answer.data as GambitInfo | undefined;
      // The `!gambit` test is needed beside the `typeof` one, because `typeof null` is also
      // 'object'.
      if (answer.errcode !== 0 || !gambit || typeof gambit !== 'object') return;
      // Changes the record in place, so it must run before `setState` hands the same object to
      // rendering.
      resolveItem(gambit);
      this.pageBrowse.item_id = gambit.gambitId;
      this.pageBrowse.item_name = gambit.gambitName ?? undefined;
      this.setState({ gambit });
    });
  }

  protected postsPath() {
    return { path: 'gambit/getGambitDynamic', params: { gambitId: this.props.gambitId } };
  }

  private onIntro = (): void => {
    this.report('clickElement', { element_type: '导语', function_module: MODULE });
    this.introModal?.show();
  };

  private onLinkedItem = (item: GambitLinkedItem): void => {
    this.report('clickElement', { element_type: '相关链接', function_module: MODULE });
    // Types 1 and 2 give 'NewsDetail', 3 'CourseDetail', 6 'MagazineDetail'; with any other type
    // the press is reported but opens nothing.
    const route = linkedItemRoute(item);
    if (route) this.navigator.push(route, { itemId: item.itemId });
  };

  protected onPublish(): void {
    void isLoginUser().then((signedIn) => {
      // The sign-in answer comes later, and the page may have been left by then.
      if (!this._isMounted) return;
      // Returning here also skips the report below, so a signed-out press is not counted as
      // publishing.
      if (!signedIn) return this.navigator.push('Login');
      const { gambit } = this.state;
      this.navigator.push(
        'AddDynamic',
        gambit ? { gambitId: gambit.gambitId, gambitName: gambit.gambitName } : {},
      );
      this.report('clickElement', { element_type: '发布', function_module: MODULE });
    });
  }

  protected onShare(): void {
    const { gambit } = this.state;
    // Needs the record's `properties`, not just a non-null topic: a detail that came without them
    // shows in the header but cannot be shared.
    if (!isGambitLoaded(gambit) || !this.shareView) return;
    this.shareView.show(gambitSharePayload(gambit));
    // Sent as soon as the sheet is shown, without waiting for the user to pick a target.
    informShare({ gambitId: gambit.gambitId });
  }

  protected renderHeader(): React.ReactNode {
    return (
      <GambitHeader gambit={this.state.gambit} onIntro={this.onIntro} onLinkedItem={this.onLinkedItem} />
    );
  }

  protected renderSheets(): React.ReactNode {
    const { gambit } = this.state;
    return (
      <>
        {this.posts.renderShareView({ click_area: '导航', function_module: MODULE })}
        {this.posts.renderReportView()}
        {this.posts.renderActionSheet()}
        <ShareSheet
          ref={(sheet) => {
            this.shareView = sheet;
          }}
          reportParam={{ function_module: MODULE }}
        />
        <GambitIntroModal
          ref={(modal) => {
            this.introModal = modal;
          }}
          content={gambit ? gambitContent(gambit) : ''}
        />
      </>
    );
  }
}

export default GambitDetail;
