import React from 'react';

import { FansFollowListItem, type FansFollowUser } from '../FansFollowListItem';
import { BasePage } from '../../core/BasePage';

/** A person as the user search lists them; `IsFollow` missing or null: not followed. */
export type SearchUser = FansFollowUser & { IsFollow?: { isFollow?: number } | null };

export interface SearchUserItemProps {
  item: SearchUser;
  /** The signed-in user's own row: no follow button. */
  isMy: boolean;
  isFollow: boolean;
  /** Drawn red wherever it occurs in the name. */
  searchText?: string | null;
  onPress: () => void;
  followBtnPress: () => void;
}

/**
 * One person of the user search: the row of the people lists, with the search word in red. The
 * official account and the user's own row have no follow button.
 */
export class SearchUserItem extends BasePage<SearchUserItemProps> {
  render() {
    const { item, isMy, isFollow, searchText, onPress, followBtnPress } = this.props;
    return (
      <FansFollowListItem
        item={item}
        isMy={isMy}
        isFollow={isFollow}
        searchText={searchText}
        onPress={onPress}
        followBtnPress={followBtnPress}
      />
    );
  }
}

export default SearchUserItem;
