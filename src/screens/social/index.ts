// The social feature's front door for the social tab (screens/social-home): the feed's tabs, list
// and card ground, and the add-friend dialog. Its screens are reached through the registry.
export { CLICK_SOCIAL_URL, USER_LAST_INFO_URL, socialTabs, type SocialTab } from './feed';
export { FeedGradient } from './feed/cards';
export { SocialDynamicList } from './feed/SocialDynamicList';
export { useAddFriendDialog } from './search-list/use-add-friend';
