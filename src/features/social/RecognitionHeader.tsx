import { SocialToolbar } from './SocialToolbar';
import { SocialTypesFilter } from './SocialTypesFilter';

export interface RecognitionHeaderProps {
  setRecognitionModalVisible: (visible: boolean) => void;
  setMediaUploadModalVisible: (visible: boolean) => void;
  /** Called with true after a filter change, so the host brings its list to the top. */
  isScroll?: (scroll: boolean) => void;
}

/** The wall's toolbar: say thanks, post media, find a colleague, and the post-kind filter row. */
export function RecognitionHeader({ setRecognitionModalVisible, setMediaUploadModalVisible, isScroll }: RecognitionHeaderProps) {
  return (
    <SocialToolbar
      testID="wall-toolbar"
      setRecognitionModalVisible={setRecognitionModalVisible}
      setMediaUploadModalVisible={setMediaUploadModalVisible}
      filterLabel="Filter posts"
      // The kinds load and the choice holds while the row is hidden.
      filterRow={<SocialTypesFilter isScroll={isScroll} />}
    />
  );
}
