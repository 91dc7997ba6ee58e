// The wall feed screen of the route "SocialWall".
export { Recognition } from './SocialWall';
