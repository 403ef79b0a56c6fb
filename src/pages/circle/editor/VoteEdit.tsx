/*
 * Edits a vote in local state and hands it back only when it is complete. Each change goes through
 * a function of `voteRules`, which yields the next editing state, or nothing when an option may
 * not be added or deleted; the page then shows a toast and stays as it was. Beside the vote the
 * state carries one key per option row, which adding and deleting must keep in step with the
 * options. Submitting closes the page first and then calls the opener's handler.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { NavBar } from '../../../components/NavBar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { SinglePicker } from '../../../components/WheelPicker';
import { NavigationPage } from '../../../core/NavigationPage';
import { rpx } from '../../../core/ScreenMetrics';
import { ArrowIcon } from '../../../components/community/icons';
import { AddOptionIcon, DeleteOptionIcon } from './icons';
import {
  addOption,
  chooseLabel,
  deleteOption,
  INCOMPLETE_VOTE,
  isVoteComplete,
  MAX_OPTIONS,
  MIN_OPTIONS,
  setOptionText,
  setTitle,
  startEditing,
  TOO_FEW_OPTIONS,
  TOO_MANY_OPTIONS,
  VOTE_TEXT_LIMIT,
  type EditedVote,
  type VoteEditing,
} from './voteRules';

export type { EditedVote } from './voteRules';

export interface VoteEditProps {
  /** The vote to change; none makes a new one. */
  vote?: EditedVote | null;
  /** Gets the finished vote after "完成"; the back arrow hands nothing back. */
  createVoteHandle: (vote: EditedVote) => void;
}

/**
 * `keys[i]` belongs to `vote.opt[i]`, so both lists must have the same length and order after
 * every update.
 */
interface State extends VoteEditing {
  /** A key per option row, so that a row keeps its field when one above it is deleted. */
  keys: number[];
}

/**
 * Marks "完成" once the vote is complete, and colours the text that adds an option.
 */
const ACCENT = '#EB002A';
const GREY = '#D8D8D8';
/** Rows of the single/multiple-choice picker. */
const PICKER_ROW = 72;

/** The vote of a post: a title, 2 to 100 options and how many of them a voter may choose. */
export class VoteEdit extends NavigationPage<VoteEditProps, State> {
  static options = { statusBar: { style: 'dark', backgroundColor: 'white', drawBehind: false } };

  pageNameEN = 'VoteEdit';
  /**
   * Must stay declared above `state`: field initialisers run in order, and `initialState` already
   * draws keys from this counter. It only goes up, so a deleted row's key is not given to a later
   * row.
   */
  private nextKey = 0;
  private picker = React.createRef<SinglePicker>();
  state: State = this.initialState();

  /**
   * A vote that starts with three options gets the keys 0, 1 and 2 and leaves `nextKey` at 3.
   */
  private initialState(): State {
    const editing = startEditing(this.props.vote);
    return { ...editing, keys: editing.vote.opt.map(() => this.nextKey++) };
  }

  /**
   * The updater form builds on the latest state, so quick keystrokes do not overwrite one another.
   * `keys` stays as it is, because the number of rows does not change.
   */
  private onTitle = (title: string): void => this.setState((s) => setTitle(s, title));

  private onOption = (index: number, text: string): void =>
    this.setState((s) => setOptionText(s, index, text));

  /**
   * The result is needed at once to choose between the toast and the update, so this reads
   * `this.state` directly instead of passing an updater.
   */
  private onAdd = (): void => {
    const next = addOption(this.state);
    if (!next) return this.toast(TOO_MANY_OPTIONS);
    // Options and keys change in one `setState`, so no render sees them at different lengths. Keys
    // 0, 1, 2 become 0, 1, 2, 3.
    this.setState({ ...next, keys: [...this.state.keys, this.nextKey++] });
  };

  private onDelete = (index: number): void => {
    const next = deleteOption(this.state, index);
    if (!next) return this.toast(TOO_FEW_OPTIONS);
    // Drops the key at the same position as the deleted option. Deleting index 1 from keys 0, 1, 2
    // leaves 0, 2: the last row moves up to index 1 but keeps key 2, and with it its mounted input
    // and focus. Keys taken from the index would hand that input to another row.
    this.setState({ ...next, keys: this.state.keys.filter((_, i) => i !== index) });
  };

  private openPicker = (): void => {
    // The keyboard goes first, so that it does not stay up while the picker shows.
    Keyboard.dismiss();
    this.picker.current?.show();
  };

  /**
   * The choice is stored by its index; the label's text is not needed.
   */
  private onPick = (_label: string, index: number): void => this.setState((s) => chooseLabel(s, index));

  /**
   * An incomplete vote leaves the page open with a toast, and nothing is handed over. The vote is
   * read from the state before the pop, and since the pop is not awaited, the handler runs without
   * waiting for the page to close.
   */
  private submit = (): void => {
    const { vote } = this.state;
    if (!isVoteComplete(vote)) return this.toast(INCOMPLETE_VOTE);
    void this.navigator.pop();
    // opened from a link there is no editor to hand the vote to
    if (typeof this.props.createVoteHandle === 'function') this.props.createVoteHandle(vote);
  };

  /**
   * Grey is only a hint: the button still takes the press, and `submit` then tells the user that
   * the vote is incomplete.
   */
  private renderDone = () => (
    <ThrottledTouchable testID="VoteEdit.done" style={styles.done} onPress={this.submit}>
      <Text style={[styles.doneText, { color: isVoteComplete(this.state.vote) ? ACCENT : GREY }]}>完成</Text>
    </ThrottledTouchable>
  );

  /**
   * `index` addresses the option in the callbacks and test ids and shifts when a row above is
   * deleted, while `key` stays with the row for React.
   */
  private renderOption(content: string, index: number, key: number, deletable: boolean) {
    return (
      <View key={key} style={styles.option}>
        <TextInput
          testID={`VoteEdit.option.${index}`}
          style={styles.optionInput}
          value={content}
          placeholder="选项（40字以内）"
          placeholderTextColor="#BBBBBB"
          maxLength={VOTE_TEXT_LIMIT}
          onChangeText={(text) => this.onOption(index, text)}
        />
        {deletable ? (
          <ThrottledTouchable
            testID={`VoteEdit.delete.${index}`}
            style={styles.delete}
            onPress={() => this.onDelete(index)}
          >
            <DeleteOptionIcon size={rpx(36)} />
          </ThrottledTouchable>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { vote, keys, optionTypeList, selectedOptionIndex } = this.state;
    // Decides which buttons show: at `MIN_OPTIONS` rows no row has a delete button, and at
    // `MAX_OPTIONS` the add button is gone. The handlers still check the result of the rules
    // themselves.
    const count = vote.opt.length;
    // Serves both as the text of the row and as the picker's selected value, so the two agree. An
    // index without an entry in the list gives an empty label.
    const label = optionTypeList[selectedOptionIndex] ?? '';
    return (
      <ScreenContainer style={styles.page}>
        <NavBar title="编辑投票" navigator={this.navigator} renderRightComponent={this.renderDone} />
        <ScrollView testID="VoteEdit.scroll" style={styles.scroll} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="VoteEdit.title"
            style={styles.titleInput}
            value={vote.title ?? ''}
            placeholder="投票标题（40字以内）"
            placeholderTextColor="#BBBBBB"
            maxLength={VOTE_TEXT_LIMIT}
            onChangeText={this.onTitle}
          />
          <View style={styles.titleLine} />
          {vote.opt.map((option, i) =>
            this.renderOption(option.content ?? '', i, keys[i], count > MIN_OPTIONS),
          )}
          {count < MAX_OPTIONS ? (
            <ThrottledTouchable testID="VoteEdit.add" style={styles.add} onPress={this.onAdd}>
              <AddOptionIcon size={rpx(34)} />
              <Text style={styles.addText}>新增选项</Text>
            </ThrottledTouchable>
          ) : null}
          <Divider style={styles.divider} />
          <ThrottledTouchable testID="VoteEdit.kind" style={styles.kind} onPress={this.openPicker}>
            <Text style={styles.kindName}>单选/多选</Text>
            <View style={styles.kindValue}>
              <Text testID="VoteEdit.kindLabel" style={styles.kindLabel}>
                {label}
              </Text>
              <ArrowIcon size={rpx(28)} />
            </View>
          </ThrottledTouchable>
        </ScrollView>
        <SinglePicker
          ref={this.picker}
          testID="VoteEdit.picker"
          data={optionTypeList}
          selectedValue={label}
          rowHeight={rpx(PICKER_ROW)}
          onConfirm={this.onPick}
        />
      </ScreenContainer>
    );
  }
}

export default VoteEdit;

/**
 * The input takes the width the delete button leaves, so it spans the whole row when there is no
 * button. The button is as tall as the row, 88 units, which gives its 36-unit icon a larger area
 * to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  // the bar's right slot sits 21 units down a 98-unit bar
  done: { height: rpx(56), justifyContent: 'center', paddingHorizontal: rpx(10) },
  doneText: { fontSize: rpx(30) },
  titleInput: {
    marginHorizontal: rpx(30),
    marginTop: rpx(30),
    height: rpx(90),
    fontSize: rpx(34),
    color: '#222222',
  },
  titleLine: {
    marginHorizontal: rpx(30),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
    marginBottom: rpx(20),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rpx(30),
    marginTop: rpx(20),
    height: rpx(88),
    borderRadius: rpx(8),
    backgroundColor: '#F6F6F6',
  },
  optionInput: { flex: 1, paddingHorizontal: rpx(24), fontSize: rpx(30), color: '#333333' },
  delete: { width: rpx(80), height: rpx(88), alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', marginHorizontal: rpx(30), height: rpx(100) },
  addText: { marginLeft: rpx(12), fontSize: rpx(30), color: ACCENT },
  divider: { marginTop: rpx(10) },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: rpx(30),
    height: rpx(100),
  },
  kindName: { fontSize: rpx(30), color: '#333333' },
  kindValue: { flexDirection: 'row', alignItems: 'center' },
  kindLabel: { fontSize: rpx(28), color: '#999999', marginRight: rpx(8) },
});
