/*
 * Confirms a homework submission and, once the works' owner record has loaded, offers to share the
 * works through WeChat. The class and works ids in the props drive a single request in onLoad; its
 * answer goes into state, and that state decides whether render draws the share button. The
 * success text depends on nothing loaded, so it shows at once and stays when the request is
 * refused.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme_color_training_camp } from '../../../components/common';
import { SHARE_H5_TC_TASK } from '../../../config';
import { NavigationPage } from '../../../core/NavigationPage';
import { refusalText } from '../../../core/refusal';
import { rpx } from '../../../core/ScreenMetrics';
import type { ApiAnswer } from '../../../core/types';
import { getFullPicUrl } from '../../../core/utils';
import { wxShare } from '../../../core/WeChat';
import { TrainingCampPageFrame } from '../components/TrainingCampPageFrame';
import { SuccessIcon } from '../../../components/homework/homeworkIcons';
import type { HomeworkOwner } from '../../../lessons/homeworkRules';

export interface TrainingCampTaskSubmitSuccessProps {
  classId: number | string;
  worksId: number | string;
}

/**
 * A null owner means not loaded yet or refused; render treats both alike and leaves the button
 * out.
 */
interface State {
  owner: HomeworkOwner | null;
}

/** After a homework submission: the success note and the share of the works to the class group. */
export class TrainingCampTaskSubmitSuccess extends NavigationPage<TrainingCampTaskSubmitSuccessProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: '#FFFFFF', drawBehind: false } };

  pageNameEN = 'TrainingCampTaskSubmitSuccess';
  state: State = { owner: null };

  onLoad(): void {
    const { classId, worksId } = this.props;
    this.getApi('camp/works/owner', { classId, worksId }, (answer: ApiAnswer) => {
      // On a refusal the owner stays null, so the toast is the only sign of it and the page
      // remains usable without sharing.
      if (answer.errcode !== 0) return this.toast(refusalText(answer));
      this.setState({ owner: answer.data as HomeworkOwner });
    });
  }

  /**
   * An arrow property keeps this bound when the method is handed straight to onPress. The link is
   * built from the id in the loaded record, not from the worksId prop: an owner.id of 7 ends it in
   * ?memberWorksId=7. A missing nickname leaves the title as just 的作业.
   */
  private share = (): void => {
    const owner = this.state.owner;
    if (!owner) return;
    // the group's link opens the works alone, without the class
    void wxShare(0, {
      title: (owner.User?.nickName ?? '') + '的作业',
      description: owner.worksName ?? '',
      webpageUrl: SHARE_H5_TC_TASK + '?memberWorksId=' + owner.id,
      imageUrl: getFullPicUrl(owner.pic),
    });
  };

  render(): React.ReactNode {
    return (
      <TrainingCampPageFrame title="课后作业" navigator={this.navigator}>
        <View style={styles.body}>
          <SuccessIcon size={rpx(160)} />
          <Text style={styles.text}>作业提交成功</Text>
          {this.state.owner ? (
            <TouchableOpacity
              testID="TrainingCampTaskSubmitSuccess.share"
              accessibilityRole="button"
              style={styles.button}
              onPress={this.share}
            >
              <Text style={styles.buttonText}>分享到班级群</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </TrainingCampPageFrame>
    );
  }
}

export default TrainingCampTaskSubmitSuccess;

/**
 * The button's radius is half its height, 42 against 84, which gives it fully rounded ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: rpx(160), backgroundColor: 'white' },
  text: { marginTop: rpx(30), fontSize: rpx(34), fontWeight: 'bold', color: '#333333' },
  button: {
    marginTop: rpx(60),
    paddingHorizontal: rpx(80),
    height: rpx(84),
    borderRadius: rpx(42),
    justifyContent: 'center',
    backgroundColor: theme_color_training_camp,
  },
  buttonText: { fontSize: rpx(30), color: 'white' },
});
