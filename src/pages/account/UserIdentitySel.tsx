/*
 * Shows the identity cards from one constant table, lets a tap mark one, and sends the marked id
 * to the server when the confirm button is pressed. A tap changes component state alone, and the
 * render pass recolours the cards from it. The answer to the request decides what follows: a
 * refusal leaves the user here with a toast, while success either hands the id back to the opener
 * or moves on to `PrivacySetting`. The `identityId` prop plays two parts, as the first selection
 * and as the switch between those two exits.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../components/NavBar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ThrottledTouchable } from '../../components/ThrottledTouchable';
import { NavigationPage } from '../../core/NavigationPage';
import { refusalText } from '../../core/refusal';
import { rpx } from '../../core/ScreenMetrics';
import type { ApiAnswer } from '../../core/types';
import { BottomInsetSpacer } from './components/BottomInsetSpacer';

/** The three identities; the id is the server's `identityId`. */
export const IDENTITY_CARDS = [
  {
    id: 1,
    title: '我是教师',
    line: '润物无声 言传身教',
    left: require('../../img/userIdentity/teacher.png'),
    right: require('../../img/userIdentity/school.png'),
  },
  {
    id: 2,
    title: '我是家长',
    line: '循循善诱 教子有方',
    left: require('../../img/userIdentity/parent.png'),
    right: require('../../img/userIdentity/trip.png'),
  },
  {
    id: 3,
    title: '我是学生',
    line: '好好学习 天天向上',
    left: require('../../img/userIdentity/student.png'),
    right: require('../../img/userIdentity/study.png'),
  },
] as const;

/**
 * Derived from the table, so `id` has the literal type 1 | 2 | 3 and a new card extends the union
 * by itself. This depends on the `as const` above.
 */
type IdentityCard = (typeof IDENTITY_CARDS)[number];

interface Props {
  /** The identity the account has now; a non-zero one means the profile editor opened the screen. */
  identityId?: number | null;
  /**
   * Runs after the server has accepted the change and before this screen is popped, and only when
   * `identityId` was non-zero.
   */
  identityChangeHandle?: (id: number) => void;
}

interface State {
  /**
   * Null or undefined means that nothing is chosen yet. No card id equals either, so no card is
   * highlighted.
   */
  selId?: number | null;
}

/**
 * Tags the account as teacher, parent or student. During onboarding the profile form follows; from
 * the profile editor the new identity goes back to it.
 */
export class UserIdentitySel extends NavigationPage<Props, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'UserIdentitySel';
  /**
   * Read once at construction: a later change of the prop does not move the selection.
   */
  state: State = { selId: this.props.identityId };

  selected = (card: IdentityCard): void => this.setState({ selId: card.id });

  submit = (): void => {
    // Kept in a local because cards stay tappable while the request runs. If 2 is sent and 3 is
    // tapped before the answer, the opener still receives 2, the value the server stored.
    const sent = this.state.selId;
    this.postApi('user/updateUserIdentityTag', { identityId: sent }, (answer: ApiAnswer) => {
      // A refusal leaves both the screen and the selection as they are, so the user can press
      // confirm again.
      if (answer.errcode !== 0) {
        this.toast(refusalText(answer));
        return;
      }
      // Tests the prop and not the state, since by now the state holds a choice in either flow.
      // Undefined, null and 0 all take the onboarding branch.
      if (this.props.identityId) {
        // The `typeof` check narrows away null and undefined for the callback, which is itself
        // optional.
        if (typeof sent === 'number') this.props.identityChangeHandle?.(sent);
        void this.navigator.pop();
      } else {
        this.navigator.push('PrivacySetting', { identityId: sent });
      }
    });
  };

  render(): React.ReactNode {
    return (
      <ScreenContainer>
        <View style={styles.page}>
          <NavBar title="身份选择" hideBackBotton />
          <Text style={styles.heading}>请选择您的身份?</Text>
          {IDENTITY_CARDS.map((card) => {
            // Card ids are distinct, so at most one card gets the highlight colour.
            const chosen = card.id === this.state.selId;
            return (
              <ThrottledTouchable
                key={card.id}
                testID={`UserIdentitySel.card.${card.id}`}
                style={[styles.card, { backgroundColor: chosen ? '#ffdadc' : '#f5f6fa' }]}
                onPress={() => this.selected(card)}
              >
                <Image source={card.left} style={styles.left} />
                <View style={styles.texts}>
                  <Text style={styles.title}>{card.title}</Text>
                  <Text style={styles.line}>{card.line}</Text>
                </View>
                <Image source={card.right} style={styles.right} />
              </ThrottledTouchable>
            );
          })}
          <View style={styles.fill} />
          <ThrottledTouchable testID="UserIdentitySel.submit" style={styles.submit} onPress={this.submit}>
            <Text style={styles.submitText}>确定</Text>
          </ThrottledTouchable>
          <BottomInsetSpacer min={rpx(40)} />
        </View>
      </ScreenContainer>
    );
  }
}

export default UserIdentitySel;

/**
 * Declared below the class but read first in `render`, which runs after the module has loaded. The
 * `fill` view takes the spare height and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    marginTop: rpx(40),
    marginBottom: rpx(20),
    marginLeft: rpx(40),
    fontSize: rpx(40),
    color: '#333333',
  },
  card: {
    marginHorizontal: rpx(40),
    marginTop: rpx(30),
    height: rpx(200),
    borderRadius: rpx(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
  },
  left: { width: rpx(110), height: rpx(110) },
  texts: { flex: 1, marginLeft: rpx(30) },
  title: { fontSize: rpx(34), color: '#333333', fontWeight: 'bold' },
  line: { marginTop: rpx(12), fontSize: rpx(26), color: '#888888' },
  right: { width: rpx(140), height: rpx(112) },
  fill: { flex: 1 },
  submit: {
    marginHorizontal: rpx(40),
    height: rpx(90),
    borderRadius: rpx(45),
    backgroundColor: '#EB002A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(32), color: '#FFFFFF' },
});
