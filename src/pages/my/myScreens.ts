import { FansFollowList } from './FansFollowList';
import { My } from './My';
import { MyDynamic } from './MyDynamic';
import { PurchaseRecord } from './purchases/PurchaseRecord';
import { Scan } from './Scan';
import { SchoolFansList } from './SchoolFansList';

export const myScreens = { My, FansFollowList, SchoolFansList, Scan, MyDynamic, PurchaseRecord };
