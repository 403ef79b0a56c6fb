/*
 * Gathers four screens under their component names; SearchMagazineItem pushes MagazineDetail by
 * that name.
 */
import { AddAddress } from './AddAddress';
import { MagazineDetail } from './MagazineDetail';
import { Shipping } from './Shipping';
import { VipCenter } from './VipCenter';

export const magazineScreens = { MagazineDetail, AddAddress, Shipping, VipCenter };
