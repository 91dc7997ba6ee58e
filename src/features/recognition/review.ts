// One-name index of the nomination review screen.
export { ReviewRecognition } from './ReviewRecognition';
