// The social wall screens and the header's avatar sheet, for the composition root's one chunk of
// later code (see screens.manifest.ts).
export { AvatarModal } from './AvatarModal';
export { MyProfile } from './MyProfile';
export { Recognition } from './Recognition';
export { SayThanks } from './SayThanks';
