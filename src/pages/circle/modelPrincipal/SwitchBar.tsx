/*
 * Draws the switch between the city list and the ranking, with a name search below it. The
 * selected tab belongs to the owner and comes in as a prop; presses and submitted searches are
 * only reported through callbacks. The one thing remembered here is the text last typed, which
 * backs up the submit event.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { SearchIcon } from '../../../components/SearchIcon';
import { TriangleIcon } from './icons';

/** 0 the city list, 1 the ranking, -1 the city chooser. */
export type CampaignTab = 0 | 1 | -1;

export interface SwitchBarProps {
  /** The name on the city button. */
  cityName: string;
  tab: CampaignTab;
  onCityPress: () => void;
  onRankingPress: () => void;
  /** The search key of the name box, with its text. */
  onSearch: (text: string) => void;
}

/**
 * Exported, so other code can refer to the search box by the same words.
 */
export const SEARCH_PLACEHOLDER = '请输入教师姓名';
const ACCENT = '#BF0009';

/**
 * The bar over the campaign's lists: the city button (with the chooser's triangle), "点赞值", and
 * the name box under them (not while the chooser is open).
 */
export function SwitchBar({ cityName, tab, onCityPress, onRankingPress, onSearch }: SwitchBarProps) {
  // A ref and not state, because typing needs no redraw: the input is uncontrolled and shows its
  // own text.
  const text = useRef('');
  // An open chooser (-1) still counts as the city side, so the city button stays filled while its
  // triangle points up. The ranking button is filled for 1 alone.
  const cityActive = tab === 0 || tab === -1;
  // The search runs on submit, not on each keystroke. The typed copy is used only when the event
  // carries no text; submitting an empty box passes the empty string on, since ?? does not replace
  // it. Opening the chooser unmounts the box, so it is empty when it comes back.
  return (
    <View testID="SwitchBar" style={styles.bar}>
      <View style={styles.buttons}>
        <ThrottledTouchable
          testID="SwitchBar.city"
          style={[styles.button, cityActive ? styles.active : styles.idle]}
          onPress={onCityPress}
        >
          <Text style={[styles.text, cityActive ? styles.activeText : styles.idleText]} numberOfLines={1}>
            {cityName}
          </Text>
          <TriangleIcon
            size={rpx(26)}
            up={tab === -1}
            color={cityActive ? 'white' : ACCENT}
            testID={tab === -1 ? 'SwitchBar.city.open' : 'SwitchBar.city.closed'}
          />
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="SwitchBar.ranking"
          style={[styles.button, tab === 1 ? styles.active : styles.idle]}
          onPress={onRankingPress}
        >
          <Text style={[styles.text, tab === 1 ? styles.activeText : styles.idleText]}>点赞值</Text>
        </ThrottledTouchable>
      </View>
      {tab === -1 ? null : (
        <View style={styles.searchBox}>
          <SearchIcon size={rpx(30)} />
          <TextInput
            testID="SwitchBar.search"
            style={styles.input}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#b1b1b1"
            returnKeyType="search"
            onChangeText={(value) => void (text.current = value)}
            onSubmitEditing={(event) => onSearch(event.nativeEvent.text ?? text.current)}
          />
        </View>
      )}
    </View>
  );
}

export default SwitchBar;

/**
 * Hiding the overflow cuts the buttons' square backgrounds to the bar's rounded upper corners. The
 * search box radius is half its height, 34 of 68, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  bar: {
    width: rpx(710),
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: rpx(16),
    borderTopRightRadius: rpx(16),
    paddingBottom: rpx(10),
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: rpx(88), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: ACCENT },
  idle: { backgroundColor: '#FBE9E7' },
  text: { fontSize: rpx(30), marginRight: rpx(6), maxWidth: rpx(280) },
  activeText: { color: 'white', fontWeight: 'bold' },
  idleText: { color: ACCENT },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(68),
    marginTop: rpx(20),
    marginHorizontal: rpx(20),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(34),
    backgroundColor: '#f5f5f5',
  },
  input: { flex: 1, marginLeft: rpx(12), padding: 0, fontSize: rpx(26), color: '#333333' },
});
