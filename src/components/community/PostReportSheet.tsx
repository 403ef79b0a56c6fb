/*
 * A bottom sheet, opened imperatively through `show`, that lets a user act on one post or comment.
 * `show` stores the record in state, and the handlers read it back from there when an option is
 * pressed. Two options hand the record to the parent's callbacks; the report option checks for an
 * account, swaps the options for the list of reasons, and posts the chosen one to the server.
 * `hide` only lowers the visible flag, so the last record and name stay in state until the next
 * `show` replaces them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../Divider';
import { AppModal } from '../AppModal';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { BasePage } from '../../core/BasePage';
import type { Navigator } from '../../core/navigatorTypes';
import { isLoginUser } from '../../core/user';
import type { Id } from '../../community/types';
import { DIM, sheetStyles as styles } from './ActionSheet';

/**
 * `reportTypeId` is sent to the server as `reportType`; `reportName` is only the label of the row.
 */
export interface ReportReason {
  reportTypeId: number;
  reportName: string;
}

/** Top to bottom. */
export const REPORT_REASONS: ReportReason[] = [
  { reportTypeId: 1, reportName: '营销广告' },
  { reportTypeId: 2, reportName: '淫秽色情' },
  { reportTypeId: 3, reportName: '恶意谩骂' },
  { reportTypeId: 4, reportName: '违法信息' },
];

/** A post or a post comment: what the sheet reports and names. */
export interface ReportableRecord {
  dynamicId?: Id | null;
  replyId?: Id | null;
  User?: { nickName?: string | null } | null;
  [field: string]: unknown;
}

export interface PostReportSheetProps<T extends ReportableRecord = ReportableRecord> {
  onNotRecommend?: (record: T) => void;
  onBlackUser?: (record: T) => void;
  /** Where a visitor who chooses "举报" is sent to sign in. */
  navigator?: Pick<Navigator, 'push'>;
}

interface PostReportSheetState<T> {
  showMe: boolean;
  showReportList: boolean;
  nickName: string;
  reportList: ReportReason[];
  reportItem: T | null;
}

/**
 * Narrows an id to one worth sending. The number 0 passes, because only undefined, null and the
 * empty string count as absent; a plain truthiness test would drop it.
 */
const present = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/**
 * The menu of somebody else's post or comment: not interested, block the author, or report it
 * for one of four reasons. Each `show` starts again at the three options.
 */
export class PostReportSheet<T extends ReportableRecord = ReportableRecord> extends BasePage<
  PostReportSheetProps<T>,
  PostReportSheetState<T>
> {
  state: PostReportSheetState<T> = {
    showMe: false,
    showReportList: false,
    nickName: '',
    reportList: REPORT_REASONS,
    reportItem: null,
  };

  /**
   * Must clear `showReportList` as well, since `hide` leaves it set: a sheet closed on the reasons
   * would otherwise reopen on them for another record.
   */
  show = (record: T): void => {
    this.setState({
      showMe: true,
      showReportList: false,
      nickName: record?.User?.nickName || '--',
      reportItem: record,
    });
  };

  hide = (): void => {
    this.setState({ showMe: false });
  };

  private onNotRecommend = (): void => {
    const record = this.state.reportItem;
    if (record) this.props.onNotRecommend?.(record);
    this.hide();
  };

  private onBlackUser = (): void => {
    // Taken before hiding and passed on afterwards, so the parent's callback runs when closing has
    // already been requested. `onNotRecommend` does it the other way round, calling the parent
    // first.
    const record = this.state.reportItem;
    this.hide();
    if (record) this.props.onBlackUser?.(record);
  };

  /** Reporting needs an account: a visitor is sent to sign in first. */
  private onReport = async (): Promise<void> => {
    // The account check is asynchronous, so the sheet may have been unmounted by the time it
    // answers; both outcomes test `_isMounted` before touching state or navigating.
    if (!(await isLoginUser())) {
      if (!this._isMounted) return;
      this.hide();
      this.props.navigator?.push('Login');
      return;
    }
    // If the user closed the sheet during the check, this sets the flag on a hidden sheet, and the
    // next `show` resets it.
    if (this._isMounted) this.setState({ showReportList: true });
  };

  private onReason = (reason: ReportReason): void => {
    const record = this.state.reportItem;
    if (!record) return;
    const params: Record<string, unknown> = { reportType: reason.reportTypeId };
    // Only the ids the record has are sent. A record with `dynamicId` 7 and an empty `replyId`,
    // reported for reason 3, sends `reportType` 3 and `dynamicId` 7; a record with both ids sends
    // both.
    if (present(record.dynamicId)) params.dynamicId = record.dynamicId;
    if (present(record.replyId)) params.replyId = record.replyId;
    this.postApi('item/replyDynamicReport', params, (answer) => {
      // a refused report keeps the reasons up, without a word: the user may pick again
      if (answer.errcode !== 0) return;
      this.hide();
      this.toast('提交成功，感谢您的反馈');
    });
  };

  private renderOptions(): React.ReactNode {
    const options: Array<[string, string, () => void]> = [
      ['PostReportSheet.report', '举报', () => void this.onReport()],
      ['PostReportSheet.block', '拉黑用户：' + this.state.nickName, this.onBlackUser],
      ['PostReportSheet.notRecommend', '不再推荐此类内容', this.onNotRecommend],
    ];
    // The test ID doubles as the React key, so it must stay unique among the options. Dividers go
    // before every row but the first: three options get two.
    return options.map(([testID, title, onPress], i) => (
      <React.Fragment key={testID}>
        {i > 0 ? <Divider /> : null}
        <ThrottledTouchable testID={testID} style={styles.button} onPress={onPress}>
          <Text style={styles.text}>{title}</Text>
        </ThrottledTouchable>
      </React.Fragment>
    ));
  }

  private renderReasons(): React.ReactNode {
    return this.state.reportList.map((reason, i) => (
      <React.Fragment key={reason.reportTypeId}>
        {i > 0 ? <Divider /> : null}
        <ThrottledTouchable
          testID={`PostReportSheet.reason.${reason.reportTypeId}`}
          style={styles.button}
          onPress={() => this.onReason(reason)}
        >
          <Text style={styles.text}>{reason.reportName}</Text>
        </ThrottledTouchable>
      </React.Fragment>
    ));
  }

  /**
   * The veil lies beneath the button column and closes the sheet when pressed. The column is
   * "box-none", so touches beside its boxes fall through to the veil instead of being swallowed.
   */
  render(): React.ReactNode {
    return (
      <AppModal
        visible={this.state.showMe}
        onRequestClose={this.hide}
        dimColor={DIM}
        testID="PostReportSheet"
      >
        <Pressable testID="PostReportSheet.veil" style={StyleSheet.absoluteFill} onPress={this.hide} />
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.box}>
            {this.state.showReportList ? this.renderReasons() : this.renderOptions()}
          </View>
          <ThrottledTouchable
            testID="PostReportSheet.cancel"
            style={[styles.box, styles.button]}
            onPress={this.hide}
          >
            <Text style={styles.text}>取消</Text>
          </ThrottledTouchable>
        </View>
      </AppModal>
    );
  }
}

export default PostReportSheet;
