// The post sheets' code, one chunk fetched by socialSheets on first use.
export { Comments } from './Comments';
export { Likes, Recipients } from './PeopleSheet';
