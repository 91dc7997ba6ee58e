// The post sheets' and comment popups' code, one chunk fetched by socialSheets on first use.
export { AddCommentPopup, ConfirmDeletePopup, EditCommentPopup } from './CommentPopups';
export { Comments } from './Comments';
export { Likes, Recipients } from './PeopleSheet';
