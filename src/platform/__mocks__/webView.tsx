import { View } from 'react-native';

import { fakePlatform } from '../fakePlatform';
import type { WebPageProps } from '../types';

/** Tests play the page's reports through the props kept in fakePlatform.webPage. */
export function WebPage(props: WebPageProps) {
  fakePlatform.showWebPage(props);
  return <View testID={props.testID ?? 'web-page'} />;
}
