import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import type { AreaCity, AreaNode, CityPair } from './types';

export interface CitySelectionProps {
  /** The provinces with their cities. */
  areaList: AreaNode[];
  /** A city was pressed: a copy of the province and the city, the caller's to keep. */
  onCityChanged: (pair: CityPair) => void;
  /** The chooser's box (its height, its place over a list). */
  style?: StyleProp<ViewStyle>;
}

interface State {
  /** The province pressed last; none at first, so the city column starts empty. */
  province: AreaNode | null;
}

const CHOSEN = '#1F3755';

/**
 * The city chooser: the provinces in a pale column, the cities of the chosen one beside them. It
 * starts with no province chosen each time it is created.
 */
export class CitySelection extends React.Component<CitySelectionProps, State> {
  state: State = { province: null };

  private chooseProvince = (province: AreaNode): void => this.setState({ province });

  private chooseCity = (city: AreaCity): void => {
    const { province } = this.state;
    if (!province) return;
    // a deep copy: the pair is stored and renamed by the caller, the chooser's records stay as given
    this.props.onCityChanged(JSON.parse(JSON.stringify({ provience: province, city })) as CityPair);
  };

  render(): React.ReactNode {
    const { areaList, style } = this.props;
    const { province } = this.state;
    return (
      <View testID="CitySelection" style={[styles.box, style]}>
        <ScrollView style={styles.provinces} nestedScrollEnabled>
          {(areaList ?? []).map((node) => {
            const chosen = province?.id === node.id;
            return (
              <ThrottledTouchable
                key={node.id}
                testID={`CitySelection.province.${node.id}`}
                style={[styles.province, chosen ? styles.chosen : null]}
                onPress={() => this.chooseProvince(node)}
              >
                <Text style={[styles.provinceText, chosen ? styles.chosenText : null]} numberOfLines={1}>
                  {node.name}
                </Text>
              </ThrottledTouchable>
            );
          })}
        </ScrollView>
        <ScrollView style={styles.cities} nestedScrollEnabled>
          {(province?.ChildAdressInfo ?? []).map((city) => (
            <ThrottledTouchable
              key={city.id}
              testID={`CitySelection.city.${city.id}`}
              style={styles.city}
              onPress={() => this.chooseCity(city)}
            >
              <Text style={styles.cityText} numberOfLines={1}>
                {city.name}
              </Text>
            </ThrottledTouchable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default CitySelection;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', width: rpx(710), alignSelf: 'center', backgroundColor: 'white' },
  provinces: { width: rpx(200), flexGrow: 0, backgroundColor: '#f5f5f5' },
  province: { height: rpx(96), justifyContent: 'center', alignItems: 'center' },
  chosen: { backgroundColor: CHOSEN },
  provinceText: { color: '#333333', fontSize: rpx(28) },
  chosenText: { color: 'white', fontWeight: 'bold' },
  cities: { width: rpx(510), flexGrow: 0, backgroundColor: 'white' },
  city: {
    height: rpx(96),
    justifyContent: 'center',
    paddingHorizontal: rpx(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  cityText: { color: '#333333', fontSize: rpx(28) },
});
