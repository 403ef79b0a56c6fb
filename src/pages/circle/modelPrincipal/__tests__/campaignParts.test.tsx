/*
 * Checks the small parts of the campaign page on their own, without a server or navigation. The
 * chooser and the rule picture are rendered alone and driven by presses, while the naming of the
 * chosen city and the mapping of an advert to a banner are plain functions compared by value.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { areaSeeds } from '../../../../../server/fixtures/campaign';
import { freshDeviceEachTest, press } from '../../../../test';
import { chosenCity, WHOLE_COUNTRY } from '../cityChoice';
import { CitySelection } from '../CitySelection';
import { advertBanner } from '../principalLists';
import { RulePictureModal } from '../RulePictureModal';
import type { CityPair } from '../types';

freshDeviceEachTest();

describe('CitySelection', () => {
  it('hands back a copy of the province and the city, so that the caller may change it', async () => {
    // A deep copy of the seeds, so the seeds stay as an untouched reference. The test then writes
    // into the pair it received, and a shared object would show up as a difference between
    // `areaList` and `areaSeeds`.
    const areaList = JSON.parse(JSON.stringify(areaSeeds));
    const chosen: CityPair[] = [];
    render(<CitySelection areaList={areaList} onCityChanged={(pair) => chosen.push(pair)} />);
    await press('CitySelection.province.41');
    await press('CitySelection.city.4100');
    expect(chosen).toEqual([{ provience: areaList[0], city: areaList[0].ChildAdressInfo[0] }]);
    chosen[0].city.name = '河南省';
    chosen[0].provience.ChildAdressInfo!.length = 0;
    expect(areaList).toEqual(areaSeeds);
    expect(screen.getByText('全部')).toBeTruthy();
  });
});

describe('the chosen city', () => {
  // The name alone decides: only a city called "全部" is renamed, and its id 4100 survives because
  // the list request sends it.
  it.each([
    [
      '"全部" takes the province’s name and keeps its id',
      { id: 4100, name: '全部' },
      { id: 4100, name: '河南省' },
    ],
    ['a city keeps its name', { id: 4103, name: '洛阳市' }, { id: 4103, name: '洛阳市' }],
  ])('%s', (_, city, shown) => {
    const provience = { id: 41, name: '河南省' };
    expect(chosenCity({ provience, city })).toEqual({ provience, city: shown });
  });

  it('starts as the whole country', () => {
    expect(chosenCity(WHOLE_COUNTRY)).toEqual({
      provience: { id: 0, name: '全国' },
      city: { id: 0, name: '全国' },
    });
  });
});

describe('a place-3 advert as a banner', () => {
  // The first row has a picture at both levels and the top one, `a.png`, wins. The second has only
  // the nested `Advert`, whose `navigateType` and `navigateParams` become `type` and `params`.
  it.each([
    [
      'the top level',
      { pic: 'a.png', type: 1, params: { url: 'https://x' }, Advert: { pic: 'b.png' } },
      { pic: 'a.png', type: 1, params: { url: 'https://x' } },
    ],
    [
      'its Advert',
      { Advert: { pic: 'b.png', navigateType: 3, navigateParams: { url: 'https://y' } } },
      { pic: 'b.png', type: 3, params: { url: 'https://y' } },
    ],
  ])('is drawn from %s', (_, row, banner) => {
    expect(advertBanner({ advertId: 1, adPlaceId: 3, showType: 1, ...row })).toEqual(banner);
  });
});

describe('RulePictureModal', () => {
  it('hides by its close icon and by the back button, never by a touch beside the picture', async () => {
    const modal = React.createRef<RulePictureModal>();
    render(<RulePictureModal ref={modal} source={{ uri: 'rules.png' }} />);
    const shown = () => screen.queryByTestId('RulePictureModal.picture') !== null;
    act(() => modal.current!.show());
    expect(shown()).toBe(true);
    await press('RulePictureModal');
    expect(shown()).toBe(true);
    // This is the event React Native raises for the Android back button. `void` drops the result
    // of `emit`, so `act` gets no return value.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(shown()).toBe(false);
    act(() => modal.current!.show());
    await press('RulePictureModal.close');
    expect(shown()).toBe(false);
  });
});
