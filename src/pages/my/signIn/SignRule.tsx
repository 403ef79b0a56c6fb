/*
 * Draws a static page of rules: the explanations are written straight into the markup, while the
 * level table, the check-in lines and the task lists are mapped from constants in signRuleTexts.
 * It makes no request and keeps no state, so each render gives the same content. The small text
 * components and TaskLines read the style sheet at the bottom of the module; that works because
 * they touch it only while rendering, after the module has loaded.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { SafeAreaView } from '../../../platform/safeArea/SafeArea';
import {
  DAILY_TASKS,
  LEVEL_TABLE,
  NEW_USER_TASKS,
  PUBLISHER_REWARDS,
  SIGN_RULE_LINES,
  type RuleTask,
} from './signRuleTexts';

export interface SignRuleProps {}

/**
 * The child is typed as one string, so JSX that mixes text with elements or expressions does not
 * fit here or in the two components below.
 */
const SectionTitle = ({ children }: { children: string }) => <Text style={styles.section}>{children}</Text>;
const Heading = ({ children }: { children: string }) => <Text style={styles.heading}>{children}</Text>;
const Body = ({ children }: { children: string }) => <Text style={styles.body}>{children}</Text>;
/**
 * The height is a plain 10, not scaled through rpx as most spacing here is. Three in a row at the
 * end of the page leave 30 below the closing note.
 */
const Gap = () => <View style={styles.gap} />;

/** The name and text of each task, a gap after each (or between them, `between`). */
function TaskLines({ tasks, between = false }: { tasks: readonly RuleTask[]; between?: boolean }) {
  // The task name is the React key, so names must be unique within one list. With `between`, three
  // tasks get a gap at i = 0 and i = 1 but not at i = 2; without it all three get one. An empty
  // list draws nothing.
  return (
    <>
      {tasks.map(([name, text], i) => (
        <React.Fragment key={name}>
          <Body>{name}</Body>
          <Body>{text}</Body>
          {!between || i < tasks.length - 1 ? <Gap /> : null}
        </React.Fragment>
      ))}
    </>
  );
}

/** "积分规则": how growth points are earned and the points of the seven levels; the same offline. */
export class SignRule extends NavigationPage<SignRuleProps> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white' } };
  navigationName = 'SignRule';
  pageNameEN = 'SignRule';

  render(): React.ReactNode {
    // Row 0 of LEVEL_TABLE is the column header: it gets the grey style and no line above, while
    // each later row is white with a hairline on top, so neighbouring rows share a single line. `i
    // > 0 && ...` gives false for the header, which a style array ignores. The test IDs count the
    // header too, so `SignRule.level.1` is the first real level.
    return (
      <ScreenContainer style={styles.page}>
        <SafeAreaView style={styles.page}>
          <NavBar title="积分规则" navigator={this.navigator} />
          <ScrollView testID="SignRule.scroll" contentContainerStyle={styles.content}>
            <SectionTitle>一、积分与成长等级</SectionTitle>
            <Heading>1、积分</Heading>
            <Body>积分是用户等级的判断标准，用户可以通过完成积分任务来获取积分。</Body>
            <Heading>2、等级</Heading>
            <Body>
              成长等级是基于用户使用洛禾师苑时所积累获取的积分决定，目前共7个等级，用户达到相应的积分即可升级。
            </Body>
            <Heading>3、成长等级与所需积分</Heading>
            <View testID="SignRule.levels" style={styles.table}>
              {LEVEL_TABLE.map(([level, points], i) => (
                <View
                  key={level}
                  testID={`SignRule.level.${i}`}
                  style={[
                    styles.tableRow,
                    i === 0 ? styles.tableHead : styles.tableBody,
                    i > 0 && styles.rowRule,
                  ]}
                >
                  <Text style={styles.cell}>{level}</Text>
                  <View style={styles.columnRule} />
                  <Text style={styles.cell}>{points}</Text>
                </View>
              ))}
            </View>
            <SectionTitle>二、积分任务</SectionTitle>
            <Heading>1、签到任务</Heading>
            {SIGN_RULE_LINES.map((line) => (
              <Body key={line}>{line}</Body>
            ))}
            <Heading>2、新手任务</Heading>
            <TaskLines tasks={NEW_USER_TASKS} between />
            <SectionTitle>3、每日任务</SectionTitle>
            <TaskLines tasks={DAILY_TASKS} />
            <Body>发布者奖励</Body>
            <TaskLines tasks={PUBLISHER_REWARDS} />
            <Text style={styles.note}>积分规则试行中，规则可能会适时调整。</Text>
            <Gap />
            <Gap />
            <Gap />
          </ScrollView>
        </SafeAreaView>
      </ScreenContainer>
    );
  }
}

export default SignRule;

/**
 * Shared by the table's border, its row lines and its column line. It must stay above the style
 * sheet, which reads it while the module loads.
 */
const RULE = '#666';

/**
 * The rpx sizes are worked out once, when the module loads. `columnRule` has a width but no
 * height: the row's `alignItems: 'stretch'` makes it as tall as the cells, and the two `flex: 1`
 * cells share the remaining width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: rpx(30) },
  section: { textAlign: 'center', fontSize: rpx(36), lineHeight: rpx(80), color: '#222222' },
  heading: { marginTop: rpx(20), fontSize: rpx(26), fontWeight: 'bold', color: '#222222' },
  body: { marginVertical: rpx(10), fontSize: rpx(26), lineHeight: rpx(30), color: '#333333' },
  gap: { height: 10 },
  table: {
    width: rpx(400),
    alignSelf: 'center',
    marginVertical: rpx(30),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
  },
  tableRow: { flexDirection: 'row', alignItems: 'stretch' },
  tableHead: { backgroundColor: '#eee' },
  tableBody: { backgroundColor: 'white' },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE },
  columnRule: { width: StyleSheet.hairlineWidth, backgroundColor: RULE },
  cell: { flex: 1, textAlign: 'center', paddingVertical: rpx(12), fontSize: rpx(24), color: '#333333' },
  note: { marginTop: rpx(10), fontSize: rpx(22), color: '#666' },
});
