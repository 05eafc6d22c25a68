export { Feed, type FeedFields } from './feed';
export { FeedApi } from './api';
export { FeedHolder, type FeedState } from './state';
