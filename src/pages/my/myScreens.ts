import { FansFollowList } from './FansFollowList';
import { My } from './My';
import { Scan } from './Scan';
import { SchoolFansList } from './SchoolFansList';

export const myScreens = { My, FansFollowList, SchoolFansList, Scan };
